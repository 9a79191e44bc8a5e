/*
 * Edits an existing housekeeper in a form whose field values and checks live in a provider of its
 * own. The record is queried by id first, and the form mounts only once keeperDetail is there,
 * because the inputs take their initial text at mount. Save hands the page's close function to the
 * provider, whereas cancel calls it directly with no value.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { AccountProvider } from "../../providers/account";
import { usePageClose } from "../../router/page_close";
import { ColorTheme } from "../../utils/color_theme";
import { GlobalUser } from "../../utils/global_user";
import { rpx } from "../../utils/screen";
import { QoAppBar } from "../../widgets/app_bar";
import { QoScrollView } from "../../widgets/qo_scroll_view";
import { useProvider } from "../common/use_provider";
import { AuthSetting } from "./auth_setting";
import { HandleButton } from "./handle_button";
import { InputBasic } from "./input_basic";
import { KeeperPageBody } from "./keeper_page";

/**
 * "修改信息": one housekeeper's name, mobile and rights; a housekeeper editing itself sees its
 * rights read-only. Closes with true after a save that was sent.
 */
export const HouseKeeperEdit = observer(function HouseKeeperEdit({ id }: { id: number }) {
  const model = useProvider((signal) => {
    const provider = new AccountProvider(signal);
    // Set before the provider reaches the page, so the first render and the query already see the
    // page type.
    provider.setPageType();
    return provider;
  });
  // Decided once per mount: level 0 gives "detail", any other level or a missing user gives
  // "edit". A later change of the global user does not switch the rights card while the form is
  // open.
  const [mode] = useState(() => (GlobalUser.user?.accountLevel === 0 ? "detail" : "edit"));
  const close = usePageClose();
  const record = model.keeperDetail;

  useEffect(() => {
    void model.queryDetailPageData(id, "edit");
  }, [model, id]);

  return (
    <>
      <QoAppBar title="修改信息" />
      {record && (
        <KeeperPageBody
          testId="housekeeper_edit.page"
          bottom={
            <HandleButton
              mainText="保存"
              onMainTap={() => void model.save(close)}
              firstText="取消"
              onFirstTap={() => close()}
            />
          }
        >
          <QoScrollView
            backgroundColor={ColorTheme.of().colorF8F8F8}
            padding={`0 ${rpx(24)} ${rpx(24)}`}
            testId="housekeeper_edit.scroll"
          >
            <div style={{ width: "100%" }}>
              <InputBasic model={model} record={record} />
              <AuthSetting model={model} mode={mode} rightCodes={record.rightCodes} />
            </div>
          </QoScrollView>
        </KeeperPageBody>
      )}
    </>
  );
});
