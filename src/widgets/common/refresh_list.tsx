import { IonContent, IonInfiniteScroll, type InfiniteScrollCustomEvent } from "@ionic/react";
import { runInAction } from "mobx";
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { CustomBehavior } from "../custom_behavior";
import type { RefreshController } from "./refresh_controller";
import { RefreshFooterContent, type RefreshFooter } from "./refresh_footer";
import { PullToRefresh } from "./pull_to_refresh";
import { RefreshHeaderContent, type RefreshHeader } from "./refresh_header";
import {
  FINISHED_SHOWN_MS,
  FOOTER_TRIGGER,
  HEADER_EXTENT,
  HEADER_TRIGGER,
  RefreshMode,
  type RefreshFrame,
} from "./refresh_state";
import { useLatestCallback } from "../../utils/use_latest_callback";

export interface RefreshListProps {
  controller: RefreshController;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  /** Starts a refresh; the page ends it through `controller`. */
  onRefresh?: () => void;
  /** Loads more; the page ends it through `controller`. */
  onLoad?: () => void;
  children: ReactNode;
  contentStyle?: CSSProperties;
  testId?: string;
  /** Each change scrolls the list back to the top. */
  scrollToTopKey?: number;
  /** Holds pull-to-refresh off, e.g. while a finger selects inside the list. */
  refreshDisabled?: boolean;
  /**
   * Loads on while the rows do not fill the view (short pages): such a list cannot be scrolled,
   * so its end would never be reached. Stops at a failed load.
   */
  fillView?: boolean;
}

interface Phase {
  mode: RefreshMode;
  success: boolean;
  noMore: boolean;
}

const resting: Phase = { mode: RefreshMode.idle, success: true, noMore: false };

// Above the rows and behind them, shown only while pulled; the pull moves it by transform.
const HEADER_BOX: CSSProperties = {
  position: "absolute",
  top: 0,
  left: 0,
  width: "100%",
  height: HEADER_EXTENT,
  pointerEvents: "none",
  zIndex: -1,
  visibility: "hidden",
  transitionProperty: "transform",
};

/**
 * A scrolling list that refreshes when pulled down and loads more when its end comes into
 * view; the header and footer show the state, the page ends each round through its controller.
 */
export function RefreshList(props: RefreshListProps) {
  const { controller, header, footer, onRefresh, onLoad } = props;
  const [head, setHead] = useState<Phase>(resting);
  const [foot, setFoot] = useState<Phase>(resting);
  const pull = useRef<PullToRefresh | null>(null);
  const headerBox = useRef<HTMLDivElement | null>(null);
  const infinite = useRef<HTMLIonInfiniteScrollElement | null>(null);
  const content = useRef<HTMLIonContentElement | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const lastLoadFailed = useRef(false);
  const refresh = useLatestCallback(() => onRefresh?.());
  const load = useLatestCallback(() => onLoad?.());

  useEffect(() => {
    const later = (action: () => void, ms: number) => {
      timers.current.push(setTimeout(action, ms));
    };
    controller.attach({
      finishRefresh: ({ success, noMore }) => {
        setHead((p) => ({ ...p, mode: RefreshMode.processed, success, noMore }));
        // The result stays for a second before the header closes.
        later(() => {
          setHead((p) => ({ ...p, mode: RefreshMode.done }));
          pull.current?.complete();
          later(() => setHead(resting), 300);
        }, FINISHED_SHOWN_MS);
        setFoot((p) => ({ ...p, noMore: false }));
      },
      finishLoad: ({ success, noMore }) => {
        lastLoadFailed.current = !success;
        setFoot((p) => ({ ...p, mode: RefreshMode.processed, success, noMore }));
        later(() => {
          setFoot((p) => ({ ...p, mode: RefreshMode.idle }));
          void infinite.current?.complete();
        }, FINISHED_SHOWN_MS);
      },
      resetNoMore: () => setFoot((p) => ({ ...p, noMore: false })),
    });
    const pending = timers.current;
    return () => {
      controller.attach(null);
      for (const t of pending) clearTimeout(t);
    };
  }, [controller]);

  const refreshDisabled = props.refreshDisabled ?? false;
  const disabledRef = useRef(refreshDisabled);
  useEffect(() => {
    disabledRef.current = refreshDisabled;
    pull.current?.enable(!refreshDisabled);
  }, [refreshDisabled]);

  // The pull moves layers directly; React draws again only when the header's phase changes.
  const pullable = onRefresh !== undefined && header !== undefined;
  useEffect(() => {
    const host = content.current;
    const box = headerBox.current;
    if (!pullable || !host || !box) return;
    let live = true;
    void Promise.all([host.getScrollElement(), host.getBackgroundElement()]).then(([scroll, background]) => {
      if (!live) return;
      pull.current = new PullToRefresh(
        host,
        { scroll, background, header: box },
        {
          onStart: () => {
            runInAction(() => header.state.update(RefreshMode.drag, 0));
            setHead({ ...resting, mode: RefreshMode.drag });
          },
          onPull: (pulled) => runInAction(() => header.state.update(RefreshMode.drag, pulled)),
          onRefresh: () => {
            setHead((h) => ({ ...h, mode: RefreshMode.processing }));
            refresh();
          },
          onCancel: () => setHead(resting),
        },
        { trigger: HEADER_TRIGGER, max: HEADER_TRIGGER * 4, headerExtent: HEADER_EXTENT },
      );
      pull.current.enable(!disabledRef.current);
    });
    return () => {
      live = false;
      pull.current?.destroy();
      pull.current = null;
    };
  }, [pullable, header, refresh]);

  const fillView = props.fillView === true && onLoad !== undefined;
  const footIdle = foot.mode === RefreshMode.idle && !foot.noMore;
  // After every render: a list at rest whose rows fit in the view asks for its next page.
  useEffect(() => {
    if (!fillView || !footIdle || lastLoadFailed.current) return;
    let live = true;
    const frame = requestAnimationFrame(() => {
      void content.current?.getScrollElement().then((el) => {
        if (!live || el.scrollHeight > el.clientHeight) return;
        setFoot((f) => ({ ...f, mode: RefreshMode.processing }));
        load();
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  });

  const { scrollToTopKey } = props;
  useEffect(() => {
    if (scrollToTopKey !== undefined) void content.current?.scrollToTop(0);
  }, [scrollToTopKey]);

  useEffect(() => {
    if (header) runInAction(() => header.state.update(head.mode, header.state.pulled));
  }, [header, head.mode]);

  const headFrame = { ...head, trigger: HEADER_TRIGGER, endless: false };
  const footFrame: RefreshFrame = { ...foot, pulled: 0, trigger: FOOTER_TRIGGER, endless: true };

  return (
    <IonContent
      ref={content}
      className={CustomBehavior.className}
      data-testid={props.testId ?? "refresh_list"}
      style={props.contentStyle}
    >
      {pullable && (
        <div ref={headerBox} slot="fixed" data-testid="refresh_header" style={HEADER_BOX}>
          <RefreshHeaderContent header={header} frame={headFrame} />
        </div>
      )}
      {props.children}
      {onLoad && footer && !foot.noMore && (
        <IonInfiniteScroll
          ref={infinite}
          threshold="0px"
          onIonInfinite={(_e: InfiniteScrollCustomEvent) => {
            setFoot((f) => ({ ...f, mode: RefreshMode.processing }));
            load();
          }}
        >
          <RefreshFooterContent footer={footer} frame={footFrame} />
        </IonInfiniteScroll>
      )}
      {onLoad && footer && foot.noMore && <RefreshFooterContent footer={footer} frame={footFrame} />}
    </IonContent>
  );
}
