/*
 * Checks the saving of a proxy by its effects: the toast and stored value, the environment the
 * next call reaches, and the changes a MobX reaction sees.
 */
import { reaction } from "mobx";
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { getPopCount } from "../../apis/message";
import { User } from "../../models/login/user";
import { AppConfig, PROXY_IP_KEY } from "../../utils/app_config";
import { GlobalUser } from "../../utils/global_user";
import { storage } from "../../utils/storage";
import { toastView } from "../../utils/toast";
import { BAD_PROXY_TEXT, saveProxy, SetProxyProvider } from "./set_proxy";

const sb = withSandbox();

describe("saveProxy", () => {
  it.each([
    ["10.0.0.2:8888", true, "设置成功10.0.0.2:8888,重启App生效", "10.0.0.2:8888"],
    [" 10.0.0.2:8888 ", true, "设置成功10.0.0.2:8888,重启App生效", "10.0.0.2:8888"],
    ["", true, "清除代理成功，重启App生效", null],
    ["   ", true, "清除代理成功，重启App生效", null],
    ["http://10.0.0.2:8888", false, BAD_PROXY_TEXT, "1.1.1.1:80"],
    ["10.0.0.2", false, BAD_PROXY_TEXT, "1.1.1.1:80"],
  ])("%j -> saved %s, toast %j, stored %j", async (text, saved, toast, stored) => {
    await storage.setString(PROXY_IP_KEY, "1.1.1.1:80");
    expect(saveProxy(text)).toEqual({ saved, toast });
    expect(storage.getString(PROXY_IP_KEY)).toBe(stored);
  });
});

describe("SetProxyProvider", () => {
  /** The environment the next call of the app reaches. */
  async function nextCallEnv(): Promise<string | undefined> {
    // The reply doesn't matter; the call is made so that the sandbox records a request whose env
    // can be read.
    await getPopCount({});
    return sb.requests().at(-1)?.env;
  }

  it("opens with the stored proxy; saving one sends the next call to the test server, clearing it to the online one", async () => {
    GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord" }));
    // Must be stored before the model is built, because the model reads the proxy once, on
    // construction.
    await storage.setString(PROXY_IP_KEY, "10.0.0.1:80");
    const model = new SetProxyProvider();
    expect([model.ip, model.text]).toEqual(["10.0.0.1:80", "10.0.0.1:80"]);

    // Clearing comes first while a proxy is stored, and saving follows from the cleared state, so
    // each step has to change the environment.
    model.setText("");
    model.handleConfirm();
    expect([toastView.message, await nextCallEnv()]).toEqual(["清除代理成功，重启App生效", "online"]);

    model.setText("10.0.0.2:8888");
    model.handleConfirm();
    expect([toastView.message, await nextCallEnv()]).toEqual(["设置成功10.0.0.2:8888,重启App生效", "test"]);
  });

  it("views that show whether a proxy is set follow a save", () => {
    const seen: string[] = [];
    // A reaction skips the starting value and reports changes only, so `seen` ends with just the
    // two saves.
    const stop = reaction(
      () => AppConfig.proxyAddress,
      (proxy) => seen.push(proxy),
    );
    const model = new SetProxyProvider();
    model.setText("10.0.0.2:8888");
    model.handleConfirm();
    model.setText("");
    model.handleConfirm();
    // Ends the subscription, so later changes of the proxy no longer reach `seen`.
    stop();
    expect(seen).toEqual(["10.0.0.2:8888", ""]);
  });
});
