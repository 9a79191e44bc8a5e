/*
 * Shows the service agreement and, while it is unsigned, a footer button for signing it. The route
 * arguments and an abort signal go into one model for the page; an effect asks that model for the
 * document, and the observer redraws when observable values it has read change. Until
 * `documentLoaded` is true the content area holds the loading view, so the title, the paragraphs
 * and the button appear together. The title and paragraph renderers work from plain values and
 * keep no state.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, type CSSProperties } from "react";
import type { ContractInContent } from "../../models/mine/contract_information";
import { SupplierSignEntity } from "../../models/mine/supplier_sign_entity";
import { ContractInformationProvider } from "../../providers/contract_information";
import { useRouteArgs } from "../../router/route_context";
import { RouteNames } from "../../router/route_names";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH, sp } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { ActivityIndicator } from "../../widgets/activity_indicator";
import { QoAppBar } from "../../widgets/app_bar";
import { FooterButton } from "../../widgets/buttons";
import { assetUrl } from "../../widgets/common/asset_url";
import { withOpacity } from "../../widgets/common/color_alpha";
import { ReviewStatus } from "../../widgets/house/review_status";
import { useProvider } from "../common/use_provider";

const weight = (bold: boolean) => (bold ? 700 : 400);

/** The agreement's title, with the "signed" stamp over its lower right once signed. */
export function SigningStatus({ name, isSigned }: { name: string; isSigned: boolean }) {
  // The relative wrapper is the box the stamp is placed against: its negative right and bottom
  // offsets push it past the title's edges without taking room from the paragraphs below. The
  // minimum height keeps one line of space when the name is empty.
  return (
    <div style={{ position: "relative", margin: `${rpx(64)} 0 ${rpx(32)}` }}>
      <div data-testid="contract.title" style={{ ...TextThemeStyle.of().text32Bold, minHeight: "1.2em" }}>
        {name}
      </div>
      {isSigned && (
        <img
          data-testid="contract.stamp"
          alt="已签署"
          src={assetUrl("assets/icons/icon_contract_signed.svg")}
          style={{
            position: "absolute",
            right: rpx(-32),
            bottom: rpx(-120),
            width: rpx(230),
            height: rpx(230),
          }}
        />
      )}
    </div>
  );
}

/** The paragraphs in reading order; a paragraph's runs flow on after its own text. Plain text only. */
export function renderServiceList(content: readonly ContractInContent[] | null) {
  // Null content gives no paragraphs. Each run sets its own weight because a span would otherwise
  // inherit the paragraph's: a bold paragraph "A" with a plain run "B" reads "AB" in one line of
  // text, at weights 700 and 400.
  const base = { ...TextThemeStyle.of().text24, lineHeight: 1.4, margin: `0 0 ${rpxH(32)}` };
  return (content ?? []).map((paragraph, index) => (
    <p
      key={index}
      data-testid={`contract.paragraph_${index}`}
      style={{ ...base, fontWeight: weight(paragraph.bold) }}
    >
      {paragraph.value}
      {(paragraph.children ?? []).map((run, i) => (
        <span key={i} style={{ fontWeight: weight(run.bold) }}>
          {run.value}
        </span>
      ))}
    </p>
  ));
}

/**
 * The picture has an empty `alt` and is hidden from screen readers, since the text beside the
 * spinner already says that loading is under way.
 */
const Loading = () => (
  <div
    data-testid="contract.loading"
    style={{
      height: "100%",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
    }}
  >
    <img
      alt=""
      aria-hidden
      src={assetUrl("assets/icons/mine/mine_contract_info.svg")}
      style={{ width: rpx(200), height: rpx(200), opacity: 0.8 }}
    />
    <div style={{ display: "flex", alignItems: "center", gap: rpx(12), marginTop: rpx(24) }}>
      <ActivityIndicator radius={8} />
      <span style={{ fontSize: sp(24), color: withOpacity(ColorTheme.of().color000000, 0.6) }}>正在加载</span>
    </div>
  </div>
);

/** The merchant service agreement with the signing state; an unsigned landlord signs after reading 5 seconds. */
export const ContractInformation = observer(function ContractInformation() {
  const args = useRouteArgs(RouteNames.contractInformation);
  // Arguments that are not a `SupplierSignEntity` instance, or are absent, reach the model as
  // undefined. `useProvider` runs this callback once, so arguments that change later do not reach
  // the model.
  const model = useProvider(
    (signal) =>
      new ContractInformationProvider(args instanceof SupplierSignEntity ? args : undefined, signal),
  );

  // The load starts after the first render, which shows whatever the model holds at the start. The
  // model stays the same for the page's life, so re-renders do not repeat the call.
  useEffect(() => {
    void model.getContractInformation();
  }, [model]);

  const white = ColorTheme.of().colorFFFFFF;
  return (
    <>
      <QoAppBar color={white} />
      <IonContent style={{ "--background": white } as CSSProperties}>
        <div data-testid="contract_information.page" style={{ height: "100%" }}>
          {!model.documentLoaded ? (
            <Loading />
          ) : (
            <div
              style={{
                padding: `${rpx(32)} ${rpx(40)} calc(env(safe-area-inset-bottom) + ${rpx(124)})`,
                overflowX: "hidden",
              }}
            >
              <ReviewStatus
                testId="contract.banner"
                icon=""
                title={model.isSigned ? "已签署" : "未签署"}
                subtitle={model.signText}
              />
              <SigningStatus name={model.contractInformation.name} isSigned={model.isSigned} />
              {renderServiceList(model.contractInformation.content)}
            </div>
          )}
        </div>
      </IonContent>
      {model.documentLoaded && !model.isSigned && (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, zIndex: 10 }}>
          <FooterButton text={model.buttonText} onPressed={model.buttonCallback} withShadow />
        </div>
      )}
    </>
  );
});
