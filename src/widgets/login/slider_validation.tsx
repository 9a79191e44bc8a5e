/*
 * Shows the slider page in a framed dialog and turns what that page posts into a result for the
 * caller. While mounted, the dialog listens to the window's messages, lets `readSliderPost` filter
 * them and `parseSliderMessage` read them. An answer closes it with a `SliderResult`; a quit, the
 * close strip or a tap outside the box closes it with null. `showSliderValidation` waits for that
 * result and passes on an answer only.
 */
import { useEffect, useRef, useState } from "react";
import { alert } from "../../router/route_helpers";
import { overlayView, useOverlayClose } from "../../router/overlay_context";
import { AppConfig } from "../../utils/app_config";
import { ColorTheme } from "../../utils/color_theme";
import { debugLog } from "../../utils/logger";
import { rpx } from "../../utils/screen";
import { assetUrl } from "../common/asset_url";
import { loadableOrigin } from "../webview/web_channels";
import { maskSliderText, parseSliderMessage, readSliderPost, SLIDER_PATH } from "./slider_message";
import { centeredLayer } from "../common/layer_style";

export interface SliderResult {
  response: string;
  type: string;
}

/** The slider page in a box; closes with its answer, or with nothing. */
function SliderDialog() {
  const close = useOverlayClose<SliderResult>();
  // The address follows the environment in force when the dialog opens.
  const [url] = useState(() => `${AppConfig.networkBaseUrl}${SLIDER_PATH}`);
  // Gives access to the iframe's window, which a message's source must match.
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const origin = loadableOrigin(url);
    const onMessage = (event: MessageEvent) => {
      // Without an origin to compare with, no message can be accepted; the dialog can still be
      // closed by hand.
      if (origin === null) return;
      // The frame's window is looked up for each message, not captured when the effect runs; a
      // missing one becomes null, which `readSliderPost` rejects.
      const text = readSliderPost(event, origin, frame.current?.contentWindow ?? null);
      if (text === null) return;
      // Logged before parsing, so a text without "+" leaves a trace too. The mask keeps the answer
      // out of the log: "abc+2" appears as "***+2".
      debugLog(`参数： ${maskSliderText(text)}`);
      const message = parseSliderMessage(text);
      if (message === null) return;
      if (message.kind === "quit") close(null);
      else close({ response: message.response, type: message.type });
    };
    window.addEventListener("message", onMessage);
    // Removal needs the same function object that was added; otherwise a closed dialog would go on
    // handling posts.
    return () => window.removeEventListener("message", onMessage);
  }, [url, close]);

  return (
    <div data-testid="slider.barrier" onClick={() => close(null)} style={centeredLayer}>
      <div
        data-testid="slider.dialog"
        onClick={(e) => e.stopPropagation()}
        style={{
          position: "relative",
          width: rpx(640),
          height: 272,
          borderRadius: rpx(16),
          overflow: "hidden",
          background: ColorTheme.of().colorFFFFFF,
        }}
      >
        <iframe
          ref={frame}
          data-testid="slider.frame"
          title="安全验证"
          src={url}
          sandbox="allow-scripts allow-same-origin"
          style={{ display: "block", width: "100%", height: "100%", border: "none" }}
        />
        <div
          data-testid="slider.close"
          onClick={() => close(null)}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: 50,
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            padding: `0 ${rpx(24)}`,
            boxSizing: "border-box",
            cursor: "pointer",
          }}
        >
          <img
            alt="关闭"
            src={assetUrl("assets/icons/icon-close.svg")}
            style={{ width: rpx(32), height: rpx(32) }}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the slider check; `onResponse` runs only when the user passed it. */
export async function showSliderValidation(
  onResponse: (response: string, type: string) => void,
): Promise<void> {
  const result = await alert(overlayView<SliderResult>(<SliderDialog />));
  if (result) onResponse(result.response, result.type);
}
