/*
 * Shows read-only account details, each as a label and value row inside a titled card. The rows
 * pass their value through maskMobile until their own masked flag is cleared, and the flag is
 * cleared by the optional eye button alone. The card wires three values to three rows and gives
 * the eye to the mobile row.
 */
import { useState } from "react";
import { ColorTheme } from "../../utils/color_theme";
import { maskMobile } from "../../utils/mobile_mask";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { withOpacity } from "../../widgets/common/color_alpha";
import { IconButton } from "../../widgets/icon_button";
import { SectionCard } from "./section_card";

export interface BasicItemProps {
  label: string;
  /**
   * The unmasked text; masking happens at render, so callers pass the value as it is.
   */
  value: string;
  /** The eye that shows or hides the whole value. */
  eye?: boolean;
  /**
   * Also the stem of two more ids, such as basic_info.mobile.value and basic_info.mobile.eye.
   */
  testId: string;
}

/** A read-only row; an 11-character value shows masked until its eye is opened. */
export function BasicItem({ label, value, eye = false, testId }: BasicItemProps) {
  // Local to the row, so opening one eye leaves other rows alone, and a remount masks the value
  // again.
  const [masked, setMasked] = useState(true);
  const styles = TextThemeStyle.of();
  return (
    <div data-testid={testId} style={{ display: "flex", alignItems: "center", minHeight: rpx(88) }}>
      <span
        style={{
          ...styles.text28,
          width: rpx(154),
          flexShrink: 0,
          color: withOpacity(ColorTheme.of().color000000, 0.5),
        }}
      >
        {label}
      </span>
      <span data-testid={`${testId}.value`} style={{ ...styles.text28, flex: 1, wordBreak: "break-all" }}>
        {masked ? maskMobile(value) : value}
      </span>
      {eye && (
        <IconButton
          testId={`${testId}.eye`}
          label={masked ? "显示" : "隐藏"}
          icon={{ asset: masked ? "assets/icons/eye_close.svg" : "assets/icons/eye_open.svg" }}
          size={rpx(36)}
          onTap={() => setMasked(!masked)}
        />
      )}
    </div>
  );
}

export interface BasicInfoProps {
  userName: string;
  staffName: string;
  mobile: string;
}

/** "基础信息": the account name, the person's name and the mobile with its eye. */
export function BasicInfo({ userName, staffName, mobile }: BasicInfoProps) {
  return (
    <SectionCard title="基础信息" testId="basic_info">
      <div style={{ paddingTop: rpx(8) }}>
        <BasicItem label="用户名" value={userName} testId="basic_info.user_name" />
        <BasicItem label="姓名" value={staffName} testId="basic_info.staff_name" />
        <BasicItem label="手机号" value={mobile} eye testId="basic_info.mobile" />
      </div>
    </SectionCard>
  );
}
