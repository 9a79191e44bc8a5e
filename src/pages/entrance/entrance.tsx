/*
 * Builds the home shell: it owns four models while it is mounted, hands them to the tab pages
 * through a context and draws those pages stacked, with one visible. A tap in the bottom bar goes
 * to the entrance model, whose `currentIndex` then decides both the visible page and the
 * highlighted tab. The badges come from an app-level model and are asked for on mount and on each
 * tap.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, type ComponentType } from "react";
import { onAppResume } from "../../plugins/app_lifecycle";
import { CalendarProvider } from "../../providers/calendar/calendar";
import { EntranceProvider } from "../../providers/entrance";
import { MessageProvider } from "../../providers/message/message";
import { MineInfoProvider } from "../../providers/mine/mine_info";
import { GlobalUser } from "../../utils/global_user";
import { BottomBar } from "../../widgets/bottom_bar";
import { ExitReminder } from "../../widgets/exit_reminder";
import { useCommonProvider } from "../app/app_models";
import { useProvider } from "../common/use_provider";
import { Calendar } from "../calendar/calendar";
import { Message } from "../message/message";
import { showConnectUs } from "../mine/dialog/connect_us";
import { Mine } from "../mine/mine";
import { OrderCenter } from "../order/order_center";
import { EntranceModelsContext, type EntranceModels } from "./entrance_models";
import { buildEntranceTabs } from "./entrance_tabs";
import { startupDialogs } from "./startup_dialogs";
import { EntranceTabKeys, type EntranceTabKey } from "../../router/route_names";

/**
 * The `Record` type makes the compiler demand a page for each tab key, so a new key cannot be
 * added without one.
 */
const TAB_PAGES: Record<EntranceTabKey, ComponentType> = {
  [EntranceTabKeys.orderCenter]: OrderCenter,
  [EntranceTabKeys.calendar]: Calendar,
  [EntranceTabKeys.message]: Message,
  [EntranceTabKeys.mine]: Mine,
};

/**
 * The tab shell: the tab pages of the user's rights over the home tab bar with its message
 * badge. Its start-up checks run when it is shown and each time the app returns to the foreground.
 */
export const Entrance = observer(function Entrance() {
  const commonProvider = useCommonProvider();
  const entrance = useProvider((signal) => new EntranceProvider(startupDialogs, signal));
  const mineInfo = useProvider(() => new MineInfoProvider(showConnectUs));
  const message = useProvider(() => new MessageProvider());
  const calendar = useProvider(() => new CalendarProvider());
  // Memoized because a new object at each render would make the context's readers render again
  // with the shell, for example at each tab switch.
  const models: EntranceModels = useMemo(
    () => ({ entrance, mineInfo, message, calendar }),
    [entrance, mineInfo, message, calendar],
  );
  // The empty dependency list fixes the tabs while the shell is mounted, so a position keeps
  // meaning the same page. Changed rights show only after a remount.
  const tabs = useMemo(() => buildEntranceTabs(GlobalUser.user?.rightCodes), []);

  useEffect(() => {
    void commonProvider.getTabBadge();
  }, [commonProvider]);

  // What `onAppResume` returns becomes the effect's cleanup, run when the shell unmounts.
  useEffect(() => {
    void entrance.requestPopupList();
    return onAppResume(() => void entrance.requestPopupList());
  }, [entrance]);

  const onTap = (position: number, key: string) => {
    entrance.handleIndexChange(position, key);
    void commonProvider.getTabBadge();
    if (key === EntranceTabKeys.message) void message.getSumList();
  };

  return (
    <EntranceModelsContext.Provider value={models}>
      <ExitReminder>
        <div data-testid="entrance.page" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <div style={{ flex: 1, minHeight: 0, position: "relative", overflow: "hidden" }}>
            {tabs.map((tab, index) => {
              // The pages are mounted together and merely hidden, so each keeps its component
              // state across tab switches. It also means that their mount effects run when the
              // shell opens, not when a tab is first tapped.
              const Page = TAB_PAGES[tab.key];
              return (
                <div
                  key={tab.key}
                  data-testid={`entrance.tab_page.${tab.key.slice(1)}`}
                  hidden={index !== entrance.currentIndex}
                  style={{ position: "absolute", inset: 0 }}
                >
                  <Page />
                </div>
              );
            })}
          </div>
          <BottomBar
            currentKey={tabs[entrance.currentIndex]?.key ?? ""}
            tabs={tabs}
            badges={commonProvider.tabBadge}
            onTap={onTap}
          />
        </div>
      </ExitReminder>
    </EntranceModelsContext.Provider>
  );
});
