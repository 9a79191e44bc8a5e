/*
 * Shows a drawer for editing one profile field, with the text, title, button label and saving left
 * to a model. showDrawer mounts the widget as an overlay, and the widget builds one
 * InputDrawerProvider from the kind, the starting value and the page's MineInfoProvider. It also
 * hands that model three callbacks, through which the model can open the slider check, crop a
 * picture and close the overlay. The photo kind gets two source tiles and a cancel button, while
 * the other kinds share the text field layout.
 */
import { IonIcon } from "@ionic/react";
import { cameraOutline, imageOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { DrawerType, InputDrawerProvider } from "../../providers/landlord_manage/input_drawer";
import type { MineInfoProvider } from "../../providers/mine/mine_info";
import { overlayView, useOverlayClose } from "../../router/overlay_context";
import { keyboardDrawer } from "../../router/route_helpers";
import { ColorTheme } from "../../utils/color_theme";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { LinearGradientButton } from "../../widgets/buttons";
import { PressButton } from "../../widgets/common/press_button";
import { IconButton } from "../../widgets/icon_button";
import { cropImage } from "../../widgets/image_cropper";
import { showSliderValidation } from "../../widgets/login/slider_validation";

export interface InputDrawerWidgetProps {
  kind: DrawerType;
  /** The field's value as the page shows it ("" for the phone drawer). */
  value: string;
  /**
   * The page's own instance, which is passed on to the drawer's model, so that drawer and page
   * work on the same profile.
   */
  mine: MineInfoProvider;
}

/**
 * Holds no state: a press goes straight to onTap, which the drawer binds to changePhoto with
 * "camera" or "gallery".
 */
function PhotoTile({
  label,
  icon,
  onTap,
  testId,
}: {
  label: string;
  icon: string;
  onTap: () => void;
  testId: string;
}) {
  const colors = ColorTheme.of();
  return (
    <PressButton testId={testId} onPress={onTap} style={{ flexDirection: "column", gap: rpx(16) }}>
      <span
        style={{
          width: rpx(120),
          height: rpx(120),
          borderRadius: rpx(24),
          background: colors.colorF2F2F2,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <IonIcon icon={icon} style={{ fontSize: rpx(56), color: colors.color666666 }} />
      </span>
      <span style={TextThemeStyle.of().text28}>{label}</span>
    </PressButton>
  );
}

/** The one-field profile drawer: a text field with its button, or the avatar's two sources. */
const InputDrawerWidget = observer(function InputDrawerWidget({ kind, value, mine }: InputDrawerWidgetProps) {
  const close = useOverlayClose<null>();
  // The initialiser is used for the first render only, so the model keeps the typed text across
  // redraws. Later changes to kind, value or mine do not reach it, so another field needs a
  // freshly mounted drawer.
  const [model] = useState(
    () =>
      new InputDrawerProvider(kind, value, mine, {
        openSlider: (onResponse) => void showSliderValidation(onResponse),
        // The cropper receives only the picked file's web path, not the file object.
        cropImage: (file) => cropImage(file.webPath),
        close: () => close(null),
      }),
  );
  // Nothing happens on mount; the inner arrow is the cleanup, which disposes the model when the
  // drawer unmounts.
  useEffect(() => () => model.dispose(), [model]);
  const colors = ColorTheme.of();
  const styles = TextThemeStyle.of();
  // Shared by both layouts. With border-box the padding counts inside the 428 height, so the
  // bottom inset takes room from the content. The "as const" marks keep the literal types, since
  // plain strings would not fit the style prop's types.
  const panel = {
    width: "100vw",
    height: rpx(428),
    boxSizing: "border-box" as const,
    background: colors.colorFFFFFF,
    borderRadius: `${rpx(24)} ${rpx(24)} 0 0`,
    padding: `${rpx(40)} ${rpx(40)} env(safe-area-inset-bottom, 0px)`,
    display: "flex",
    flexDirection: "column" as const,
  };

  // This early return must stay below the hooks, so that they run in the same order whichever
  // layout is drawn.
  if (model.kind === DrawerType.photo) {
    return (
      <div
        data-testid="input_drawer"
        style={{
          ...panel,
          justifyContent: "space-between",
          // The button keeps its margin above the home indicator, and the tiles their room.
          height: `calc(${rpx(428)} + env(safe-area-inset-bottom, 0px))`,
          paddingBottom: `calc(${rpx(40)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <div style={{ display: "flex", justifyContent: "space-evenly" }}>
          <PhotoTile
            label="拍照"
            icon={cameraOutline}
            testId="input_drawer.camera"
            onTap={() => void model.changePhoto("camera")}
          />
          <PhotoTile
            label="相册"
            icon={imageOutline}
            testId="input_drawer.album"
            onTap={() => void model.changePhoto("gallery")}
          />
        </div>
        <LinearGradientButton testId="input_drawer.cancel" onPressed={() => close(null)}>
          <span style={{ ...styles.text32Bold, color: colors.colorFFFFFF, lineHeight: rpx(88) }}>取消</span>
        </LinearGradientButton>
      </div>
    );
  }

  // The input is controlled: each change goes to setText, and the observer redraws with
  // model.text, so the field shows what the model stored rather than the raw keystrokes. The phone
  // kind asks for a telephone keyboard through both type and inputMode. The button label turns
  // half transparent while isCountingLabel holds.
  return (
    <div data-testid="input_drawer" style={panel}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span data-testid="input_drawer.title" style={styles.text36Bold}>
          {model.title}
        </span>
        <IconButton
          testId="input_drawer.close"
          label="关闭"
          icon={{ asset: "assets/icons/icon-close.svg" }}
          size={rpx(32)}
          onTap={() => close(null)}
        />
      </div>
      <input
        data-testid="input_drawer.input"
        value={model.text}
        placeholder={model.placeholder}
        inputMode={model.kind === DrawerType.phone ? "tel" : "text"}
        type={model.kind === DrawerType.phone ? "tel" : "text"}
        onChange={(e) => model.setText(e.target.value)}
        style={{
          ...styles.text28,
          marginTop: rpx(40),
          height: rpx(88),
          padding: `0 ${rpx(24)}`,
          boxSizing: "border-box",
          background: colors.colorF8F8F8,
          border: `1px solid ${colors.color666666}`,
          borderRadius: rpx(12),
          outline: "none",
        }}
      />
      <div style={{ marginTop: rpx(48) }}>
        <LinearGradientButton testId="input_drawer.button" onPressed={() => model.save()}>
          <span
            style={{
              ...styles.text32Bold,
              lineHeight: rpx(88),
              color: model.isCountingLabel ? "rgba(255, 255, 255, 0.5)" : colors.colorFFFFFF,
            }}
          >
            {model.buttonLabel}
          </span>
        </LinearGradientButton>
      </div>
    </div>
  );
});

/** Opens the drawer for one field; it completes when the drawer closes. */
export function showDrawer(kind: DrawerType, value: string, mine: MineInfoProvider): Promise<null> {
  // Whatever value the overlay completes with is replaced by null, so callers cannot tell a save
  // from a dismissal by the result. A rejection still passes through to them.
  return keyboardDrawer(overlayView<null>(<InputDrawerWidget kind={kind} value={value} mine={mine} />)).then(
    () => null,
  );
}
