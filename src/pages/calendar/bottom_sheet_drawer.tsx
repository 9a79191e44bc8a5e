import { closeOutline } from "ionicons/icons";
import { autorun } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { type BottomSheetDrawerModel, type StatusTab } from "../../providers/calendar/bottom_sheet_drawer";
import { formatDouble } from "../../utils/amount_text";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, sp } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { QoLinearGradientButton } from "../../widgets/buttons";
import "../../widgets/calendar/krvm_font.css";
import { assetUrl } from "../../widgets/common/asset_url";
import { withOpacity } from "../../widgets/common/color_alpha";
import { PressButton } from "../../widgets/common/press_button";
import { IconButton } from "../../widgets/icon_button";

export interface BottomSheetDrawerProps {
  model: BottomSheetDrawerModel;
  onClose?: () => void;
  onSaveSuccess?: () => void;
}

const EDIT_ICON = "assets/icons/icon-edit.svg";

const figureText = (value: number | null): string => (value === null ? "-" : formatDouble(value));

function StatusTabs({ model }: { model: BottomSheetDrawerModel }) {
  const colors = ColorTheme.of();
  const styles = TextThemeStyle.of();
  return (
    <div
      role="tablist"
      data-testid="calendar.drawer.tabs"
      style={{
        display: "flex",
        height: rpx(76),
        padding: rpx(6),
        boxSizing: "border-box",
        borderRadius: rpx(16),
        background: colors.colorF5F5F5,
      }}
    >
      {model.tabs.map((title, i) => {
        const selected = i === model.tabIndex;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`calendar.drawer.tab.${i}`}
            onClick={() => model.selectTab(i as StatusTab)}
            style={{
              flex: 1,
              border: "none",
              borderRadius: rpx(12),
              background: selected ? colors.colorFFFFFF : "transparent",
              color: colors.color000000,
              transition: "background 200ms ease",
              ...(selected ? styles.text28Bold : styles.text28),
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}

interface FigureInputProps {
  editing: boolean;
  text: string;
  label: string;
  /** The figure is underlined while nothing is entered. */
  empty: boolean;
  onFocus: () => void;
  onBlur: () => void;
  onChange: (text: string) => void;
  testId: string;
  inputStyle: CSSProperties;
  figureStyle: CSSProperties;
  /** Taps on these also start editing. */
  trailing: ReactNode;
}

/**
 * A figure that turns into its text field when tapped. The field stays mounted so a tap can
 * focus it at once, which is what raises the keyboard on a phone.
 */
const FigureInput = observer(function FigureInput(props: FigureInputProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const { editing } = props;
  useEffect(() => {
    if (!editing && document.activeElement === input.current) input.current?.blur();
  }, [editing]);
  const startEditing = () => {
    input.current?.focus();
    props.onFocus();
  };
  return (
    <div style={{ display: "flex", alignItems: "center", gap: rpx(8) }}>
      <input
        ref={input}
        data-testid={`${props.testId}.input`}
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        tabIndex={editing ? 0 : -1}
        aria-hidden={!editing}
        value={props.text}
        onFocus={(e) => {
          // The caret goes after the day's figure, so typing goes on from it.
          const end = e.currentTarget.value.length;
          e.currentTarget.setSelectionRange(end, end);
          props.onFocus();
        }}
        onBlur={props.onBlur}
        onChange={(e) => props.onChange(e.target.value)}
        style={{
          ...props.inputStyle,
          ...(editing ? {} : { position: "absolute", opacity: 0, pointerEvents: "none", width: 1 }),
          border: "none",
          borderBottom: `1px solid ${ColorTheme.of().colorEEEEEE}`,
          outline: "none",
          background: "transparent",
          padding: 0,
        }}
      />
      {!editing && (
        <button
          type="button"
          data-testid={props.testId}
          onClick={(e) => {
            // Handled here: the shell's tap-outside must not take the focus just given.
            e.stopPropagation();
            startEditing();
          }}
          style={{
            ...props.figureStyle,
            border: "none",
            background: "transparent",
            padding: 0,
            whiteSpace: "pre",
            textDecoration: props.empty ? "underline" : "none",
            color: ColorTheme.of().color000000,
          }}
        >
          {props.label}
        </button>
      )}
      <PressButton onPress={startEditing} minSize={0} testId={`${props.testId}.edit`}>
        <span style={{ display: "flex", alignItems: "center", gap: rpx(8) }}>{props.trailing}</span>
      </PressButton>
    </div>
  );
});

function EditIcon({ size }: { size: number }) {
  return (
    <img alt="" src={assetUrl(EDIT_ICON)} style={{ width: rpx(size), height: rpx(size), display: "block" }} />
  );
}

function BoxRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  const styles = TextThemeStyle.of();
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        padding: `${rpx(20)} 0`,
      }}
    >
      <span style={{ ...styles.text28, color: withOpacity(ColorTheme.of().color000000, 0.6) }}>{label}</span>
      <span data-testid={testId} style={styles.text28Bold}>
        {value}
      </span>
    </div>
  );
}

const boxStyle = (): CSSProperties => ({
  marginTop: rpx(32),
  padding: `${rpx(8)} ${rpx(28)}`,
  border: `1px solid ${ColorTheme.of().colorEEEEEE}`,
  borderRadius: rpx(16),
});

/**
 * Status, price, stock and 保存: everything below the header. It follows the model alone, so a
 * new selection renders only the parts whose figures change.
 */
const DrawerBody = observer(function DrawerBody({
  model,
  onSaveSuccess,
}: Pick<BottomSheetDrawerProps, "model" | "onSaveSuccess">) {
  const colors = ColorTheme.of();
  const styles = TextThemeStyle.of();
  return (
    <>
      {/* A paint group: a scroller alone is not one, so each new label would walk the body again
          rather than take its painting whole from the last frame. */}
      <div
        data-testid="calendar.drawer.body"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: `${rpx(8)} ${rpx(32)} ${rpx(24)}`,
          isolation: "isolate",
        }}
      >
        <StatusTabs model={model} />
        <div
          style={{
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            gap: rpx(16),
            marginTop: rpx(32),
            overflowX: "auto",
          }}
        >
          <span style={{ ...styles.text28, color: withOpacity(colors.color000000, 0.6) }}>卖价</span>
          <FigureInput
            testId="calendar.drawer.price"
            editing={model.isPriceEditing}
            text={model.priceText}
            label={model.priceLabel}
            empty={model.priceValue === ""}
            onFocus={() => model.handleInputFocus()}
            onBlur={() => model.handleInputBlur()}
            onChange={(text) => model.handleInputChanged(text)}
            inputStyle={{ width: rpx(300), fontSize: sp(60), fontWeight: 700, textAlign: "center" }}
            figureStyle={{ fontFamily: "KRVM", fontWeight: 500, fontSize: sp(88), lineHeight: 1.2 }}
            trailing={<EditIcon size={40} />}
          />
        </div>
        <div style={boxStyle()}>
          <BoxRow label="底价" value={`¥${figureText(model.netPrice)}`} testId="calendar.drawer.net" />
          <div style={{ height: 1, background: colors.colorEEEEEE }} />
          <BoxRow
            label="平台佣金"
            value={`¥${figureText(model.commissionAmount)}`}
            testId="calendar.drawer.commission"
          />
          <div
            style={{ ...styles.text22, color: withOpacity(colors.color000000, 0.3), paddingBottom: rpx(16) }}
          >
            订单总额部分用于完善平台服务
          </div>
        </div>
        <div
          style={{
            ...boxStyle(),
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            padding: `${rpx(20)} ${rpx(28)}`,
          }}
        >
          <span style={styles.text28}>房间库存</span>
          <FigureInput
            testId="calendar.drawer.stock"
            editing={model.isStockEditing}
            text={model.stockText}
            label={model.stockLabel}
            empty={model.stockValue === ""}
            onFocus={() => model.handleInputInventoryFocus()}
            onBlur={() => model.handleInputInventoryBlur()}
            onChange={(text) => model.handleInputInventoryChanged(text)}
            inputStyle={{ width: rpx(72), fontSize: sp(30), fontWeight: 700, textAlign: "right" }}
            figureStyle={{ fontFamily: "KRVM", fontWeight: 500, fontSize: sp(34) }}
            trailing={
              <>
                <span style={styles.text28}>间</span>
                <EditIcon size={28} />
              </>
            }
          />
        </div>
      </div>
      <div style={{ padding: `${rpx(16)} ${rpx(32)} ${rpx(24)}`, flexShrink: 0 }}>
        <QoLinearGradientButton
          testId="calendar.drawer.save"
          text="保存"
          onPressed={() => void model.doSave({ onSaveSuccess })}
        />
      </div>
    </>
  );
});

