/*
 * Frames the landlord's house list: an app bar with one action button, and below it the view of
 * the active sales channel. A single HouseListProvider is made here and passed down, so the bar
 * button's text, the active tab and the lists stay in step.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { isZolTab, HouseListProvider } from "../../providers/house/house_list_provider";
import { useBackHandler } from "../../router/back_handler";
import { BackPriority } from "../../router/back_road";
import { appNavigator } from "../../router/navigator";
import { useRouteAware } from "../../router/route_aware";
import { RouteNames } from "../../router/route_names";
import { ColorTheme } from "../../utils/color_theme";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { QoAppBar } from "../../widgets/app_bar";
import { withOpacity } from "../../widgets/common/color_alpha";
import { useProvider } from "../common/use_provider";
import { HousePmsChannel, HouseZolChannel } from "./house_channels";

/** Back from the list: close it, or go to the home screen when it is the only page. */
function handlePop(): void {
  // With a page underneath, close this one; otherwise the stack is replaced by the home screen, so
  // that back does not lead nowhere.
  if (appNavigator.canPop()) appNavigator.closePage();
  else void appNavigator.pushNamedAndRemoveUntil(RouteNames.home);
}

/** The landlord's houses by sales channel: live and to be launched, each a paged list. */
export const HouseList = observer(function HouseList() {
  const model = useProvider((signal) => new HouseListProvider(signal));
  // Lets the provider react when a page opened from the list is popped and the list shows again.
  useRouteAware({ didPopNext: () => model.handlePopNext() });
  useBackHandler(() => {
    // Returning false leaves the back press to the usual handling, which can pop the page itself.
    // Only the case with nothing beneath is taken over here.
    if (appNavigator.canPop()) return false;
    handlePop();
    // Tells the back handling that the press was used, so that it does not act on it a second
    // time.
    return true;
  }, BackPriority.page);
  const colors = ColorTheme.of();
  return (
    <>
      <QoAppBar
        title="房源管理"
        onBack={handlePop}
        actionWidget={
          <button
            type="button"
            data-testid="house_list.bar_button"
            onClick={() => model.buttonOnPressed()}
            style={{
              ...TextThemeStyle.of().text24,
              color: withOpacity(colors.color000000, 0.9),
              background: "transparent",
              border: "none",
              padding: 0,
            }}
          >
            {model.buttonText}
          </button>
        }
      />
      <IonContent scrollY={false} style={{ "--background": colors.colorF8F8F8 } as CSSProperties}>
        <div
          data-testid="house_list.page"
          style={{ height: "100%", display: "flex", flexDirection: "column" }}
        >
          {isZolTab(model.activeTab) ? <HouseZolChannel model={model} /> : <HousePmsChannel model={model} />}
        </div>
      </IonContent>
    </>
  );
});
