/*
 * Shows the message page for the group type named by the route. A provider made for this page owns
 * the paged list: an effect starts the first load, the list widget draws the rows, and the text
 * helpers turn each raw row into the strings its cell takes. A tap goes to the provider together
 * with the arguments parsed from the row's content.
 */
import { observer } from "mobx-react-lite";
import { useEffect, type CSSProperties } from "react";
import { ModerateListProvider } from "../../providers/message/moderate_list";
import { useRouteArgs } from "../../router/route_context";
import { useRouteAware } from "../../router/route_aware";
import { RouteNames } from "../../router/route_names";
import { ColorTheme } from "../../utils/color_theme";
import { rpx } from "../../utils/screen";
import { QoAppBar } from "../../widgets/app_bar";
import { CellSkeletons } from "../../widgets/cell_skeleton";
import { useCommonProvider } from "../app/app_models";
import { PagedRefreshList } from "../common/paged_refresh_list";
import { useProvider } from "../common/use_provider";
import { MessageEmptyView } from "./message_views";
import { ModerateCell } from "./moderate_cell";
import {
  getArgumentsMap,
  getDateString,
  getMsgContent,
  MESSAGE_HEADER_TEXTS,
  messageTitle,
} from "./message_texts";

/**
 * Built once when the module loads, so each render passes the same object. The cast is needed
 * because CSSProperties does not know custom "--" properties.
 */
const CONTENT_STYLE = {
  "--background": ColorTheme.of().colorF8F8F8,
  "--padding-start": rpx(24),
  "--padding-end": rpx(24),
} as CSSProperties;

/** The messages of one group, 20 to a page; it reloads when the house detail it opened closes. */
export const ModerateList = observer(function ModerateList() {
  const groupType = useRouteArgs(RouteNames.moderateList);
  const common = useCommonProvider();
  // An absent route argument becomes an empty string here instead of the text "undefined".
  const model = useProvider((signal) => new ModerateListProvider(String(groupType ?? ""), common, signal));
  const { list } = model;

  useEffect(() => {
    void list.load();
  }, [list]);

  useRouteAware({ didPopNext: () => void list.refresh() });

  // Skeletons cover the list until hasLoaded turns true. A row without an id is keyed by position,
  // so the third one becomes "row-2". Only the first cell gets 32 units above it; the others rely
  // on the 24 units each cell leaves below itself.
  return (
    <>
      <QoAppBar title="系统消息" />
      <PagedRefreshList
        list={list}
        testId="moderate.list"
        headerTexts={MESSAGE_HEADER_TEXTS}
        contentStyle={CONTENT_STYLE}
        rowKey={(row, index) => row.id ?? `row-${index}`}
        cover={list.hasLoaded ? undefined : <CellSkeletons />}
        empty={<MessageEmptyView onRefresh={() => void list.refresh()} />}
        renderRow={(row, index) => (
          <ModerateCell
            testId={`moderate.cell_${index}`}
            title={messageTitle(row.content)}
            date={getDateString(row.createTime)}
            content={getMsgContent(row.content, row.msgType)}
            topMargin={index === 0 ? 32 : 0}
            readStatus={row.readStatus}
            onTap={() => void model.readAndPush(row, getArgumentsMap(row.content))}
          />
        )}
      />
    </>
  );
});
