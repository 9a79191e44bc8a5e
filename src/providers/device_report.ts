import { saveUserOnlineInfo } from "../apis/login";
import { CommonUtils } from "../utils/common_utils";

/** Reports the signed-in device (model, version, push token) to the server. */
export const reportOnlineInfo = (): Promise<void> => CommonUtils.updateUserDeviceInfo(saveUserOnlineInfo);
