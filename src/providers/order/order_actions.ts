import { getDidCode, type DidCodeParams } from "../../apis/order_center";
import type { BaseResult } from "../../models/base_result";
import { urlLauncher } from "../../plugins/url_launcher";
import { debugLog } from "../../utils/logger";
import { textToShow } from "../../utils/reply_text";
import { phoneBridgeAddress } from "../../utils/tel_address";
import { Toast } from "../../utils/toast";

export const SYSTEM_ERROR = "系统异常";
export const DONE = "操作成功";

/**
 * Runs an order action (accept, refuse, confirm a cancellation). It counts as done on retcode 0 or
 * 606, and gives that code then, null otherwise; 0 says "操作成功", anything else the server's text.
 */
export async function runOrderAction(call: Promise<BaseResult | null>): Promise<0 | 606 | null> {
  const result = await call;
  if (!result) {
    Toast.show(SYSTEM_ERROR);
    return null;
  }
  const done = result.retcode === 0 || result.retcode === 606;
  Toast.show(result.retcode === 0 ? DONE : textToShow(result.retdesc, done ? DONE : SYSTEM_ERROR));
  return done ? (result.retcode as 0 | 606) : null;
}

/** Asks the bridge for a code and dials "tel:<hotline>,<code>"; an answer without both dials nothing. */
export async function dialGuest(params: DidCodeParams): Promise<void> {
  const reply = await getDidCode(params);
  if (!reply.ok) {
    if (!reply.aborted) Toast.show(textToShow(reply.result?.retdesc, SYSTEM_ERROR));
    return;
  }
  const address = phoneBridgeAddress(reply.data.hotlineNumber, reply.data.verificationCode);
  if (address === null) {
    Toast.show(SYSTEM_ERROR);
    return;
  }
  try {
    if (!(await urlLauncher().open(address))) Toast.show(SYSTEM_ERROR);
  } catch (error) {
    debugLog(`dialler not opened: ${String(error)}`);
    Toast.show(SYSTEM_ERROR);
  }
}
