/*
 * Lets the user edit one phone number in an overlay and hands the outcome back as a promise. The
 * opener wraps the form in an overlay view and passes it to the keyboard drawer. The form keeps
 * the draft in its own state, so nothing outside it changes until the overlay closes with a value.
 * Storing or sending the number is left to the caller.
 */
import { closeCircle } from "ionicons/icons";
import { useState } from "react";
import { overlayView, useOverlayClose } from "../../../router/overlay_context";
import { keyboardDrawer } from "../../../router/route_helpers";
import { ColorTheme } from "../../../utils/color_theme";
import { rpx, rpxH } from "../../../utils/screen";
import { TextThemeStyle } from "../../../utils/text_theme_style";
import { Toast } from "../../../utils/toast";
import { QoLinearGradientButton } from "../../../widgets/buttons";
import { IconButton } from "../../../widgets/icon_button";

/** The number editor of the SMS notice: only the length is checked, as the server checks the rest. */
function PhoneEditor({ initial }: { initial: string }) {
  const close = useOverlayClose<string>();
  // The prop only seeds the draft: a new `initial` passed while the form stays mounted would not
  // reach the field.
  const [text, setText] = useState(initial);
  // Drives the border colour of the box around the input, since the input's own border and outline
  // are switched off.
  const [focused, setFocused] = useState(false);
  const colors = ColorTheme.of();
  const confirm = () => {
    // Every typed character counts, separators included: eleven digits grouped by two spaces have
    // length 13 and are refused.
    if (text.length !== 11) {
      Toast.show("请输入完整的手机号");
      // Leaving here keeps the drawer open with the draft intact, so the number can be completed
      // after the toast.
      return;
    }
    // The text goes out exactly as typed. Confirming an unchanged number also closes with a value,
    // so the caller can tell it from leaving, which gives null.
    close(text);
  };
  return (
    <div
      data-testid="phone_editor"
      style={{
        background: colors.colorFFFFFF,
        borderRadius: `${rpx(32)} ${rpx(32)} 0 0`,
        padding: `${rpxH(24)} ${rpx(32)} calc(${rpxH(40)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={{ ...TextThemeStyle.of().text32Bold, color: colors.color333333 }}>接收手机号</span>
        <IconButton
          testId="phone_editor.close"
          label="关闭"
          icon={{ asset: "assets/icons/icon-close.svg" }}
          size={rpx(36)}
          onTap={() => close()}
        />
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          margin: `${rpxH(24)} 0 ${rpxH(40)}`,
          border: `1px solid ${focused ? colors.colorFFA138 : colors.colorEEEEEE}`,
          borderRadius: rpx(12),
          padding: `0 ${rpx(24)}`,
        }}
      >
        <input
          data-testid="phone_editor.input"
          type="tel"
          inputMode="tel"
          autoFocus
          value={text}
          placeholder="请输入接收手机号"
          onChange={(e) => setText(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            ...TextThemeStyle.of().text32,
            flex: 1,
            minWidth: 0,
            height: rpxH(88),
            border: "none",
            outline: "none",
            background: "transparent",
          }}
        />
        {text !== "" && (
          <IconButton
            testId="phone_editor.clear"
            label="清除"
            icon={{ ionicon: closeCircle, color: colors.color7B7B7B }}
            size={rpx(36)}
            onTap={() => setText("")}
          />
        )}
      </div>
      <QoLinearGradientButton text="确认" onPressed={confirm} testId="phone_editor.confirm" />
    </div>
  );
}

/** Opens the editor on `phone`; the new number, or null when it was left without sending. */
export function showPhoneEditor(phone: string): Promise<string | null> {
  // The type argument here and the one on `useOverlayClose` in the form are written separately; a
  // change to what the form closes with has to be made in both.
  return keyboardDrawer(overlayView<string>(<PhoneEditor initial={phone} />));
}
