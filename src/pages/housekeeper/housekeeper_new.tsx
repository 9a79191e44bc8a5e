/*
 * Creates a housekeeper from an empty form. The basic fields and the rights card write to one
 * shared provider, so saving needs no values from the page itself. There is nothing to query
 * first, so the form renders at once.
 */
import { observer } from "mobx-react-lite";
import { AccountProvider } from "../../providers/account";
import { usePageClose } from "../../router/page_close";
import { ColorTheme } from "../../utils/color_theme";
import { rpx } from "../../utils/screen";
import { QoAppBar } from "../../widgets/app_bar";
import { QoScrollView } from "../../widgets/qo_scroll_view";
import { useProvider } from "../common/use_provider";
import { AuthSetting } from "./auth_setting";
import { HandleButton } from "./handle_button";
import { InputBasic } from "./input_basic";
import { KeeperPageBody } from "./keeper_page";

/** "新增管家": closes with true once a housekeeper was created. */
export const HouseKeeperNew = observer(function HouseKeeperNew() {
  const model = useProvider((signal) => new AccountProvider(signal));
  // Handed to saveNewAccount, which gets to decide when the page closes. Cancel calls it with no
  // value, and the list page takes a missing value as a reason not to reload.
  const close = usePageClose();
  return (
    <>
      <QoAppBar title="新增管家" />
      <KeeperPageBody
        testId="housekeeper_new.page"
        bottom={
          <HandleButton
            mainText="保存"
            onMainTap={() => void model.saveNewAccount(close)}
            firstText="取消"
            onFirstTap={() => close()}
          />
        }
      >
        <QoScrollView
          backgroundColor={ColorTheme.of().colorF8F8F8}
          padding={`0 ${rpx(24)} ${rpx(24)}`}
          testId="housekeeper_new.scroll"
        >
          <div style={{ width: "100%" }}>
            <InputBasic model={model} />
            <AuthSetting model={model} mode="new" rightCodes="" />
          </div>
        </QoScrollView>
      </KeeperPageBody>
    </>
  );
});
