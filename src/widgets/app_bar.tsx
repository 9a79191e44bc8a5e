import { IonHeader, IonToolbar } from "@ionic/react";
import { chevronBack } from "ionicons/icons";
import type { ReactNode } from "react";
import { exitApp } from "../plugins/app_exit";
import { appNavigator } from "../router/navigator";
import { ColorTheme } from "../utils/color_theme";
import { blurActiveElement } from "../utils/focus";
import { rpx, sp } from "../utils/screen";
import { withOpacity } from "./common/color_alpha";
import { IconButton } from "./icon_button";
import { barToolbarStyle as toolbarStyle, TitleBarRow } from "./title_bar_row";

export interface QoAppBarProps {
  /** Empty shows no title. */
  title?: string;
  /** Background of the bar; none keeps the toolbar's own. */
  color?: string;
  /** Runs first when back is pressed; the page is popped afterwards all the same. */
  onClick?: () => void;
  actionWidget?: ReactNode;
  /** Room at the trailing end, where `actionWidget` sits (design units). */
  paddingLeft?: number;
  /** False for a tab's own page, which has nothing to go back to. */
  showBack?: boolean;
  /** Replaces the bar's own back (close the page, or leave the app on the first page). */
  onBack?: () => void;
}

/** Back from a page's bar: close it (asking its leave guard), or leave the app when it is the first page. */
export async function handleAppBarBack(onClick?: () => void): Promise<void> {
  onClick?.();
  blurActiveElement();
  if (appNavigator.canPop()) {
    appNavigator.closePage();
    return;
  }
  await exitApp();
}

/** The toolkit's own bar ground, the same on both platforms: F9F9F9 at 94 %. */
const BAR_GROUND = "rgba(249, 249, 249, 0.94)";

/** The iOS-style title bar of most pages. */
export function QoAppBar({
  title = "",
  color,
  onClick,
  actionWidget,
  paddingLeft = 32,
  showBack = true,
  onBack,
}: QoAppBarProps) {
  return (
    <IonHeader className="ion-no-border" data-testid="app_bar">
      <IonToolbar style={toolbarStyle(color ?? BAR_GROUND, 44)}>
        <TitleBarRow
          minHeight={44}
          leading={
            showBack && (
              <IconButton
                testId="app_bar.back"
                label="返回"
                icon={{ asset: "assets/icons/ic_back_black.svg" }}
                size={rpx(32)}
                onTap={onBack ?? (() => void handleAppBarBack(onClick))}
                style={{ padding: `0 ${rpx(32)}` }}
              />
            )
          }
          title={title}
          titleTestId={title === "" ? undefined : "app_bar.title"}
          titleStyle={{
            fontSize: sp(36),
            fontWeight: 600,
            color: withOpacity(ColorTheme.of().color000000, 0.9),
          }}
          trailing={actionWidget}
          trailingPadding={rpx(paddingLeft)}
        />
      </IonToolbar>
    </IonHeader>
  );
}

export interface CustomAppbarProps {
  title: string;
  actions?: ReactNode;
  bg?: string;
}

/** The Material-style title bar of the order, settings and account pages. */
export function CustomAppbar({ title, actions, bg = ColorTheme.of().colorF8F8F8 }: CustomAppbarProps) {
  const black = ColorTheme.of().color000000;
  return (
    <IonHeader className="ion-no-border" data-testid="custom_app_bar">
      <IonToolbar style={toolbarStyle(bg, 56)}>
        <TitleBarRow
          minHeight={56}
          leading={
            <IconButton
              testId="custom_app_bar.back"
              label="返回"
              icon={{ ionicon: chevronBack, color: withOpacity(black, 0.87) }}
              size={rpx(36)}
              minSize={56}
              onTap={() => appNavigator.closePage()}
            />
          }
          title={title}
          titleTestId="custom_app_bar.title"
          titleStyle={{ fontSize: sp(36), fontWeight: 400, color: black }}
          trailing={actions}
        />
      </IonToolbar>
    </IonHeader>
  );
}
