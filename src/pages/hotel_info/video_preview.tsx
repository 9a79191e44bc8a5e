/*
 * Shows one video full screen over a black backdrop with a close button on top. Playback is
 * started from an effect after mounting, and the element's own playing and pause events drive the
 * state that swaps the loading text for the picture.
 */
import { close as closeIcon } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { appNavigator } from "../../router/navigator";
import { rpx, sp } from "../../utils/screen";
import { IconButton } from "../../widgets/icon_button";

/** The house video on black, looping; "视频正在加载" until it plays. */
export function VideoPreview({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [isPlaying, setPlaying] = useState(false);
  useEffect(() => {
    const element = video.current;
    // The ref is filled before effects run; the check satisfies the nullable type and keeps the
    // cleanup below on a real element.
    if (!element) return;
    // Where the browser refuses sound without a tap, the video starts muted.
    element.play().catch(() => {
      element.muted = true;
      element.play().catch(() => undefined);
    });
    return () => {
      // Removing the attribute alone leaves the current media attached. The load() after it resets
      // the element, so the download ends with the page.
      element.pause();
      element.removeAttribute("src");
      element.load();
    };
  }, []);
  return (
    <div
      data-testid="video_preview.page"
      data-playing={isPlaying}
      style={{
        position: "absolute",
        inset: 0,
        background: "#000",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <video
        ref={video}
        data-testid="video_preview.video"
        src={url}
        loop
        playsInline
        onPlaying={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        style={{
          width: "100%",
          maxHeight: "100%",
          objectFit: "contain",
          display: isPlaying ? "block" : "none",
        }}
      />
      {!isPlaying && <span style={{ color: "#fff", fontSize: sp(28) }}>视频正在加载</span>}
      <IconButton
        testId="video_preview.close"
        label="关闭"
        icon={{ ionicon: closeIcon, color: "#FFFFFF" }}
        size={24}
        onTap={() => appNavigator.pop()}
        style={{ position: "absolute", right: 0, top: "env(safe-area-inset-top, 0px)", padding: rpx(24) }}
      />
    </div>
  );
}
