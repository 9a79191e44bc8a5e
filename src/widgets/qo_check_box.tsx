import type { CSSProperties, ReactNode } from "react";
import { rpx } from "../utils/screen";
import { assetUrl } from "./common/asset_url";

export interface CheckBoxCoreProps {
  value: boolean;
  /** Design units. */
  size: number;
  /** The round option icons when true, the square check-box icons when false. */
  optionStyle?: boolean;
}

export function checkBoxIcon(value: boolean, optionStyle: boolean): string {
  if (optionStyle) return value ? "assets/icons/checked.svg" : "assets/icons/un_check.svg";
  return value ? "assets/icons/checkbox_checked.svg" : "assets/icons/checkbox_uncheck.svg";
}

export function CheckBoxCore({ value, size, optionStyle = false }: CheckBoxCoreProps) {
  return (
    <img
      alt=""
      src={assetUrl(checkBoxIcon(value, optionStyle))}
      style={{ width: rpx(size), height: rpx(size), display: "block", flex: "none" }}
    />
  );
}

export interface QoCheckBoxProps {
  value: boolean;
  /** Receives the opposite of `value`; the box changes when its owner passes it back. */
  onChanged: (value: boolean) => void;
  label?: ReactNode;
  /** CSS padding around the box; none gives 24 to its right. */
  padding?: CSSProperties["padding"];
  optionStyle?: boolean;
  mainAxisAlignment?: CSSProperties["justifyContent"];
  crossAxisAlignment?: CSSProperties["alignItems"];
  testId?: string;
}

/** A check box with an optional label; the whole row takes the tap. */
export function QoCheckBox({
  value,
  onChanged,
  label,
  padding,
  optionStyle = false,
  mainAxisAlignment = "flex-start",
  crossAxisAlignment = "center",
  testId = "check_box",
}: QoCheckBoxProps) {
  return (
    <div
      role="checkbox"
      aria-checked={value}
      tabIndex={0}
      data-testid={testId}
      onClick={() => onChanged(!value)}
      onKeyDown={(e) => {
        if (e.key === " " || e.key === "Enter") {
          e.preventDefault();
          onChanged(!value);
        }
      }}
      style={{
        display: "flex",
        justifyContent: mainAxisAlignment,
        alignItems: crossAxisAlignment,
        cursor: "pointer",
      }}
    >
      <div style={{ padding: padding ?? `0 ${rpx(24)} 0 0` }}>
        <CheckBoxCore value={value} size={32} optionStyle={optionStyle} />
      </div>
      {label}
    </div>
  );
}
