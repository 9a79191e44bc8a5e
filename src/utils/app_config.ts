import { createAtom, makeObservable, observable, runInAction } from "mobx";
import { settings, type EnvironmentName } from "./settings";
import { storage } from "./storage";

export const NETWORK_URL_KEY = "NETWORK_URL";
export const PROXY_IP_KEY = "PROXY_IP_KEY";

/** The environments in their fixed order. */
export const ENVIRONMENT_NAMES: readonly EnvironmentName[] = ["test", "huidu", "online"];

class AppConfigInstance {
  /** A placeholder until start-up sets the package version. */
  appVersion = "0.0.0";
  networkType = "";
  readonly environments: ReadonlyMap<string, string>;

  constructor(baseUrl: string) {
    this.environments = new Map(ENVIRONMENT_NAMES.map((name) => [name, settings.baseUrls[name]]));
    if (baseUrl !== "") {
      for (const [name, url] of this.environments) if (url === baseUrl) this.networkType = name;
    }
    makeObservable(this, { appVersion: observable, networkType: observable });
  }
}

// The proxy lives in the store, which is read on every use; views that show it hear its changes here.
const proxyAtom = createAtom("AppConfig.proxyAddress");

let instance: AppConfigInstance | null = null;

function current(): AppConfigInstance {
  instance ??= new AppConfigInstance("");
  return instance;
}

/**
 * The environment and version singleton; the base URL follows the store on every read. The
 * environment, the version and the proxy address are observable, so views follow them.
 */
export const AppConfig = {
  /** Creates the instance on the first call (choosing the environment of `baseUrl`); later calls return it. */
  create({ baseUrl = "" }: { baseUrl?: string } = {}): AppConfigInstance {
    instance ??= new AppConfigInstance(baseUrl);
    return instance;
  },

  /** Only while a debug proxy is stored may a chosen environment (or the test server) be used. */
  get networkBaseUrl(): string {
    const urls = current().environments;
    if (this.proxyAddress !== "") {
      const chosen = storage.getString(NETWORK_URL_KEY) ?? "";
      return chosen !== "" ? chosen : (urls.get("test") ?? "");
    }
    return urls.get("online") ?? "";
  },

  get networkType(): string {
    return current().networkType;
  },

  /** Stores the URL of the named environment, or "" for a name outside the map. */
  set networkType(name: string) {
    const config = current();
    runInAction(() => {
      config.networkType = name;
    });
    void storage.setString(NETWORK_URL_KEY, config.environments.get(name) ?? "");
  },

  /** The stored debug proxy ("host:port"), "" when none. */
  get proxyAddress(): string {
    proxyAtom.reportObserved();
    return storage.getString(PROXY_IP_KEY) ?? "";
  },

  /** Stores the debug proxy, or removes it for "". */
  set proxyAddress(address: string) {
    if (address === "") void storage.remove(PROXY_IP_KEY);
    else void storage.setString(PROXY_IP_KEY, address);
    proxyAtom.reportChanged();
  },

  get currentVersion(): string {
    return current().appVersion;
  },

  set appVersion(version: string) {
    runInAction(() => {
      current().appVersion = version;
    });
  },

  /** Test helper: forget the instance. */
  dispose(): void {
    instance = null;
  },
};
