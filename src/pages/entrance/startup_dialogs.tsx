/*
 * Builds the questions asked at start-up and gathers them, with the update dialog, in one object
 * that the shell passes to its entrance model. The model can thus ask the user something without
 * importing any of these widgets. One more consent question is exported on its own for other
 * pages. Each asking function hands back the promise of `alert`, typed as an answer or null.
 */
import type { StartupDialogs } from "../../providers/entrance";
import { alert } from "../../router/route_helpers";
import { ColorTheme } from "../../utils/color_theme";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { withOpacity } from "../../widgets/common/color_alpha";
import { AgreementLinksText } from "../../widgets/agreement_links";
import { confirmDialog, type DialogResult } from "../../widgets/common_dialog_box";
import { showUpdateAppDialog } from "./update_dialog";

/** The changed privacy policy: back does not close it, only an answer does. */
function askPrivacyUpdate(): Promise<DialogResult | null> {
  return alert(
    confirmDialog({
      title: "服务协议及隐私政策更新提醒",
      content: (
        <AgreementLinksText
          testId="privacy_update"
          lead="感谢您使用Tavelo民宿房东版APP。当前隐私协议发生变更，我们非常注重您的个人信息及隐私保护，为了给您提供更好的服务，在您使用我们的产品前，请您仔细阅读"
          tail="，同意并接受全部条款后开始使用我们的产品和服务"
        />
      ),
      cancelText: "不同意",
      confirmText: "同意",
    }),
    { dismissOnBack: false },
  );
}

/**
 * Passes no options to `alert`, unlike the privacy question, so the default handling of back
 * applies. A caller has to allow for null besides the two answers.
 */
function askContractSign(): Promise<DialogResult | null> {
  const colors = ColorTheme.of();
  return alert(
    confirmDialog({
      title: "温馨提示",
      content: (
        <div
          data-testid="contract_tip.text"
          style={{
            ...TextThemeStyle.of().text28,
            color: withOpacity(colors.color000000, 0.6),
            textAlign: "center",
          }}
        >
          未签署合同，会影响您的房源售卖，请及时签署
        </div>
      ),
      cancelText: "继续查看",
      confirmText: "签署合同",
    }),
  );
}

/**
 * The type ties this object to what the entrance model expects, so a changed signature there fails
 * to compile here.
 */
export const startupDialogs: StartupDialogs = {
  showUpdate: showUpdateAppDialog,
  askPrivacyUpdate,
  askContractSign,
};

/** The consent to the use of the entered information, asked by the listing and licence pages. */
export function askInfoUse(): Promise<DialogResult | null> {
  return alert(
    confirmDialog({
      title: "温馨提示",
      text: "为了更好地保障您的合法权益，请先阅读并同意授权以上信息用于房东实名认证及营业资质认证",
      cancelText: "不同意",
      confirmText: "同意",
    }),
  );
}
