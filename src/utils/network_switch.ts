import { AppConfig, NETWORK_URL_KEY } from "./app_config";
import { storage } from "./storage";
import { Toast } from "./toast";

/** One environment option of the sign-in pages' environment row. */
export interface NetworkData {
  name: string;
  key: string;
}

export const CLEAN_KEY = "clean";

export const NETWORK_OPTIONS: readonly NetworkData[] = [
  { name: "测试环境", key: "test" },
  { name: "灰度环境", key: "huidu" },
  { name: "正式环境", key: "online" },
  { name: "清除网络环境", key: CLEAN_KEY },
];

/** Whether a debug proxy is stored: only then may testers switch environments. */
export function handleLocalIpValue(): boolean {
  return AppConfig.proxyAddress !== "";
}

/** Makes `option` the environment of the next request ("clean" forgets the choice). */
export function handleNetworkSwitch(option: NetworkData): void {
  if (option.key === CLEAN_KEY) {
    AppConfig.networkType = "";
    void storage.remove(NETWORK_URL_KEY);
    return;
  }
  Toast.show(`已切换到${option.name}`);
  AppConfig.networkType = option.key;
}
