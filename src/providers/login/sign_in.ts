import {
  checkSlideAndSend,
  login,
  LoginChannel,
  type CodeRequestParams,
  type LoginParams,
} from "../../apis/login";
import type { User } from "../../models/login/user";
import { ConstKey } from "../../utils/const_key";
import { debugLog } from "../../utils/logger";
import { MASKED } from "../../utils/mask";
import { replyText } from "../../utils/reply_text";
import { withLoading } from "../../utils/request_counter";
import { Toast } from "../../utils/toast";

export const CODE_SENT_TEXT = "验证码已发送";
export const CODE_SEND_FAILED_TEXT = "验证码发送失败";
export const CODE_CHECK_FAILED_TEXT = "验证码校验失败";
export const REGISTER_FAILED_TEXT = "创建账号失败";
export const PASSWORD_LOGIN_FAILED_TEXT = "登录失败";

/** The go-to code with which the SMS sign-in marks a number that has no account yet. */
export const NO_ACCOUNT_GOTO_CODE = 3;

export type SignInOutcome =
  | { kind: "signedIn"; user: User }
  /** The number has no account; `token` authorises creating one. */
  | { kind: "needsAccount"; token: string }
  | { kind: "failed"; message: string };

/** The code request of the sign-in pages, keys in the server's order. */
export function buildCodeRequest(mobile: string, response: string, type: string): CodeRequestParams {
  return { countryCode: "86", mobile, type, channel: 0, platform: ConstKey.platform, response };
}

/**
 * Has the server send an SMS code for `request` (the slider's answer inside), under the loading
 * overlay; toasts the outcome and tells whether the code was sent.
 */
export async function sendSmsCode(request: CodeRequestParams): Promise<boolean> {
  debugLog(`获取到滑块返回结果response:${MASKED},type: ${request.type}`);
  const result = await withLoading(() => checkSlideAndSend(request));
  if (result?.retcode === 0) {
    Toast.show(CODE_SENT_TEXT);
    return true;
  }
  Toast.show(replyText(result, CODE_SEND_FAILED_TEXT));
  return false;
}

/**
 * One sign-in call under the loading overlay. A success without a user, or whose user has no
 * session token, is a failure too: every later call would be refused as an expired session.
 */
async function attempt(params: LoginParams, fallback: string): Promise<SignInOutcome> {
  const result = await withLoading(() => login(params));
  if (result?.retcode !== 0) return { kind: "failed", message: replyText(result, fallback) };
  const user = result.body;
  if (!user || user.qoToken.trim() === "") return { kind: "failed", message: fallback };
  return { kind: "signedIn", user };
}

/** Signs in with the SMS code sent for `request`. */
export async function signInWithCode(request: CodeRequestParams, code: string): Promise<SignInOutcome> {
  debugLog(`验证码（${MASKED}）`);
  const outcome = await attempt(
    {
      userName: request.mobile,
      password: code,
      channel: LoginChannel.sms,
      platform: ConstKey.platform,
      countryCode: request.countryCode,
    },
    CODE_CHECK_FAILED_TEXT,
  );
  if (outcome.kind === "signedIn" && outcome.user.goToCode === NO_ACCOUNT_GOTO_CODE) {
    return { kind: "needsAccount", token: outcome.user.qoToken };
  }
  return outcome;
}

/**
 * Creates the account of a number that had none, with the token of the first answer. Its user
 * starts where its go-to code says (3 here means the qualification wizard, never a new question).
 */
export function registerAccount(request: CodeRequestParams, token: string): Promise<SignInOutcome> {
  return attempt(
    {
      userName: request.mobile,
      password: "",
      channel: LoginChannel.autoRegister,
      platform: ConstKey.platform,
      countryCode: request.countryCode,
      token,
    },
    REGISTER_FAILED_TEXT,
  );
}

/** Signs in with an account name and password. */
export function signInWithPassword(userName: string, password: string): Promise<SignInOutcome> {
  return attempt(
    { userName, password, channel: LoginChannel.password, platform: ConstKey.platform },
    PASSWORD_LOGIN_FAILED_TEXT,
  );
}
