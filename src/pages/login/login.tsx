/*
 * Takes a phone number and leads to the code page once an SMS has been sent. A tap on the button
 * runs `getMsgCode`, which checks the number and the privacy consent and then opens the slider.
 * The slider's answer goes to `onResponse`, which builds the request, sends it and passes the same
 * request on as the route argument. The bottom link pushes sign-in by account and password on top
 * of this page.
 */
import { useState } from "react";
import { buildCodeRequest, sendSmsCode } from "../../providers/login/sign_in";
import { appNavigator } from "../../router/navigator";
import { isPhoneNumber } from "../../utils/account_validate";
import { digitsOnly } from "../../utils/digits";
import { nav2privacy } from "../../widgets/agreement_links";
import { ExitReminder } from "../../widgets/exit_reminder";
import {
  BottomLoginwayWidget,
  CountryCodePrefix,
  InputClearIcon,
  LoginButtonWidget,
  LoginPageBody,
  LoginTextFormField,
  LoginTextFormFieldWrap,
  ReadPrivacyWidget,
  WelcomeAreaWidget,
} from "../../widgets/login/common";
import { NetworkSwitch } from "../../widgets/login/network_switch";
import { showSliderValidation } from "../../widgets/login/slider_validation";
import { useClearIcon } from "../../widgets/login/use_clear_icon";
import { usePrivacyAgreement } from "../../widgets/login/use_privacy_agreement";
import { RouteNames } from "../../router/route_names";

/** Sign-in by mobile number and SMS code; the first screen when nobody is signed in. */
export function Login() {
  const agreement = usePrivacyAgreement();
  const [phone, setPhone] = useState("");
  const clear = useClearIcon(phone);
  // Recomputed from `phone` on each render, so the button's look and the guard in `getMsgCode`
  // rest on the same answer.
  const isValidNumber = isPhoneNumber(phone);

  // Clearing is the same as typing "": the state and the icon hook must both learn of it, or the
  // icon could stay beside an empty field.
  const toggleClearIcon = (text: string) => {
    setPhone(text);
    clear.onText(text);
  };

  // The number is passed in instead of being read from state, which ties the request to the number
  // the slider was opened for.
  const onResponse = async (mobile: string, response: string, type: string) => {
    const request = buildCodeRequest(mobile, response, type);
    // Navigation waits for a successful send; on a false result the user stays here with the
    // number still in the field.
    if (await sendSmsCode(request)) void appNavigator.pushNamed(RouteNames.codeInputPage, request);
  };

  const getMsgCode = () => {
    // The number is checked before the consent, and both before the slider, so the user solves no
    // slider for a request that could not be sent.
    if (!isValidNumber) return;
    if (!agreement.requireAgreed()) return;
    // Fixed at the tap: the slider's callback keeps this value even if the field has been
    // re-rendered with other text by then.
    const mobile = phone;
    void showSliderValidation((response, type) => void onResponse(mobile, response, type));
  };

  return (
    <ExitReminder>
      <div data-testid="login.page" style={{ position: "relative", height: "100%", overflowY: "auto" }}>
        <LoginPageBody overlay={<NetworkSwitch />}>
          <WelcomeAreaWidget showRegisterHint testId="login" />
          <LoginTextFormFieldWrap>
            <CountryCodePrefix testId="login.country_code" />
            <LoginTextFormField
              testId="login.phone.input"
              value={phone}
              onChange={toggleClearIcon}
              hintText="请输入手机号"
              inputMode="numeric"
              filter={digitsOnly}
              maxLength={11}
              onFocus={clear.onFocus}
              onBlur={clear.onBlur}
            />
            {clear.isShown && <InputClearIcon testId="login.phone.clear" onTap={() => toggleClearIcon("")} />}
          </LoginTextFormFieldWrap>
          <LoginButtonWidget
            testId="login.get_code.button"
            text="获取验证码"
            enabled={isValidNumber}
            onTap={getMsgCode}
          />
          <ReadPrivacyWidget testId="login.agreement" checked={agreement.agreed} onTick={agreement.toggle} />
        </LoginPageBody>
        <BottomLoginwayWidget
          testId="login.account_login.link"
          text="账号密码登录"
          onTap={() => void appNavigator.pushNamed(RouteNames.accountLogin)}
        />
      </div>
    </ExitReminder>
  );
}

/** Opens the privacy policy ("policy") or the service agreement ("protocol") in the web page. */
Login.nav2privacy = nav2privacy;
