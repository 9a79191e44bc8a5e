import { IonButtons, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { chevronBack } from "ionicons/icons";
import type { CSSProperties, ReactNode } from "react";
import { exitApp } from "../plugins/app_exit";
import { appNavigator } from "../router/navigator";
import { ColorTheme } from "../utils/color_theme";
import { blurActiveElement } from "../utils/focus";
import { rpx, sp } from "../utils/screen";
import { withOpacity } from "./common/color_alpha";
import { IconButton } from "./icon_button";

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

/** The iOS-style title bar of most pages. */
export function QoAppBar({
  title = "",
  color,
  onClick,
  actionWidget,
  paddingLeft = 32,
  showBack = true,
}: QoAppBarProps) {
  return (
    <IonHeader className="ion-no-border" data-testid="app_bar">
      <IonToolbar
        style={
          {
            ...(color ? { "--background": color } : {}),
            "--padding-start": "0",
            "--padding-end": rpx(paddingLeft),
            "--padding-top": "0",
            "--padding-bottom": "0",
            "--min-height": "44px",
          } as CSSProperties
        }
      >
        {showBack && (
          <IonButtons slot="start">
            <IconButton
              testId="app_bar.back"
              label="返回"
              icon={{ asset: "assets/icons/ic_back_black.svg" }}
              size={rpx(32)}
              onTap={() => void handleAppBarBack(onClick)}
              style={{ padding: `0 ${rpx(32)}` }}
            />
          </IonButtons>
        )}
        {title !== "" && (
          <IonTitle
            data-testid="app_bar.title"
            style={{
              fontSize: sp(36),
              fontWeight: 600,
              color: withOpacity(ColorTheme.of().color000000, 0.9),
              textAlign: "center",
            }}
          >
            {title}
          </IonTitle>
        )}
        {actionWidget && <IonButtons slot="end">{actionWidget}</IonButtons>}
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
      <IonToolbar
        style={{ "--background": bg, "--min-height": "56px", "--padding-start": "0" } as CSSProperties}
      >
        <IonButtons slot="start">
          <IconButton
            testId="custom_app_bar.back"
            label="返回"
            icon={{ ionicon: chevronBack, color: withOpacity(black, 0.87) }}
            size={rpx(36)}
            minSize={56}
            onTap={() => appNavigator.closePage()}
          />
        </IonButtons>
        <IonTitle style={{ fontSize: sp(36), fontWeight: 400, color: black, textAlign: "center" }}>
          {title}
        </IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
