import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import {
  SupplierInfoProvider,
  type SupplierWizardDialogs,
} from "../../providers/supplier_info/supplier_info";
import { SupplierInfoManager } from "../../providers/supplier_info/supplier_info_manager";
import { alert } from "../../router/route_helpers";
import { ActivityIndicator } from "../../widgets/activity_indicator";
import { FooterButton } from "../../widgets/buttons";
import { confirmDialog } from "../../widgets/common_dialog_box";
import { ButtonNavigationBar } from "../../widgets/hotel_info/button_navigation_bar";
import { useProvider } from "../common/use_provider";
import { stepViewTable } from "../hotel_info/step_views";
import { HelpButton, SaveAndExitButton } from "../hotel_info/wizard_bar_buttons";
import { dialogText, wizardDialogs } from "../hotel_info/wizard_dialogs";

export const supplierWizardDialogs: SupplierWizardDialogs = {
  ...wizardDialogs,
  submitted: (result) =>
    alert(
      confirmDialog({
        title: "提交成功",
        content: dialogText("商家资质信息已提交审核，预计1-3工作日审核完成，是否继续创建房源？"),
        showCancel: result === 0,
        cancelText: "暂时不用",
        confirmText: result === 0 ? "创建房源" : "知道了",
      }),
    ),
};

/** The steps and the footer, once the record has loaded. */
const SupplierInfoBody = observer(function SupplierInfoBody({
  onModel,
}: {
  onModel: (model: SupplierInfoProvider) => void;
}) {
  const provider = useProvider(() => new SupplierInfoProvider(supplierWizardDialogs));
  useEffect(() => {
    onModel(provider);
  }, [onModel, provider]);
  // A step is built when first reached and kept, by its key, for the page's life.
  const built = useRef(new Set<string>());
  built.current.add(provider.currentKey);
  return (
    <>
      <div
        data-testid="supplier_info.steps"
        data-index={provider.currentIndex}
        data-key={provider.currentKey}
        data-count={provider.steps.length}
        style={{ flex: 1, minHeight: 0, overflow: "hidden", position: "relative" }}
      >
        {provider.steps.map((step, index) => (
          <div
            key={step.name}
            data-testid={`supplier_info.step.${step.name}`}
            aria-hidden={index !== provider.currentIndex}
            style={{
              position: "absolute",
              inset: 0,
              overflowY: "auto",
              transform: `translateX(${100 * (index - provider.currentIndex)}%)`,
              transition: "transform 500ms ease",
              visibility: index === provider.currentIndex ? "visible" : "hidden",
            }}
          >
            {built.current.has(step.name)
              ? stepViewTable[step.name]({ editable: true, isSectionEdit: false, isCreationProcess: true })
              : null}
          </div>
        ))}
      </div>
      <FooterButton
        text={provider.nextButtonText}
        onPressed={provider.nextButtonFunc}
        secondText={provider.currentIndex > 0 ? "上一步" : undefined}
        onSecondPressed={() => provider.handlePrevious()}
        sameWidth={false}
        withShadow
      />
    </>
  );
});

/** The qualification wizard: the landlord type, then its steps, submitted for review at the end. */
export const SupplierInfo = observer(function SupplierInfo() {
  const [loaded, setLoaded] = useState(false);
  const model = useRef<SupplierInfoProvider | null>(null);
  useEffect(() => {
    let live = true;
    void SupplierInfoManager.of()
      .getSupplierInfo(false)
      .finally(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div
      data-testid="supplier_info.page"
      data-loaded={String(loaded)}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}
    >
      <ButtonNavigationBar
        leading={
          <SaveAndExitButton
            testId="supplier_info.save_exit"
            onPress={() => void model.current?.saveAndExit()}
          />
        }
        trailing={<HelpButton testId="supplier_info.help" />}
      />
      {loaded ? (
        <SupplierInfoBody
          onModel={(m) => {
            model.current = m;
          }}
        />
      ) : (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <ActivityIndicator testId="supplier_info.loading" />
        </div>
      )}
    </div>
  );
});
