import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type MouseEvent } from "react";
import { subscribeKeyboard } from "../plugins/keyboard_visibility";
import { isIOS } from "../plugins/platform";
import { ColorTheme } from "../utils/color_theme";
import { rpx } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { TOAST_FADE_MS, toastView } from "../utils/toast";
import { Loading } from "../widgets/loading";
import { OverlayCloseContext } from "./overlay_context";
import { overlayStore, OVERLAY_TIMINGS, type OverlayItem } from "./overlay_store";

const LOADING_IN_MS = 120;
const LOADING_OUT_MS = 300;

// Keyframes of the overlay transitions; the closing run plays them backwards.
const KEYFRAMES = `
@keyframes qo-fade { from { opacity: 0 } to { opacity: 1 } }
@keyframes qo-scale { from { transform: scale(0.5) } to { transform: scale(1) } }
@keyframes qo-scale-loading { from { transform: scale(0.8) } to { transform: scale(1) } }
@keyframes qo-slide-up { from { transform: translateY(100%) } to { transform: translateY(0) } }
`;

const layer = (zIndex: number): React.CSSProperties => ({ position: "fixed", inset: 0, zIndex });

/** A layer whose view sits at the bottom edge and takes taps only while it is not closing. */
const bottomLayer = (zIndex: number, closing: boolean): React.CSSProperties => ({
  ...layer(zIndex),
  display: "flex",
  flexDirection: "column",
  justifyContent: "flex-end",
  pointerEvents: closing ? "none" : "auto",
});

function run(name: string, ms: number, closing: boolean, curve = "linear"): string {
  return `${name} ${ms}ms ${curve} both ${closing ? "reverse" : "normal"}`;
}

/** Closes the item only when the tap lands on its own backdrop, not inside the view. */
function onBackdrop(item: OverlayItem) {
  return (event: MouseEvent) => {
    if (event.target === event.currentTarget) overlayStore.close(item.id, null);
  };
}

/** The black barrier at 50 % that fades in under a dialog or a drawer. */
function Barrier({ testId, ms, closing }: { testId: string; ms: number; closing: boolean }) {
  return (
    <div
      data-testid={testId}
      style={{
        ...layer(0),
        position: "absolute",
        background: "rgba(0,0,0,0.5)",
        animation: run("qo-fade", ms, closing),
      }}
    />
  );
}

function DialogLayer({ item, z }: { item: OverlayItem; z: number }) {
  const ms = OVERLAY_TIMINGS.dialog;
  const fastOutSlowIn = "cubic-bezier(0.4, 0, 0.2, 1)";
  return (
    <div style={{ ...layer(z), pointerEvents: item.closing ? "none" : "auto" }}>
      <Barrier testId="overlay.barrier" ms={ms} closing={item.closing} />
      <div
        data-testid="overlay.dialog"
        onClick={onBackdrop(item)}
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          animation: `${run("qo-fade", ms, item.closing)}, ${run("qo-scale", ms, item.closing, fastOutSlowIn)}`,
        }}
      >
        {item.view}
      </div>
    </div>
  );
}

function SheetLayer({ item, z }: { item: OverlayItem; z: number }) {
  return (
    <div
      data-testid="overlay.sheet"
      onClick={onBackdrop(item)}
      style={{
        ...bottomLayer(z, item.closing),
        animation: run("qo-slide-up", OVERLAY_TIMINGS.sheet, item.closing, "ease"),
      }}
    >
      {item.view}
    </div>
  );
}

/** Follows the keyboard inset; once the keyboard has gone, the input lines on top close. */
function InputLayer({ item, z }: { item: OverlayItem; z: number }) {
  const [inset, setInset] = useState(0);
  const padMs = isIOS() ? 300 : 0;
  const shown = useRef(false);
  useEffect(
    () =>
      subscribeKeyboard((height) => {
        setInset(height);
        if (height >= 1) {
          shown.current = true;
        } else if (shown.current) {
          setTimeout(() => overlayStore.closeInputLines(), padMs);
        }
      }),
    [padMs],
  );
  return (
    <div
      data-testid="overlay.input"
      onClick={onBackdrop(item)}
      style={{
        ...bottomLayer(z, item.closing),
        alignItems: "center",
        paddingBottom: inset,
        transition: padMs ? `padding-bottom ${padMs}ms ease` : undefined,
        animation: run("qo-slide-up", isIOS() ? 300 : OVERLAY_TIMINGS.input, item.closing),
      }}
    >
      {item.view}
    </div>
  );
}

