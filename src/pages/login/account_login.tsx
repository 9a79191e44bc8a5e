/*
 * Turns an account name and a password into a signed-in session. Typed text and the clear icons go
 * through the same two handlers, which keep each field's state and its clear-icon hook in step. A
 * tap on the button reaches `startLogin`, which checks the fields, the busy flag and the privacy
 * consent before `doLogin` sends the request. A signed-in outcome goes to `enterApp`, a failed one
 * to a toast, and the bottom link pops this page.
 */
import { useState } from "react";
import { signInWithPassword } from "../../providers/login/sign_in";
import { appNavigator } from "../../router/navigator";
import { rpx } from "../../utils/screen";
import { Toast } from "../../utils/toast";
import {
  BottomLoginwayWidget,
  InputClearIcon,
  LoginButtonWidget,
  LoginPageBody,
  LoginTextFormField,
  LoginTextFormFieldWrap,
  ReadPrivacyWidget,
  ShowPwdIcon,
  WelcomeAreaWidget,
} from "../../widgets/login/common";
import { NetworkSwitch } from "../../widgets/login/network_switch";
import { useClearIcon } from "../../widgets/login/use_clear_icon";
import { usePrivacyAgreement } from "../../widgets/login/use_privacy_agreement";
import { enterApp } from "./start_screen";

/** Account names keep Latin letters, digits and the underscore; anything else is dropped. */
export const filterAccountName = (text: string): string => text.replace(/[^a-zA-Z0-9_]/g, "");

/** Sign-in by account name and password. */
export function AccountLogin() {
  const agreement = usePrivacyAgreement();
  const [account, setAccount] = useState("");
  const [password, setPassword] = useState("");
  const [isPwdVisible, setPwdVisible] = useState(false);
  const [isBusy, setBusy] = useState(false);
  const accountClear = useClearIcon(account);
  const pwdClear = useClearIcon(password);
  // Nothing is trimmed, so a password of a single space counts as filled in; only "" keeps the
  // button disabled.
  const canLogin = account !== "" && password !== "";

  // Serves both typing and the clear icon, which passes "". The hook gets the text as an argument
  // because `account` still holds the previous value until the next render.
  const getAccountClearShow = (text: string) => {
    setAccount(text);
    accountClear.onText(text);
  };
  const getPwdClearShow = (text: string) => {
    setPassword(text);
    pwdClear.onText(text);
  };

  // Expects `startLogin` to have made the checks. The busy flag is dropped before the outcome is
  // looked at, so after a failure the user can try again at once.
  const doLogin = async () => {
    setBusy(true);
    const outcome = await signInWithPassword(account, password);
    setBusy(false);
    // An outcome of any other kind ends here silently and leaves the page as it was.
    if (outcome.kind === "signedIn") enterApp(outcome.user);
    else if (outcome.kind === "failed") Toast.show(outcome.message);
  };

  const startLogin = () => {
    // The button's `enabled` follows `canLogin` alone, so a tap during a running request still
    // arrives here and is stopped by `isBusy`.
    if (!canLogin || isBusy) return;
    // Consent comes after the field check, so an incomplete form never gets as far as asking for
    // it. A false answer ends this attempt.
    if (!agreement.requireAgreed()) return;
    void doLogin();
  };

  return (
    <div data-testid="account_login.page" style={{ position: "relative", height: "100%", overflowY: "auto" }}>
      <LoginPageBody overlay={<NetworkSwitch />}>
        <WelcomeAreaWidget showRegisterHint={false} testId="account_login" />
        <LoginTextFormFieldWrap>
          <LoginTextFormField
            testId="account_login.account.input"
            value={account}
            onChange={getAccountClearShow}
            filter={filterAccountName}
            hintText="请输入账号"
            onFocus={accountClear.onFocus}
            onBlur={accountClear.onBlur}
          />
          {accountClear.isShown && (
            <InputClearIcon testId="account_login.account.clear" onTap={() => getAccountClearShow("")} />
          )}
        </LoginTextFormFieldWrap>
        <LoginTextFormFieldWrap marginTop={32}>
          <LoginTextFormField
            testId="account_login.password.input"
            value={password}
            onChange={getPwdClearShow}
            hintText="请输入密码"
            obscureText={!isPwdVisible}
            onFocus={pwdClear.onFocus}
            onBlur={pwdClear.onBlur}
          />
          <ShowPwdIcon
            testId="account_login.password.eye"
            visible={isPwdVisible}
            onTap={() => setPwdVisible((v) => !v)}
          />
          {pwdClear.isShown && (
            <div style={{ display: "flex", marginLeft: rpx(8) }}>
              <InputClearIcon testId="account_login.password.clear" onTap={() => getPwdClearShow("")} />
            </div>
          )}
        </LoginTextFormFieldWrap>
        <LoginButtonWidget
          testId="account_login.login.button"
          text="登录"
          enabled={canLogin}
          onTap={startLogin}
        />
        <ReadPrivacyWidget
          testId="account_login.agreement"
          checked={agreement.agreed}
          onTick={agreement.toggle}
        />
      </LoginPageBody>
      <BottomLoginwayWidget
        testId="account_login.phone_login.link"
        text="手机号登录"
        onTap={() => appNavigator.pop()}
      />
    </div>
  );
}
