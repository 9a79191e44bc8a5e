import { useEffect, useRef, useState } from "react";
import { debugLog, errorLog } from "../utils/logger";
import { overlayView, useOverlayClose, type OverlayView } from "../router/overlay_context";
import { PermissionStatus, installPermissionDialogs, type PermissionDialogs } from "../utils/permission";
import { rpx, sp } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { withOpacity } from "./common/color_alpha";
import { CommonDialogBox, type DialogResult } from "./common_dialog_box";
import { centeredLayer } from "./common/layer_style";
import { hairlineTop } from "./common/hairline";

export const PANEL_DELAY_MS = 300;

/**
 * Runs the system's prompt and shows the explanation only if the prompt is still open after
 * `delayMs`, so a quick answer never flashes the panel.
 */
export async function runWithDelayedPanel(
  ask: () => Promise<PermissionStatus>,
  showPanel: () => void,
  delayMs = PANEL_DELAY_MS,
): Promise<PermissionStatus> {
  const timer = setTimeout(showPanel, delayMs);
  try {
    return await ask();
  } catch (error) {
    errorLog("permission request failed", error);
    return PermissionStatus.denied;
  } finally {
    clearTimeout(timer);
  }
}

export interface PermissionRequestDialogProps {
  label: string;
  purpose: string;
  ask: () => Promise<PermissionStatus>;
}

/** Asks the system at once and explains, at the top of the screen, why the app asks. */
export function PermissionRequestDialog({ label, purpose, ask }: PermissionRequestDialogProps) {
  const close = useOverlayClose();
  const [showPanel, setShowPanel] = useState(false);
  const asked = useRef(false);
  useEffect(() => {
    // One prompt per dialog, even when effects run twice in development.
    if (asked.current) return;
    asked.current = true;
    void runWithDelayedPanel(ask, () => setShowPanel(true)).then((status) => {
      debugLog(`申请权限----${status}`);
      close(status);
    });
  }, [ask, close]);
  if (!showPanel) return null;
  const styles = TextThemeStyle.of();
  return (
    <div
      data-testid="permission.panel"
      style={{
        position: "absolute",
        top: "var(--ion-safe-area-top, 0px)",
        left: 0,
        right: 0,
        background: "#FFFFFF",
        padding: 8,
        display: "flex",
        alignItems: "flex-start",
      }}
    >
      <svg width={rpx(64)} height={rpx(64)} viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0 }}>
        <path d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5z" fill="#FFA138" />
        <rect x="11" y="7" width="2" height="7" fill="#FFFFFF" />
        <rect x="11" y="15.5" width="2" height="2" fill="#FFFFFF" />
      </svg>
      <div style={{ marginLeft: 12, display: "flex", flexDirection: "column" }}>
        <span style={{ ...styles.text36Bold, fontWeight: 500 }}>{`申请访问${label}权限`}</span>
        <span style={{ ...styles.text32, fontWeight: 400, marginTop: 4 }}>{purpose}</span>
      </div>
    </div>
  );
}

/** The one-button iOS-style alert of a refused picture. */
export function UploadImageMessage({ text }: { text: string }) {
  const close = useOverlayClose();
  return (
    <div style={centeredLayer}>
      <div
        role="alertdialog"
        data-testid="upload_message"
        style={{
          width: 270,
          background: "rgba(255,255,255,0.96)",
          borderRadius: 14,
          textAlign: "center",
          overflow: "hidden",
        }}
      >
        <div style={{ padding: "19px 16px 20px" }}>
          <div style={{ fontSize: 17, fontWeight: 600 }}>图片上传提示</div>
          <div style={{ fontSize: 13, marginTop: 4 }} data-testid="upload_message.text">
            {text}
          </div>
        </div>
        <button
          type="button"
          data-testid="upload_message.confirm"
          onClick={() => close()}
          style={{
            width: "100%",
            height: 44,
            border: 0,
            ...hairlineTop("rgba(60,60,67,0.29)"),
            background: "transparent",
            color: "#007AFF",
            fontSize: 17,
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** "您禁用了…权限,去设置开启?" with the purpose; completes with "confirm" for "前往设置". */
export function PermissionSettingsDialog({ label, purpose }: { label: string; purpose: string }) {
  return (
    <CommonDialogBox
      title={`您禁用了${label}权限,去设置开启?`}
      content={
        <div
          style={{
            textAlign: "center",
            fontSize: sp(28),
            color: withOpacity("#000000", 0.4),
            lineHeight: 1.4,
          }}
        >
          {purpose}
        </div>
      }
      showCancel
      cancelText="暂不设置"
      confirmText="前往设置"
      barrierDismissible={false}
      autoPop
    />
  );
}

/** Shows a view as a modal dialog and completes with what it closed with (`alert`). */
export type ShowDialog = <R>(view: OverlayView<R>) => Promise<R | null>;

function kitDialogs(alert: ShowDialog): PermissionDialogs {
  return {
    async requestWithPanel(texts, ask) {
      const result = await alert(
        overlayView<PermissionStatus>(
          <PermissionRequestDialog label={texts.label} purpose={texts.purpose} ask={ask} />,
        ),
      );
      // Closed by back before the system answered: nothing was given.
      return Object.values(PermissionStatus).includes(result as PermissionStatus)
        ? (result as PermissionStatus)
        : PermissionStatus.denied;
    },
    async confirmSettings(texts) {
      const result = await alert(
        overlayView<DialogResult>(<PermissionSettingsDialog label={texts.label} purpose={texts.purpose} />),
      );
      return result === "confirm";
    },
    async showUploadMessage(text) {
      await alert(overlayView<void>(<UploadImageMessage text={text} />));
    },
  };
}

/**
 * Lets the permission layer and the pickers show their dialogs through the overlay host's
 * `alert`; the app shell calls it once at start-up.
 */
export function installKitPermissionDialogs(alert: ShowDialog): void {
  installPermissionDialogs(kitDialogs(alert));
}