/** A bottom sheet over a dimmed page, kept above the keyboard; only its own controls close it. */
function DrawerLayer({ item, z }: { item: OverlayItem; z: number }) {
  const [inset, setInset] = useState(0);
  useEffect(() => subscribeKeyboard(setInset), []);
  const ms = OVERLAY_TIMINGS.drawer;
  return (
    <div style={{ ...bottomLayer(z, item.closing), paddingBottom: inset }}>
      <Barrier testId="overlay.drawer.barrier" ms={ms} closing={item.closing} />
      <div
        data-testid="overlay.drawer"
        style={{ position: "relative", animation: run("qo-slide-up", ms, item.closing, "ease") }}
      >
        {item.view}
      </div>
    </div>
  );
}

const LAYERS = { dialog: DialogLayer, sheet: SheetLayer, input: InputLayer, drawer: DrawerLayer };

/** Keeps the loading layer drawn through its closing fade. */
function useLingering(visible: boolean, ms: number): boolean {
  const [drawn, setDrawn] = useState(visible);
  useEffect(() => {
    if (visible) {
      setDrawn(true);
      return;
    }
    const timer = setTimeout(() => setDrawn(false), ms);
    return () => clearTimeout(timer);
  }, [visible, ms]);
  return visible || drawn;
}

const LoadingLayer = observer(function LoadingLayer() {
  const visible = toastView.loadingVisible;
  const drawn = useLingering(visible, LOADING_OUT_MS);
  if (!drawn) return null;
  const ms = visible ? LOADING_IN_MS : LOADING_OUT_MS;
  return (
    // Swallows every touch, the dim area included: a tap there does nothing.
    <div data-testid="overlay.loading" style={{ ...layer(5000), pointerEvents: visible ? "auto" : "none" }}>
      <div
        style={{
          ...layer(0),
          position: "absolute",
          background: "rgba(0,0,0,0.5)",
          animation: run("qo-fade", ms, !visible),
        }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          animation: `${run("qo-fade", ms, !visible)}, ${run("qo-scale-loading", ms, !visible)}`,
        }}
      >
        <Loading />
      </div>
    </div>
  );
});

const TOAST_MAX_LINES = 8;

const ToastLayer = observer(function ToastLayer() {
  if (!toastView.isVisible) return null;
  const colors = ColorTheme.of();
  return (
    // Touches pass through the toast to the page below.
    <div
      style={{
        ...layer(6000),
        pointerEvents: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        key={toastView.serial}
        data-testid="toast"
        role="status"
        style={{
          maxWidth: "80%",
          maxHeight: "50%",
          overflow: "hidden",
          boxSizing: "border-box",
          background: "rgba(0,0,0,0.8)",
          borderRadius: rpx(16),
          padding: `${rpx(28)} ${rpx(50)}`,
          ...TextThemeStyle.of().text24Bold,
          color: colors.colorFFFFFF,
          textAlign: "center",
          wordBreak: "break-word",
          opacity: toastView.phase === "hiding" ? 0 : 1,
          transition: `opacity ${TOAST_FADE_MS}ms linear`,
          // Fill backwards only: once shown, the inline opacity drives the fade-out.
          animation: `qo-fade ${TOAST_FADE_MS}ms linear backwards`,
        }}
      >
        {/* A long text is cut: the toast never covers the screen. */}
        <span
          data-testid="toast.text"
          style={{
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: TOAST_MAX_LINES,
            overflow: "hidden",
            // Some toasts list one item a line (the calendar's failed date ranges).
            whiteSpace: "pre-line",
          }}
        >
          {toastView.message}
        </span>
      </div>
    </div>
  );
});

/**
 * The one host of everything drawn above the page stack: dialogs, sheets and input lines in
 * the order they were shown (those of a page that another page covers hidden), then the
 * loading overlay, then the toast, which belong to no page.
 */
export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      <style>{KEYFRAMES}</style>
      {overlayStore.items.map((item, index) => {
        const Layer = LAYERS[item.kind];
        // A covered overlay stays mounted (its view keeps its state) but is neither seen nor tapped.
        const hidden = !overlayStore.isShown(item);
        return (
          <div
            key={item.id}
            data-testid="overlay.layer"
            data-hidden={hidden}
            style={{ visibility: hidden ? "hidden" : undefined }}
          >
            <OverlayCloseContext.Provider value={(result) => overlayStore.close(item.id, result)}>
              <Layer item={item} z={1000 + index} />
            </OverlayCloseContext.Provider>
          </div>
        );
      })}
      <LoadingLayer />
      <ToastLayer />
    </>
  );
});
