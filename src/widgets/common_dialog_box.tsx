/*
 * Draws a modal confirmation box and reports the choice through the overlay's close function.
 * CommonDialogBox lays out the barrier, title and scrolling body, and passes the remaining props
 * on to BottomButton, which owns the two buttons. Both components get the same kind of close
 * function from useOverlayClose, so a button press or a permitted outside tap completes the
 * overlay with a DialogResult. Callbacks are side effects on top of that result, and confirmDialog
 * packs the whole as an overlay view.
 */
import type { ReactNode } from "react";
import { overlayView, useOverlayClose, type OverlayView } from "../router/overlay_context";
import { ColorTheme } from "../utils/color_theme";
import { rpx, rpxH } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { withOpacity } from "./common/color_alpha";
import { PressButton } from "./common/press_button";
import { centeredLayer } from "./common/layer_style";

/** What a confirm dialog completes with; a back action completes it with null instead. */
export type DialogResult = "confirm" | "cancel";

/**
 * Default for both callbacks, so the press handlers can call them without a check.
 */
const noop = (): void => {};

export interface BottomButtonProps {
  /**
   * When false, confirm is the only button and stretches over the full row.
   */
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  /**
   * Applies to confirm alone; cancel closes whatever its value. When false, the dialog stays open
   * after onConfirm and the caller has to see to closing it.
   */
  autoPop?: boolean;
}

/** The button row of the confirm dialog. Closes its overlay before running the callbacks. */
export function BottomButton({
  showCancel = true,
  cancelText = "取消",
  confirmText = "确定",
  onCancel = noop,
  onConfirm = noop,
  autoPop = true,
}: BottomButtonProps) {
  const close = useOverlayClose<DialogResult>();
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();
  // flex: 1 splits the row evenly between the buttons that are shown.
  const shape = { flex: 1, height: rpx(88), borderRadius: rpx(16) };
  return (
    <div style={{ display: "flex", gap: rpx(24) }}>
      {showCancel && (
        <PressButton
          testId="dialog.cancel"
          minSize={44}
          onPress={() => {
            // The close is requested before the callback runs, so an error thrown by onCancel
            // comes too late to prevent it.
            close("cancel");
            onCancel();
          }}
          style={{ ...shape, background: colors.colorF5F5F5 }}
        >
          <span style={{ ...text.text32, color: withOpacity(colors.color000000, 0.8) }}>{cancelText}</span>
        </PressButton>
      )}
      <PressButton
        testId="dialog.confirm"
        minSize={44}
        onPress={() => {
          // Same order as cancel: with autoPop the log reads close, then onConfirm.
          if (autoPop) close("confirm");
          onConfirm();
        }}
        style={{ ...shape, background: colors.colorFFA138 }}
      >
        <span style={{ ...text.text32Bold, color: colors.colorFFFFFF }}>{confirmText}</span>
      </PressButton>
    </div>
  );
}

interface DialogBase extends BottomButtonProps {
  /**
   * Shown as the heading and also used as the dialog's accessible name.
   */
  title: string;
  /**
   * Lets a tap outside the box close the dialog; off unless set.
   */
  barrierDismissible?: boolean;
}

/** One of `text` and `content` is required; `content` wins when both are given. */
export type CommonDialogBoxProps = DialogBase &
  ({ text: string; content?: ReactNode } | { text?: string; content: ReactNode });

/** The app's confirmation dialog, shown through `alert`. Completes with "confirm" or "cancel". */
export function CommonDialogBox({
  title,
  text,
  content,
  barrierDismissible = false,
  ...buttons
}: CommonDialogBoxProps) {
  // The props left in `buttons` may be undefined here, since BottomButton fills in its own
  // defaults for labels, showCancel and autoPop.
  const close = useOverlayClose<DialogResult>();
  const colors = ColorTheme.of();
  const styles = TextThemeStyle.of();
  return (
    <div
      data-testid="dialog.barrier"
      onClick={() => {
        // Completes with the same result as the cancel button but does not run onCancel, so code
        // that must react to both should use the result. Taps inside the box never get here
        // because the box stops their propagation.
        if (barrierDismissible) close("cancel");
      }}
      style={centeredLayer}
    >
      <div
        data-testid="dialog.box"
        role="dialog"
        aria-label={title}
        onClick={(e) => e.stopPropagation()}
        style={{
          width: rpx(600),
          boxSizing: "border-box",
          background: colors.colorFFFFFF,
          borderRadius: rpx(16),
          padding: `${rpxH(48)} ${rpx(40)} ${rpxH(40)}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          // However long the content, the box stays on screen and its buttons with it.
          maxHeight: `calc(100% - var(--ion-safe-area-top, 0px) - var(--ion-safe-area-bottom, 0px) - ${rpxH(160)})`,
        }}
      >
        <div
          data-testid="dialog.title"
          style={{
            ...styles.text36Bold,
            color: withOpacity(colors.color000000, 0.9),
            textAlign: "center",
            flexShrink: 0,
          }}
        >
          {title}
        </div>
        <div
          data-testid="dialog.content"
          style={{
            marginTop: rpxH(24),
            marginBottom: rpxH(48),
            width: "100%",
            minHeight: 0,
            overflowY: "auto",
            overscrollBehavior: "contain",
          }}
        >
          {content ?? (
            <div
              data-testid="dialog.text"
              style={{
                ...styles.text24,
                color: withOpacity(colors.color000000, 0.4),
                textAlign: "center",
                lineHeight: 1.5,
                whiteSpace: "pre-wrap",
              }}
            >
              {text}
            </div>
          )}
        </div>
        <div style={{ width: "100%", flexShrink: 0 }}>
          <BottomButton {...buttons} />
        </div>
      </div>
    </div>
  );
}

/** The confirm dialog for `alert`: completes with "confirm" or "cancel" (null by back or outside). */
export function confirmDialog(props: CommonDialogBoxProps): OverlayView<DialogResult> {
  return overlayView<DialogResult>(<CommonDialogBox {...props} />);
}
