/*
 * Builds the settings page from switches and cards of links. The switches pass the wanted value to
 * the provider, which asks for confirmation through the dialogs object defined here, so the
 * provider needs no knowledge of the widgets. The links are plain data: linkGroups pairs titles
 * with actions and LinkCard draws each group. Most actions push another page, and the account link
 * calls the provider instead. The stock switch and its loading depend on the same check, so the
 * setting is fetched only where the switch is shown.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, type CSSProperties } from "react";
import {
  hasStockCheck,
  UserSettingProvider,
  type UserSettingDialogs,
} from "../../providers/user_setting/user_setting";
import { appNavigator } from "../../router/navigator";
import { alert } from "../../router/route_helpers";
import { ColorTheme } from "../../utils/color_theme";
import { ConstKey } from "../../utils/const_key";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { QoAppBar } from "../../widgets/app_bar";
import { ForwardArrow } from "../../widgets/forward_arrow";
import { PressButton } from "../../widgets/common/press_button";
import { confirmDialog } from "../../widgets/common_dialog_box";
import { WebH5Page } from "../../widgets/webview/web_h5_page";
import { useProvider } from "../common/use_provider";
import { SwitchTextComponent } from "./widget/switch_text_component";

/** One link row: its title and what a tap does. */
export interface DateType {
  /**
   * Also the React key of its row, so titles must differ within a card; the first title of each
   * group is the key of the whole card and must differ between groups.
   */
  title: string;
  /**
   * Returns nothing, so asynchronous actions are started with void and the row does not wait for
   * them.
   */
  onTap: () => void;
}

/**
 * Each entry returns the alert's promise, which lets the provider hold back its change until the
 * user has answered.
 */
const dialogs: UserSettingDialogs = {
  // Here the confirm button means switching consent off, and cancel means going on with the app. A
  // tap outside may also close the dialog, so the result has to cover a close without a button.
  askPrivacyWithdrawal: () =>
    alert(
      confirmDialog({
        title: "提示",
        text: "关闭隐私协议授权，将无法继续使用Tavelo民宿app，确定关闭吗？",
        cancelText: "继续使用",
        confirmText: "关闭授权",
        barrierDismissible: true,
      }),
    ),
  // The argument is the state being asked for, not the current one: true asks to turn the check on
  // and labels the button "开启", false labels it "关闭".
  askStockCheck: (open) =>
    alert(
      confirmDialog({
        title: "提示",
        text: open ? "在开启状态下, 订单将依PMS库存为准" : "在关闭状态下，订单将以ZOL库存为准",
        cancelText: "取消",
        confirmText: open ? "开启" : "关闭",
        barrierDismissible: true,
      }),
    ),
  // Unlike the two dialogs above, this one does not set barrierDismissible and leaves it to the
  // dialog's default.
  askCancelAccount: () =>
    alert(
      confirmDialog({
        title: "是否注销账号",
        text: "是否注销账号 确认后平台将在15个工作日内联系您",
        cancelText: "取消",
        confirmText: "确定",
      }),
    ),
};

/**
 * The type selects the document's url and the title only labels the page, so callers must keep the
 * two matched.
 */
const openPrivacyPage = (type: number, title: string) =>
  void appNavigator.pushPage({ element: <WebH5Page url={ConstKey.getPrivacyUrl(type)} title={title} /> });

/**
 * The page's module is imported at the tap, which keeps it out of the initial load of the settings
 * page. Later taps reuse the module already loaded. The two openers below work the same way.
 */
async function openNotificationSettings(): Promise<void> {
  const { UserMessageNotificationWidget } = await import("./user_message_notification");
  await appNavigator.pushPage({ element: <UserMessageNotificationWidget /> });
}

async function openAbout(): Promise<void> {
  const { AboutPage } = await import("./about");
  await appNavigator.pushPage({ element: <AboutPage /> });
}

async function openPermissions(): Promise<void> {
  const { PermissionManagement } = await import("./permission_manage");
  await appNavigator.pushPage({ element: <PermissionManagement /> });
}

/** The link cards, in their order; each inner list is one card. */
function linkGroups(model: UserSettingProvider): DateType[][] {
  // Ties each document number to its title in one place; privacy(2, "个人信息第三方共享清单"), for instance,
  // opens type 2 under that same title.
  const privacy = (type: number, title: string): DateType => ({
    title,
    onTap: () => openPrivacyPage(type, title),
  });
  // Built anew on each render, so the actions hold the current model. The titles serve as keys and
  // keep the cards stable between renders.
  return [
    [{ title: "通知设置", onTap: () => void openNotificationSettings() }],
    [
      privacy(0, "隐私政策条款"),
      privacy(1, "个人信息收集与使用清单"),
      privacy(2, "个人信息第三方共享清单"),
      privacy(3, "系统权限申请和使用清单"),
    ],
    [
      { title: "关于Tavelo民宿房东平台", onTap: () => void openAbout() },
      { title: "系统权限管理", onTap: () => void openPermissions() },
    ],
    [{ title: "注销", onTap: () => void model.cancelAccount() }],
  ];
}

/**
 * The hidden overflow clips the rows' press areas to the rounded corners.
 */
const card: CSSProperties = {
  margin: `${rpxH(16)} ${rpx(24)} 0`,
  background: "#FFFFFF",
  borderRadius: rpx(16),
  overflow: "hidden",
};

function LinkCard({ rows }: { rows: DateType[] }) {
  const text = TextThemeStyle.of();
  return (
    <div style={card}>
      {rows.map((row) => (
        <PressButton
          key={row.title}
          testId="user_setting.link"
          onPress={row.onTap}
          style={{
            width: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: `${rpxH(32)} ${rpx(24)}`,
            boxSizing: "border-box",
          }}
        >
          <span style={{ ...text.text32, color: ColorTheme.of().color333333 }}>{row.title}</span>
          <ForwardArrow />
        </PressButton>
      ))}
    </div>
  );
}

/** "设置": consent, the PMS stock check, and the ways to the other settings pages. */
export const UserSettingWidget = observer(function UserSettingWidget() {
  const model = useProvider((signal) => new UserSettingProvider(dialogs, signal));
  // Worked out on each render and listed as an effect dependency, so the setting is also fetched
  // if the check turns true after the page has opened.
  const withStockCheck = hasStockCheck();
  useEffect(() => {
    // The result is not used here: the switch follows checkStockOpen and stockLoading on the
    // model.
    if (withStockCheck) void model.fetchCheckStockConfig();
  }, [model, withStockCheck]);
  return (
    <>
      <QoAppBar title="设置" />
      <IonContent style={{ "--background": ColorTheme.of().colorF8F8F8 } as CSSProperties}>
        <div data-testid="user_setting.page">
          <SwitchTextComponent
            testId="user_setting.privacy"
            title="隐私协议政策"
            subTitle="授权后可处理订单及维护房价房态等信息"
            value
            onChanged={(value) => void model.handlePrivacyStatus(value)}
          />
          {withStockCheck && (
            <SwitchTextComponent
              testId="user_setting.stock"
              title="校验PMS库存"
              subTitle="在开启状态下, 订单将依PMS库存为准；在关闭状态下，订单将以ZOL库存为准"
              value={model.checkStockOpen}
              isLoading={model.stockLoading}
              onChanged={(value) => void model.switchPmsCheckStock(value)}
            />
          )}
          {linkGroups(model).map((rows) => (
            <LinkCard key={rows[0]?.title} rows={rows} />
          ))}
          <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${rpxH(40)})` }} />
        </div>
      </IonContent>
    </>
  );
});
