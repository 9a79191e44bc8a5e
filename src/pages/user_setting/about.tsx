/*
 * Shows the installed version, looks for another one, and links to the app market and the filing
 * site. On mount the page reads the package information, displays the version, and only then asks
 * the model for an update with that version and the channel. The answer arrives through the
 * model's updateInfo, which the observer reads to decide whether the update row appears. Rating
 * goes through the native plugin, while the update and filing links share one url launcher.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { NativeNavigator } from "../../plugins/native_navigator";
import { mobileChannel } from "../../plugins/mobile_channel";
import { readPackageInfo } from "../../plugins/package_info";
import { MineInfoProvider } from "../../providers/mine/mine_info";
import { ColorTheme } from "../../utils/color_theme";
import { debugLog } from "../../utils/logger";
import { rpx, rpxH, sp } from "../../utils/screen";
import { settings } from "../../utils/settings";
import { launchUpdateUrl } from "../../utils/show_update_dialog_util";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { QoAppBar } from "../../widgets/app_bar";
import { ForwardArrow } from "../../widgets/forward_arrow";
import { PressButton } from "../../widgets/common/press_button";
import { useProvider } from "../common/use_provider";

/**
 * A failed jump is only logged, so the page stays as it is and no rejection is left unhandled.
 */
const callNative = () =>
  void NativeNavigator.jump().catch((error: unknown) => debugLog(`app market not opened: ${String(error)}`));

/**
 * Built once when the module loads, so its sizes and border colour stay fixed from then on; the
 * text style in Row is read again on each render.
 */
const rowStyle: CSSProperties = {
  width: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  padding: `${rpxH(32)} 0`,
  borderBottom: `1px solid ${ColorTheme.of().colorEEEEEE}`,
  boxSizing: "border-box",
};

/**
 * With onPress the whole row is a button, without it a plain container. The filing row uses the
 * second form because it holds its own button, and one press target should not sit inside another.
 */
function Row({ testId, onPress, children }: { testId: string; onPress?: () => void; children: ReactNode }) {
  const text = { ...TextThemeStyle.of().text32, color: ColorTheme.of().color333333 };
  return onPress ? (
    <PressButton testId={testId} onPress={onPress} style={{ ...rowStyle, ...text }}>
      {children}
    </PressButton>
  ) : (
    <div data-testid={testId} style={{ ...rowStyle, ...text }}>
      {children}
    </div>
  );
}

/** The about page: rating, the version, a newer version when offered, and the filing number. */
export const AboutPage = observer(function AboutPage() {
  // The factory passes the signal it is given on to the model.
  const model = useProvider((signal) => new MineInfoProvider(null, signal));
  // Empty until the package information arrives, so the version row first shows its suffix alone.
  const [version, setVersion] = useState("");
  useEffect(() => {
    // Cleared on cleanup. If the page closes while the package information is being read, neither
    // the state update nor the update request follows.
    let open = true;
    void (async () => {
      const { version: installed } = await readPackageInfo();
      if (!open) return;
      // Set before the request, so the installed version shows without waiting for the network.
      setVersion(installed);
      await model.checkSprigForUpdateReq({ editionName: installed, mobileChannel: await mobileChannel() });
    })();
    return () => {
      open = false;
    };
  }, [model]);
  const editionName = model.updateInfo.editionName;
  // A plain inequality, not an ordering: with "1.2.0" installed, an offered "1.3.0" shows the row
  // and "1.2.0" hides it. An undefined name means no offer and also hides it.
  const hasUpdate = editionName !== undefined && editionName !== version;
  const colors = ColorTheme.of();
  return (
    <>
      <QoAppBar title="" color={colors.colorFFFFFF} />
      <IonContent style={{ "--background": colors.colorFFFFFF } as CSSProperties}>
        <div data-testid="about.page" style={{ padding: `${rpxH(48)} ${rpx(40)}` }}>
          <div
            style={{ fontSize: sp(48), fontWeight: 600, color: colors.color000000, marginBottom: rpxH(32) }}
          >
            关于Tavelo民宿房东版
          </div>
          <Row testId="about.rate" onPress={callNative}>
            <span>去评分</span>
            <ForwardArrow />
          </Row>
          <Row testId="about.version">{`${version}版本`}</Row>
          {hasUpdate && (
            <Row
              testId="about.update"
              onPress={() => void launchUpdateUrl(model.updateInfo.platformUrl ?? "")}
            >
              存在新版本更新
            </Row>
          )}
          <Row testId="about.filing">
            <span>备案号</span>
            <PressButton
              testId="about.filing.link"
              onPress={() => void launchUpdateUrl(settings.filingSiteUrl)}
              style={{ display: "flex", alignItems: "center", gap: rpx(8), color: colors.color666666 }}
            >
              <span>{settings.filingNumber}</span>
              <ForwardArrow />
            </PressButton>
          </Row>
        </div>
      </IonContent>
    </>
  );
});
