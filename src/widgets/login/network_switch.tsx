import { observer } from "mobx-react-lite";
import { AppConfig } from "../../utils/app_config";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import {
  CLEAN_KEY,
  handleLocalIpValue,
  handleNetworkSwitch,
  NETWORK_OPTIONS,
} from "../../utils/network_switch";
import { withOpacity } from "../common/color_alpha";

/**
 * The environment row over the top of the sign-in pages, shown only while a proxy is stored.
 * It follows `AppConfig`, so a proxy saved or an environment chosen on another page shows at
 * once; the store is read synchronously, so the row never flashes up when no proxy is set.
 */
export const NetworkSwitch = observer(function NetworkSwitch({
  testId = "network_switch",
}: {
  testId?: string;
}) {
  const currentKey = AppConfig.networkType;
  if (!handleLocalIpValue()) return null;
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
            onClick={() => handleNetworkSwitch(option)}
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
});
