import { IonPicker, IonPickerColumn, IonPickerColumnOption } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type CSSProperties } from "react";
import { ColorTheme } from "../utils/color_theme";
import { rpx, rpxH } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { PickerType, type PickerRow } from "./picker_model";

/** What the wheels show and where they rest; `PickerModel` is one. */
export interface WheelModel {
  readonly columns: readonly (readonly PickerRow[])[];
  readonly indexes: readonly number[];
  /** A wheel came to rest on `row`. */
  settle(row: number, column: number): void;
}

export interface PickerListProps {
  model: WheelModel;
  type: PickerType;
  testId?: string;
  /** Hears every row that passes under the band while a wheel turns. */
  onPass?: (row: number, column: number) => void;
}

/** Ionic marks the row under the band while a wheel turns with this class. */
const ACTIVE_OPTION = "option-active";

/** Calls `onPass` with the row that comes under the band of each wheel while it turns. */
function usePassingRows(root: React.RefObject<HTMLElement | null>, onPass: PickerListProps["onPass"]) {
  const latest = useRef(onPass);
  latest.current = onPass;
  const enabled = onPass !== undefined;
  useEffect(() => {
    const element = root.current;
    if (!enabled || !element) return;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const option = record.target as HTMLElement;
        // Only a row that has just come under the band; other class changes of it do not count.
        const wasActive = (record.oldValue ?? "").split(/\s+/).includes(ACTIVE_OPTION);
        const isOption = option.tagName === "ION-PICKER-COLUMN-OPTION";
        if (!isOption || wasActive || !option.classList.contains(ACTIVE_OPTION)) continue;
        const column = Number(option.closest("ion-picker-column")?.getAttribute("data-column"));
        const row = Number(option.getAttribute("data-row"));
        if (Number.isInteger(column) && Number.isInteger(row)) latest.current?.(row, column);
      }
    });
    observer.observe(element, {
      subtree: true,
      attributes: true,
      attributeOldValue: true,
      attributeFilter: ["class"],
    });
    return () => observer.disconnect();
  }, [root, enabled]);
}

/** The wheels of a picker, one equal share of the width each; the owner keeps the model. */
export const PickerList = observer(function PickerList({
  model,
  type,
  testId = "picker",
  onPass,
}: PickerListProps) {
  const root = useRef<HTMLIonPickerElement | null>(null);
  usePassingRows(root, onPass);
  const text = TextThemeStyle.of().text32Bold;
  const row = ColorTheme.of().color333333;
  const padding = type === PickerType.date ? `${rpx(24)} ${rpx(60)}` : 0;
  return (
    <IonPicker
      ref={root}
      style={{
        // Ionic's wheel and its fades are drawn for its own height; the owner centres it.
        display: "flex",
        position: "absolute",
        left: 0,
        right: 0,
        top: "50%",
        transform: "translateY(-50%)",
        padding,
        // Ionic's own highlight gives way to the sheet's band; the chosen row keeps the row colour.
        ...({ "--highlight-background": "transparent", "--ion-color-primary": row } as CSSProperties),
      }}
      data-testid={testId}
    >
      {model.columns.map((rows, column) => (
        <IonPickerColumn
          // The city column is rebuilt whole when its province changes.
          key={type === PickerType.regionRange && column === 1 ? `city-${model.indexes[0]}` : column}
          value={String(model.indexes[column] ?? 0)}
          style={{ ...text, color: row, flex: 1 }}
          data-testid={`${testId}.column.${column}`}
          data-column={column}
          onIonChange={(e) => model.settle(Number(e.detail.value), column)}
        >
          {rows.map((row, index) => (
            <IonPickerColumnOption key={index} value={String(index)} data-row={index}>
              {row.label}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      ))}
    </IonPicker>
  );
});

/** The selection band across the wheels: a thin line above and below the centre row. */
export function PickerBand() {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: "50%",
        height: rpxH(87),
        transform: "translateY(-50%)",
        borderTop: `${rpxH(1)} solid rgba(0,0,0,0.12)`,
        borderBottom: `${rpxH(1)} solid rgba(0,0,0,0.12)`,
        pointerEvents: "none",
      }}
    />
  );
}
