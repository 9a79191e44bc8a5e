import { IonContent } from "@ionic/react";
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from "react";
import { RefreshList } from "./common/refresh_list";
import type { RefreshController } from "./common/refresh_controller";
import { RefreshHeader } from "./common/refresh_header";
import { LIST_HEADER_TEXTS } from "./common/refresh_state";
import { CustomBehavior } from "./custom_behavior";
import { useLatestCallback } from "../utils/use_latest_callback";

export interface QoScrollViewProps {
  children: ReactNode;
  /** CSS padding of the scrolling content. */
  padding?: string;
  /** Given: the body refreshes when pulled and ends each refresh through `controller`. */
  onRefresh?: () => Promise<unknown>;
  controller?: RefreshController;
  /** Fixed below the scrolling area. */
  bottom?: ReactNode;
  backgroundColor?: string;
  /** The plain body's scroller, for pages that scroll it themselves. */
  scrollController?: Ref<HTMLIonContentElement>;
  testId?: string;
}

/** A page body: a plain scroll view, or a pull-to-refresh list, with an optional fixed bottom. */
export function QoScrollView(props: QoScrollViewProps) {
  const { onRefresh, controller, bottom, backgroundColor, padding } = props;
  const [header] = useState(() => new RefreshHeader(LIST_HEADER_TEXTS));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const column = (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", padding }}>
      {props.children}
    </div>
  );

  const refresh = useLatestCallback(() => {
    if (!onRefresh || !controller) return;
    void controller.endRefreshAfter(onRefresh, () => mounted.current);
  });

  const scrolling =
    onRefresh && controller ? (
      <RefreshList controller={controller} header={header} onRefresh={refresh} testId="qo_scroll_view">
        {column}
      </RefreshList>
    ) : (
      <IonContent
        ref={props.scrollController}
        className={CustomBehavior.className}
        style={backgroundColor ? ({ "--background": backgroundColor } as CSSProperties) : undefined}
        data-testid={props.testId ?? "qo_scroll_view"}
      >
        {column}
      </IonContent>
    );

  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: backgroundColor,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>{scrolling}</div>
      {bottom}
    </div>
  );
}
