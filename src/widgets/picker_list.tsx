import { IonPicker, IonPickerColumn, IonPickerColumnOption } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { ColorTheme } from "../utils/color_theme";
import { rpx } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { PickerType, type PickerModel } from "./picker_model";

export interface PickerListProps {
  model: PickerModel;
  type: PickerType;
  testId?: string;
}

/** The wheels of a picker, one equal share of the width each; the owner keeps the model. */
export const PickerList = observer(function PickerList({ model, type, testId = "picker" }: PickerListProps) {
  const text = TextThemeStyle.of().text32Bold;
  const row = ColorTheme.of().color333333;
  const padding = type === PickerType.date ? `${rpx(24)} ${rpx(60)}` : 0;
  return (
    <IonPicker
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
          onIonChange={(e) => model.settle(Number(e.detail.value), column)}
        >
          {rows.map((row, index) => (
            <IonPickerColumnOption key={index} value={String(index)}>
              {row.label}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      ))}
    </IonPicker>
  );
});
