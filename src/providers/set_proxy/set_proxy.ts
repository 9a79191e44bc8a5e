import { makeAutoObservable } from "mobx";
import { AppConfig } from "../../utils/app_config";
import { Toast } from "../../utils/toast";
import { isProxyAddress } from "./proxy_address";

export const SAMPLE_PROXY = "192.168.1.10:8888";
export const BAD_PROXY_TEXT = `请输入“主机:端口”格式的代理地址，例如：${SAMPLE_PROXY}`;

/** Stores (or, for an empty text, removes) the debug proxy; answers the toast to show. */
export function saveProxy(text: string): { saved: boolean; toast: string } {
  const address = text.trim();
  if (address === "") {
    AppConfig.proxyAddress = "";
    return { saved: true, toast: "清除代理成功，重启App生效" };
  }
  // Only host:port: anything else could turn the proxy setting into something other than a proxy.
  if (!isProxyAddress(address)) return { saved: false, toast: BAD_PROXY_TEXT };
  AppConfig.proxyAddress = address;
  return { saved: true, toast: `设置成功${address},重启App生效` };
}

/** The proxy page's model: the address field, filled with the stored proxy when the page opens. */
export class SetProxyProvider {
  /** The proxy stored when the page opened. */
  readonly ip = AppConfig.proxyAddress;
  text = this.ip;

  constructor() {
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  /** "确定": stores the field's address (or clears the proxy) and says so; the page stays. */
  handleConfirm(): void {
    Toast.show(saveProxy(this.text).toast);
  }

  dispose(): void {}
}
