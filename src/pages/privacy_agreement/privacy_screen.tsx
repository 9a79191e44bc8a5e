import { useEffect } from "react";
import { appNavigator } from "../../router/navigator";
import { alert } from "../../router/route_helpers";
import { initErrorReport } from "../../utils/error_report";
import { GlobalUser } from "../../utils/global_user";
import { exitApp } from "../../plugins/app_exit";
import { AgreementLinksText } from "../../widgets/agreement_links";
import { confirmDialog, type DialogResult } from "../../widgets/common_dialog_box";
import { RouteNames } from "../../router/route_names";

const SHOW_DELAY_MS = 300;

const LEAD =
  "我们非常重视您的个人信息和隐私保护，我们将按法律法规要求，采取严格的安全保护措施，保护您的个人隐私信息。为了向悠提供更好的旅行服务，在使用我们产品前，请您仔细阅读完整版";
const NOTICE =
  "根据《常见类型移动互联网应用程序必要个人信息范围规定》，本APP属于房屋租售类APP,基本功能服务为个人房源信息发布、房屋出租，必要的个人信息为：注册用户移动电话号码；房源基本信息：房屋地址、面积/户型、期望售价或租金，如果您拒绝提供上述信息，您将无法正常使用我们的基本业务功能。感谢您使用Tavelo民宿。";

function onConsent(): void {
  GlobalUser.setIsAgreePrivacy(true);
  void initErrorReport();
  void appNavigator.pushNamedAndRemoveUntil(
    GlobalUser.isFirstLaunch ? RouteNames.guidePage : RouteNames.login,
  );
}

/**
 * The consent dialog of a fresh install. The page under it is blank, so back never closes it:
 * only "同意" or "不同意并退出" does.
 */
export function showPrivacyAlert(): Promise<DialogResult | null> {
  return alert(
    confirmDialog({
      title: "服务协议及隐私政策",
      content: (
        <AgreementLinksText
          testId="privacy"
          lead={LEAD}
          tail={
            <>
              。<br />
              {NOTICE}
            </>
          }
        />
      ),
      cancelText: "不同意并退出",
      confirmText: "同意",
      onCancel: () => void exitApp(),
      onConfirm: onConsent,
    }),
    { dismissOnBack: false },
  );
}

/** The first screen until the privacy policy is accepted: a blank page under the consent dialog. */
export function PrivacyScreen() {
  useEffect(() => {
    const timer = setTimeout(() => void showPrivacyAlert(), SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <div data-testid="privacy.page" style={{ height: "100%", background: "#FFFFFF" }} />;
}