/** The header's label: a new selection renders this alone. */
function PeekLabel({ model }: { model: BottomSheetDrawerModel }) {
  const label = useRef<HTMLSpanElement | null>(null);
  // The text is written as the model takes a new selection, in the same task: a drag step renders
  // nothing for it. The span has no children of React's own. Its one text node keeps its place and
  // takes each new text, so the page's boxes are not rebuilt for it.
  useLayoutEffect(
    () =>
      autorun(() => {
        const el = label.current;
        if (!el) return;
        const text = model.peekLabel;
        if (el.firstChild instanceof Text) el.firstChild.data = text;
        else el.textContent = text;
      }),
    [model],
  );
  return <span ref={label} data-testid="calendar.drawer.label" style={TextThemeStyle.of().text32Bold} />;
}

/**
 * The content of the calendar's sheet: the selected days, their room status, price and stock,
 * and 保存. The page hands the model each new selection as it is made (`acceptUpdate`), and this
 * follows the model alone, so a drag step renders only what it changes (the label).
 */
export const BottomSheetDrawer = observer(function BottomSheetDrawer({
  model,
  onClose,
  onSaveSuccess,
}: BottomSheetDrawerProps) {
  const colors = ColorTheme.of();
  return (
    <div
      data-testid="calendar.drawer"
      style={{ height: rpx(820), display: "flex", flexDirection: "column", background: colors.colorFFFFFF }}
    >
      <div style={{ height: rpx(90), marginTop: rpx(20), padding: `0 ${rpx(32)}`, flexShrink: 0 }}>
        <div
          style={{
            width: rpx(80),
            height: rpx(8),
            margin: "0 auto",
            borderRadius: rpx(4),
            background: colors.colorEEEEEE,
          }}
        />
        <div
          style={{ display: "flex", justifyContent: "space-between", alignItems: "center", height: rpx(82) }}
        >
          <div style={{ flex: 1, minWidth: 0, height: "100%" }}>
            {/* A layout root of its own: each new label during a drag lays out this box alone. Its
                background, the drawer's own white, keeps the painted bounds the same whatever the
                label's width, so a new label repaints without working out the layers again. */}
            <div
              style={{
                contain: "strict",
                height: "100%",
                display: "flex",
                alignItems: "center",
                background: colors.colorFFFFFF,
              }}
            >
              <PeekLabel model={model} />
            </div>
          </div>
          <IconButton
            testId="calendar.drawer.close"
            label="关闭"
            icon={{ ionicon: closeOutline, color: colors.color000000 }}
            size={rpx(40)}
            minSize={36}
            onTap={() => model.close(onClose)}
          />
        </div>
      </div>
      <DrawerBody model={model} onSaveSuccess={onSaveSuccess} />
    </div>
  );
});
