import { IonApp, IonContent, setupIonicReact } from "@ionic/react";
import { useState, type ReactNode } from "react";
import { isIOS } from "../plugins/platform";
import { installAppNavigator, navigatorCore } from "../router/app_navigator";
import { installBackButton } from "../router/back_button";
import { useBackHandler, useLeaveGuard, useSwipeBackAllowed } from "../router/back_handler";
import { appNavigator } from "../router/navigator";
import { OverlayHost } from "../router/overlay_host";
import { PageStack } from "../router/page_stack";
import { alert } from "../router/route_helpers";
import { RouteNames } from "../router/route_names";
import { toastView } from "../utils/toast";
import { QoAppBar } from "../widgets/app_bar";
import { CommonDialogBox } from "../widgets/common_dialog_box";

const LOADING_MS = 1500;

function LabButton({ testId, label, onTap }: { testId: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ display: "block", margin: 8, padding: 8 }}
    >
      {label}
    </button>
  );
}

/** The actions every lab page offers: a dialog, and the loading overlay for a moment. */
function LabPage({ name, title, children }: { name: string; title: string; children?: ReactNode }) {
  return (
    <>
      <QoAppBar title={title} showBack={name !== "home"} />
      <IonContent>
        <div data-testid={`lab.${name}.page`}>
          {children}
          <LabButton
            testId={`lab.${name}.dialog`}
            label="弹窗"
            onTap={() => void alert(<CommonDialogBox title="提示" text="一个弹窗" />)}
          />
          <LabButton
            testId={`lab.${name}.loading`}
            label="加载"
            onTap={() => {
              toastView.setLoading(true);
              setTimeout(() => toastView.setLoading(false), LOADING_MS);
            }}
          />
        </div>
      </IonContent>
    </>
  );
}

/** A page with its own back: steps back through its steps before it lets the page close. */
function StepsPage() {
  const [step, setStep] = useState(3);
  useBackHandler(() => {
    if (step === 1) return false;
    setStep(step - 1);
    return true;
  });
  return (
    <LabPage name="steps" title="分步">
      <div data-testid="lab.steps.step">{step}</div>
    </LabPage>
  );
}

/** A page that asks before it closes by back, as a wizard's save-and-exit does. */
function GuardedPage() {
  useLeaveGuard(async () => {
    const answer = await alert(
      <CommonDialogBox
        title="保存并退出"
        text="是否保存草稿并退出？"
        cancelText="继续编辑"
        confirmText="保存并退出"
      />,
    );
    return answer === "confirm";
  });
  return <LabPage name="guarded" title="向导" />;
}

/** A page whose render fails: its own error view must still lead back. */
function BrokenPage(): never {
  throw new Error("the lab's broken page");
}

function LabHome() {
  const swipe = useSwipeBackAllowed();
  return (
    <LabPage name="home" title="返回">
      <div data-testid="lab.swipe_allowed">{String(swipe)}</div>
      <LabButton
        testId="lab.open.plain"
        label="普通页"
        onTap={() => void appNavigator.pushPage({ element: <LabPage name="plain" title="普通页" /> })}
      />
      <LabButton
        testId="lab.open.steps"
        label="分步页"
        onTap={() => void appNavigator.pushPage({ element: <StepsPage /> })}
      />
      <LabButton
        testId="lab.open.guarded"
        label="向导页"
        onTap={() => void appNavigator.pushPage({ element: <GuardedPage /> })}
      />
      <LabButton
        testId="lab.open.broken"
        label="出错页"
        onTap={() => void appNavigator.pushPage({ element: <BrokenPage /> })}
      />
    </LabPage>
  );
}

const resolve = (name: string) => (name === RouteNames.root ? LabHome : null);
// Stable, as the page stack rebuilds its pages when its functions change.
const prepare = () => null;

function Lab() {
  const swipeBack = useSwipeBackAllowed();
  return (
    <IonApp>
      <div style={{ position: "absolute", inset: 0 }}>
        <PageStack
          core={navigatorCore}
          resolve={resolve}
          prepare={prepare}
          swipeGesture={isIOS() && swipeBack}
          iosTransition={isIOS()}
        />
      </div>
      <OverlayHost />
    </IonApp>
  );
}

/** The test-only page of the back road: the app's page stack, overlay host and back roads. */
export function startBackRoadLab(render: (view: ReactNode) => void): void {
  setupIonicReact({ mode: isIOS() ? "ios" : "md", hardwareBackButton: true });
  installAppNavigator();
  installBackButton();
  render(<Lab />);
}
