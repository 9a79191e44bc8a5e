import { IonContent, IonHeader, IonProgressBar, IonToolbar } from "@ionic/react";
import { useContext, useEffect, useRef, useState, type CSSProperties } from "react";
import { useBackHandler } from "../../router/back_handler";
import { debugLog } from "../../utils/logger";
import { appNavigator } from "../../router/navigator";
import { closeEntry } from "../../router/page_close";
import { RouteEntryContext } from "../../router/route_context";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, sp } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { useAfterFirstPaint } from "../../utils/use_after_first_paint";
import { usePageRevealed } from "../../utils/use_page_revealed";
import { useLatestCallback } from "../../utils/use_latest_callback";
import { whenIdle } from "../../utils/when_idle";
import { withOpacity } from "../common/color_alpha";
import { IconButton } from "../icon_button";
import { barToolbarStyle, TitleBarRow } from "../title_bar_row";
import {
  NAVIGATE_BACK,
  SET_NAVIGATION_TITLE,
  isLoadingBarShown,
  loadableOrigin,
  readChannelMessage,
} from "./web_channels";

export const LOAD_ERROR_TEXT = "加载失败，请检查网络连接！";

export interface QOWebViewProps {
  url: string;
  title: string;
  /** Closes the page; the navigator's pop unless given. */
  onClose?: () => void;
}

let probeWarmed = false;

/**
 * The first fetch of a run sets up the browser's fetch machinery, which would otherwise happen
 * in the frames that push the first web page (its load probe). One fetch of a local address,
 * while the browser is idle, does it ahead without reaching any server.
 */
export function warmLoadProbe(): void {
  if (probeWarmed) return;
  probeWarmed = true;
  whenIdle(() => void fetch("data:,", { cache: "no-store" }).catch(() => undefined));
}

/** Ionic's custom properties, which React's style type does not list. */
const ionVars = (vars: Record<`--${string}`, string>): CSSProperties => vars as CSSProperties;

/**
 * One web address under an iOS-style title bar, with a loading bar, an error text when the
 * page itself cannot load, and the page's channels "NavigateBack" and "SetNavigationTitle".
 * Back walks the page's own history before it closes the view.
 */
export function QOWebView(props: QOWebViewProps) {
  // Address and title are taken once, when the view is first shown.
  const [url] = useState(props.url);
  const [origin] = useState(() => loadableOrigin(props.url));
  const [title, setTitle] = useState(props.title);
  const [progress, setProgress] = useState(0);
  const [loadError, setLoadError] = useState(origin === null);
  // A frame's document is costly to create: the page moves in with its title drawn, the frame
  // is added right after its first visible frame. A pushed page is painted unseen first.
  const content = useRef<HTMLIonContentElement | null>(null);
  const frameShown = useAfterFirstPaint(usePageRevealed(content));
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(false);
  // Pages entered inside the frame since the first one, and whether we asked to go back. A
  // page entered adds an entry to the window's history; a reload or a replace adds none.
  const depth = useRef(0);
  const historyLength = useRef(0);
  const goingBack = useRef(false);
  const entry = useContext(RouteEntryContext);
  const close = useLatestCallback(() => {
    if (props.onClose) props.onClose();
    // Its own page only: a second "NavigateBack" while it moves out must not close the one below.
    else if (entry) closeEntry(entry.id);
    else appNavigator.pop();
  });

  const goBack = useLatestCallback(() => {
    // A back asked again before the frame went back: the step went to the window's own history
    // instead (the frame had no page to go back to), so the view closes.
    if (!loaded.current || depth.current === 0 || goingBack.current) {
      goingBack.current = false;
      close();
      return;
    }
    // The frame's pages are entries of the window's history: one step back is the frame's.
    goingBack.current = true;
    window.history.back();
  });
  useBackHandler(() => {
    goBack();
    return true;
  });

  useEffect(() => {
    if (origin === null) return;
    debugLog(`开始加载URL：${url}`);
    // Only the page itself counts as a failed load; its images and scripts never do.
    const probe = new AbortController();
    fetch(url, { mode: "no-cors", cache: "no-store", signal: probe.signal }).catch((error: unknown) => {
      if (probe.signal.aborted) return;
      debugLog(`web page failed: ${String(error)}`);
      setLoadError(true);
      // Nothing more will load: the bar must not hang at its last value.
      setProgress(1);
    });
    // A frame reports no progress of its own: creep towards 90 % until it has loaded.
    const creep = setInterval(() => {
      setProgress((p) => (p >= 1 ? p : Math.min(0.9, p + (0.9 - p) * 0.2)));
    }, 120);
    return () => {
      probe.abort();
      clearInterval(creep);
    };
  }, [origin, url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = readChannelMessage(event, origin, frame.current?.contentWindow ?? null);
      if (!message) return;
      if (message.channel === NAVIGATE_BACK) close();
      if (message.channel === SET_NAVIGATION_TITLE) setTitle(message.message);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [origin, close]);

  const onLoad = () => {
    const length = window.history.length;
    if (!loaded.current) loaded.current = true;
    else if (goingBack.current) depth.current = Math.max(0, depth.current - 1);
    else if (length > historyLength.current) depth.current += 1;
    historyLength.current = length;
    goingBack.current = false;
    setProgress(1);
    debugLog(`完成加载URL：${url}`);
  };

  const colors = ColorTheme.of();
  return (
    <>
      <IonHeader className="ion-no-border" data-testid="webview.header">
        <IonToolbar style={barToolbarStyle(colors.colorFFFFFF, 44)}>
          <TitleBarRow
            minHeight={44}
            leading={
              <IconButton
                testId="webview.back"
                label="返回"
                icon={{ asset: "assets/icons/ic_back_black.svg" }}
                size={rpx(32)}
                onTap={goBack}
                style={{ padding: `0 ${rpx(32)}` }}
              />
            }
            title={title}
            titleTestId="webview.title"
            titleStyle={{ fontSize: sp(36), fontWeight: 600, color: withOpacity(colors.color000000, 0.9) }}
          />
        </IonToolbar>
        {isLoadingBarShown(progress) && (
          <IonProgressBar
            value={progress}
            data-testid="webview.progress"
            style={{
              height: 2,
              ...ionVars({ "--progress-background": colors.colorFFA138, "--background": colors.colorFFFFFF }),
            }}
          />
        )}
      </IonHeader>
      <IonContent ref={content} scrollY={false} style={ionVars({ "--background": colors.colorFFFFFF })}>
        {loadError ? (
          <div
            data-testid="webview.error"
            style={{
              height: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              ...TextThemeStyle.of().text22Bold,
              fontSize: sp(26),
              color: withOpacity(colors.color000000, 0.9),
            }}
          >
            {LOAD_ERROR_TEXT}
          </div>
        ) : (
          frameShown && (
            <iframe
              ref={frame}
              src={url}
              title={title}
              data-testid="webview.frame"
              onLoad={onLoad}
              style={{ border: 0, width: "100%", height: "100%", display: "block" }}
            />
          )
        )}
      </IonContent>
    </>
  );
}
