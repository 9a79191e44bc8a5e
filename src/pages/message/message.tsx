/*
 * Lists the message groups and opens a group's own list on a tap. The summaries live in the shared
 * message model; first display, pull-to-refresh, the empty view and a return to this page all load
 * them through `getSumList`. What is drawn follows from the model: skeletons before the first
 * load, the empty view for a loaded list without groups, otherwise the cards.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState, type CSSProperties } from "react";
import { appNavigator } from "../../router/navigator";
import { useRouteAware } from "../../router/route_aware";
import { RouteNames } from "../../router/route_names";
import { rpx } from "../../utils/screen";
import { NavbarTitleAction, navbarTabPageStyle } from "../../widgets/calendar/navbar_title_action";
import { CellSkeletons } from "../../widgets/cell_skeleton";
import { RefreshController } from "../../widgets/common/refresh_controller";
import { RefreshFooter } from "../../widgets/common/refresh_footer";
import { RefreshHeader } from "../../widgets/common/refresh_header";
import { RefreshList } from "../../widgets/common/refresh_list";
import { useCommonProvider } from "../app/app_models";
import { useMessageProvider } from "../entrance/entrance_models";
import { MessageCell } from "./message_cell";
import { MessageEmptyView } from "./message_views";
import { getDateString, getMsgContent, groupName, MESSAGE_HEADER_TEXTS } from "./message_texts";

/**
 * The cast is needed because `CSSProperties` does not know custom property names such as
 * `--background`.
 */
const CONTENT_STYLE = {
  "--background": "transparent",
  "--padding-start": rpx(24),
  "--padding-end": rpx(24),
} as CSSProperties;

/** The messages tab: one card per message group; it reloads whenever a page above the shell closes. */
export const Message = observer(function Message() {
  const model = useMessageProvider();
  const common = useCommonProvider();
  // State is used here just to hold an object: the initialiser runs on the first render, so
  // controller, header and footer stay the same across redraws and a running refresh keeps its
  // controller.
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => new RefreshHeader(MESSAGE_HEADER_TEXTS));
  const [footer] = useState(() => new RefreshFooter("message.footer"));

  useEffect(() => {
    void model.getSumList();
  }, [model]);

  // Reading messages on a page above can change both the unread dots and the tab's badge, so both
  // are fetched again.
  useRouteAware({
    didPopNext: () => {
      void model.getSumList();
      void common.getTabBadge();
    },
  });

  // The pull indicator is finished after the load has settled, so it stays visible while data is
  // on its way. The earlier no-more mark is reset first, then the refresh is reported as
  // successful.
  const refresh = () =>
    void model.getSumList().then(() => {
      controller.resetNoMore();
      controller.finishRefresh({ success: true, noMore: false });
    });

  // `isLoaded` is part of the test so that a list still empty before the first answer shows
  // skeletons and not the empty view.
  const isEmpty = model.isLoaded && model.summaryList.length === 0;
  // The group type may be missing, so the index completes each key: two groups without a type
  // become "none-0" and "none-1". The list page gets the type as text, 2 as "2" and a missing one
  // as "".
  return (
    <div data-testid="message.page" style={navbarTabPageStyle}>
      <div style={{ padding: `0 ${rpx(24)} ${rpx(24)}` }}>
        <NavbarTitleAction testId="message.title" title="消息中心" actionText="" />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {isEmpty ? (
          <MessageEmptyView onRefresh={() => void model.getSumList()} />
        ) : (
          <RefreshList
            controller={controller}
            header={header}
            footer={footer}
            onRefresh={refresh}
            contentStyle={CONTENT_STYLE}
            testId="message.list"
          >
            {!model.isLoaded ? (
              <CellSkeletons />
            ) : (
              model.summaryList.map((group, index) => (
                <MessageCell
                  key={`${group.groupType ?? "none"}-${index}`}
                  testId={`message.cell_${index}`}
                  title={groupName(group.groupType)}
                  date={getDateString(group.latestMsg?.createTime)}
                  content={getMsgContent(group.latestMsg?.content, group.latestMsg?.msgType)}
                  hasUnread={group.hasUnread}
                  onTap={() =>
                    void appNavigator.pushNamed(RouteNames.moderateList, String(group.groupType ?? ""))
                  }
                />
              ))
            )}
          </RefreshList>
        )}
      </div>
    </div>
  );
});
