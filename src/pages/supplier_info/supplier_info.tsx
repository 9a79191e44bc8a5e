/*
 * Loads the landlord's record, then runs a wizard of sliding steps over it. The page holds the
 * load state and shows a spinner, a retry view or the body; only the body creates the wizard
 * provider, so the steps never start before the record is there. The body hands that provider up
 * through a callback, because the save button sits in the page's top bar, outside the body. The
 * steps lie side by side: with current index 1, step 0 is shifted by -100% and step 2 by 100%, and
 * both are hidden.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import {
  SupplierInfoProvider,
  type SupplierWizardDialogs,
} from "../../providers/supplier_info/supplier_info";
import { SupplierInfoManager } from "../../providers/supplier_info/supplier_info_manager";
import { ERROR_SCREEN_TEXT } from "../../providers/landing_page/error_screen";
import { alert } from "../../router/route_helpers";
import { ActivityIndicator } from "../../widgets/activity_indicator";
import { FooterButton } from "../../widgets/buttons";
import { NetworkErrorView } from "../../widgets/network_error_view";
import { confirmDialog } from "../../widgets/common_dialog_box";
import { ButtonNavigationBar } from "../../widgets/hotel_info/button_navigation_bar";
import { useProvider } from "../common/use_provider";
import { stepViewTable } from "../hotel_info/step_views";
import { HelpButton, SaveAndExitButton } from "../hotel_info/wizard_bar_buttons";
import { dialogText, wizardDialogs } from "../hotel_info/wizard_dialogs";

/**
 * The spread comes first so that the submitted entry below wins over one of the same name in the
 * shared wizard dialogs.
 */
export const supplierWizardDialogs: SupplierWizardDialogs = {
  ...wizardDialogs,
  // Result 0 offers two buttons, "暂时不用" and "创建房源". Any other result, such as 1, hides the cancel
  // button and leaves "知道了" alone. The alert's promise is returned, so the provider can wait for
  // the answer.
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
  /**
   * Called from an effect after the body has rendered, not during the render.
   */
  onModel: (model: SupplierInfoProvider) => void;
}) {
  const provider = useProvider(() => new SupplierInfoProvider(supplierWizardDialogs));
  useEffect(() => {
    // Runs again when either dependency changes, so the receiver must accept the same provider
    // more than once.
    onModel(provider);
  }, [onModel, provider]);
  // A step is built when first reached and kept, by its key, for the page's life.
  const built = useRef(new Set<string>());
  // Added during the render and before the steps are mapped, so the current step gets its view in
  // this same pass. A ref is enough because the change of currentKey already causes the redraw.
  // Going back finds the key still in the set, so the step stays mounted and keeps its local
  // state.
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
  // The body is mounted only in "done"; "loading" and "failed" each have their own view.
  const [load, setLoad] = useState<"loading" | "done" | "failed">("loading");
  // Its value is never shown: it is a dependency of the load effect, and raising it from 0 to 1
  // starts a second load.
  const [attempt, setAttempt] = useState(0);
  // A ref rather than state, since the save button needs the provider only when pressed and no
  // redraw should follow from storing it.
  const model = useRef<SupplierInfoProvider | null>(null);
  // A rejected load is turned into false, so a thrown error and a false answer take the same path.
  // Even then the page opens if the manager already holds a record.
  useEffect(() => {
    let live = true;
    const manager = SupplierInfoManager.of();
    void manager
      .getSupplierInfo(false)
      .catch(() => false)
      .then((ok) => {
        // Without the server's record the steps would show an empty form, and saving it would
        // overwrite the landlord's draft on the server: only a record already held is edited.
        if (live) setLoad(ok || manager.loaded ? "done" : "failed");
      });
    // Runs on unmount and before each new attempt, so a late answer from an earlier load cannot
    // change the state of the current one.
    return () => {
      live = false;
    };
  }, [attempt]);
  const loaded = load === "done";
  return (
    <div
      data-testid="supplier_info.page"
      data-loaded={String(loaded)}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}
    >
      <ButtonNavigationBar
        leading={
          // Nothing to save without the record: the button waits for it, keeping its place.
          <div style={{ visibility: loaded ? "visible" : "hidden" }}>
            <SaveAndExitButton
              testId="supplier_info.save_exit"
              onPress={() => void model.current?.saveAndExit()}
            />
          </div>
        }
        trailing={<HelpButton testId="supplier_info.help" />}
      />
      {loaded ? (
        <SupplierInfoBody
          onModel={(m) => {
            model.current = m;
          }}
        />
      ) : load === "failed" ? (
        <div data-testid="supplier_info.load_failed" style={{ flex: 1, minHeight: 0 }}>
          <NetworkErrorView
            text={ERROR_SCREEN_TEXT}
            onRefresh={() => {
              // Going back to "loading" removes the retry view at once, so it cannot be tapped
              // again while the new attempt runs.
              setLoad("loading");
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      ) : (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <ActivityIndicator testId="supplier_info.loading" />
        </div>
      )}
    </div>
  );
});
