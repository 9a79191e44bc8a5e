/*
 * Signs the user in with an SMS code, starting from the code request passed as the route argument.
 * A completed code goes from the provider to `handleLoginResult`, which enters the app, empties
 * the cells and shows a toast, or offers to register the number. A resend runs through the slider
 * and `resendCode`, which replaces the request held in a ref. Sign-in and registration both read
 * that ref when they run, so they use the latest request.
 */
import { useRef } from "react";
import { CODE_LENGTH, CodeInputProvider } from "../../providers/login/code_input";
import {
  registerAccount,
  sendSmsCode,
  signInWithCode,
  type SignInOutcome,
} from "../../providers/login/sign_in";
import { appNavigator } from "../../router/navigator";
import { useRouteArgs } from "../../router/route_context";
import { RouteNames } from "../../router/route_names";
import { rpx } from "../../utils/screen";
import { Toast } from "../../utils/toast";
import { IconButton } from "../../widgets/icon_button";
import { CodeInputView } from "../../widgets/login/code_input_view";
import { LoginPageBody, WelcomeAreaWidget } from "../../widgets/login/common";
import { showReminderAutoCreateAccount } from "../../widgets/login/login_dialogs";
import { showSliderValidation } from "../../widgets/login/slider_validation";
import { useProvider } from "../common/use_provider";
import { enterApp } from "./start_screen";

function BackBar() {
  return (
    <div
      style={{
        position: "relative",
        zIndex: 1,
        // The 44-high bar lies below the status bar, not across it.
        height: "calc(44px + var(--ion-safe-area-top, 0px))",
        paddingTop: "var(--ion-safe-area-top, 0px)",
        display: "flex",
        alignItems: "center",
      }}
    >
      <IconButton
        testId="code_input.back"
        label="返回"
        icon={{ asset: "assets/images/arrow-back.svg" }}
        size={rpx(40)}
        onTap={() => appNavigator.pop()}
        style={{ padding: `0 ${rpx(32)}` }}
      />
    </div>
  );
}

/** The six-digit code page; its route argument is the code request of the sign-in page. */
export function CodeInputPage() {
  const args = useRouteArgs(RouteNames.codeInputPage);
  // The request is kept for resends, which put the new slider answer into a copy of it.
  const request = useRef(args);
  // A ref and not state: the new value is visible at once, so a second call arriving before the
  // next render is already turned away.
  const busy = useRef(false);
  const model = useProvider(
    () =>
      new CodeInputProvider({
        // `current` is a const declared further down. It is read when a code completes, by which
        // time it is initialised; calling it while the provider is being built would throw.
        onComplete: (code) => void handleLoginResult(() => signInWithCode(current(), code)),
      }),
  );

  const current = () => request.current;

  // Takes a function instead of a promise so that nothing is sent when the call is refused as
  // busy.
  async function handleLoginResult(call: () => Promise<SignInOutcome>): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    // `finally` frees the flag on a rejection too. It must be free before the dialog below opens,
    // because confirming there calls this method again for `registerAccount` and would otherwise
    // return at the first line.
    const outcome = await call().finally(() => (busy.current = false));
    if (outcome.kind === "signedIn") {
      enterApp(outcome.user);
      return;
    }
    if (outcome.kind === "failed") {
      model.onAttemptFailed();
      Toast.show(outcome.message);
      return;
    }
    // The remaining kind of outcome carries a token, which `registerAccount` needs together with
    // the current request. Cancelling pops this page.
    const result = await showReminderAutoCreateAccount(
      () => void handleLoginResult(() => registerAccount(current(), outcome.token)),
      () => appNavigator.pop(),
    );
    // Closed by back: neither answer; the cells empty so the code can be entered again.
    if (result !== "confirm" && result !== "cancel") model.onAttemptFailed();
  }

  async function resendCode(response: string, type: string): Promise<void> {
    // The spread keeps the mobile number and the other fields and swaps just the slider's two
    // values, leaving the route's argument object unchanged.
    const next = { ...current(), response, type };
    request.current = next;
    // The model hears of a new code only when sending succeeded; otherwise its state stays as it
    // was.
    if (await sendSmsCode(next)) model.onCodeSent();
  }

  const showSlider = () => showSliderValidation((response, type) => void resendCode(response, type));

  const mobile = request.current.mobile;
  return (
    <div data-testid="code_input.page" style={{ position: "relative", height: "100%", overflowY: "auto" }}>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
        <BackBar />
      </div>
      <LoginPageBody>
        <WelcomeAreaWidget showRegisterHint={false} title="输入验证码" testId="code_input" />
        <CodeInputView codeLength={CODE_LENGTH} model={model} mobile={mobile} onResend={showSlider} />
      </LoginPageBody>
    </div>
  );
}
