import { useState } from "react";
import { useRouteAware } from "../../router/route_aware";
import { AppConfig, NETWORK_URL_KEY, PROXY_IP_KEY } from "../../utils/app_config";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { storage } from "../../utils/storage";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { Toast } from "../../utils/toast";
import { withOpacity } from "../common/color_alpha";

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
  return (storage.getString(PROXY_IP_KEY) ?? "") !== "";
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

/**
 * The environment row over the top of the sign-in pages, shown only while a proxy is stored.
 * The store is read synchronously, so the row never flashes up when no proxy is set.
 */
export function NetworkSwitch({ testId = "network_switch" }: { testId?: string }) {
  const [currentKey, setCurrentKey] = useState(() => AppConfig.networkType);
  const [hasProxy, setHasProxy] = useState(handleLocalIpValue);
  // Coming back from a page above (the proxy page, the password page) reads both again.
  useRouteAware({
    didPopNext: () => {
      setCurrentKey(AppConfig.networkType);
      setHasProxy(handleLocalIpValue());
    },
  });
  if (!hasProxy) return null;
  const orange = ColorTheme.of().colorFF933E;
  return (
    <div
      data-testid={testId}
      style={{
        position: "absolute",
        top: `calc(var(--ion-safe-area-top, env(safe-area-inset-top, 0px)) + ${rpxH(10)})`,
        left: 0,
        right: 0,
        display: "flex",
        justifyContent: "space-around",
        zIndex: 2,
      }}
    >
      {NETWORK_OPTIONS.map((option) => {
        const isStrong = option.key === currentKey || option.key === CLEAN_KEY;
        return (
          <button
            key={option.key}
            type="button"
            data-testid={`${testId}.${option.key}`}
            data-current={option.key === currentKey}
            onClick={() => {
              handleNetworkSwitch(option);
              setCurrentKey(AppConfig.networkType);
            }}
            style={{
              border: "none",
              background: "transparent",
              padding: `${rpx(12)} ${rpx(8)}`,
              cursor: "pointer",
              ...TextThemeStyle.of().text28,
              color: isStrong ? orange : withOpacity(orange, 0.5),
            }}
          >
            {option.name}
          </button>
        );
      })}
    </div>
  );
}
