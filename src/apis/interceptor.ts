import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { BaseResult } from "../models/base_result";
import { isAndroid } from "../plugins/platform";
import { AppConfig } from "../utils/app_config";
import { CommonUtils } from "../utils/common_utils";
import { Debounce } from "../utils/debounce";
import { expiredSessionHandler } from "../utils/expired_session";
import { GlobalUser } from "../utils/global_user";
import { HotelNetEncryptUtils } from "../utils/hotel_net_encrypt_utils";
import { parseJsonKeepingNumbers } from "../utils/json_numbers";
import { debugLog, debugLogging } from "../utils/logger";
import { maskedText, maskReply } from "../utils/mask";
import { holdLoading } from "../utils/request_counter";
import { settings } from "../utils/settings";
import { Throttle } from "../utils/throttle";
import { Toast } from "../utils/toast";
import { DeviceWhitelist } from "./device_whitelist";

declare module "axios" {
  interface AxiosRequestConfig {
    /** Only `true` shows the loading overlay while the call runs. */
    showLoading?: boolean;
    /** Gives back the overlay count this call holds; set by the interceptor. */
    releaseLoading?: () => void;
    /** The session token the call was sent with; set by the interceptor. */
    sentToken?: string;
  }
}

export const SIGN_IN_PATHS: readonly string[] = [
  "/mobileClientApi/login/checkSlideAndSend",
  "/mobileClientApi/login/login",
];
export const EXPIRED_SESSION_TOAST = "登录过期，请重新登录";
export const NO_ENVIRONMENT_TOAST = "请选择测试环境";
const ENCRYPTED_PREFIX = "/mobileClientApi";
/** Replies that reach the caller although their retcode is negative. */
const ACCEPTED_NEGATIVE = [-1, -300, -301, -700];

/** A reply the acceptance rules refused; the call fails with it. */
export class RejectedReply extends Error {
  constructor(readonly response: AxiosResponse) {
    super(`reply refused: HTTP ${response.status}`);
  }
}

/** The body of an encrypted call. */
export interface RequestEnvelope {
  content?: unknown;
  key: string;
  sv: 2;
  data: string;
}

const methodOf = (config: InternalAxiosRequestConfig): string => (config.method ?? "get").toUpperCase();
const pathOf = (config: InternalAxiosRequestConfig): string => config.url ?? "";

export function isAcceptedReply(response: AxiosResponse): boolean {
  if (response.status !== 200) return false;
  const data: unknown = response.data;
  if (typeof data !== "object" || data === null || Array.isArray(data) || !("retcode" in data)) return false;
  let result: BaseResult;
  try {
    result = BaseResult.fromJson(data);
  } catch {
    return false;
  }
  const code = result.retcode;
  return (code >= 0 && code !== 403) || ACCEPTED_NEGATIVE.includes(code);
}

function isExpiredSession(response: AxiosResponse): boolean {
  const data: unknown = response.data;
  return (
    response.status === 200 &&
    typeof data === "object" &&
    data !== null &&
    (data as Record<string, unknown>).retcode === 403
  );
}

/** Every step around a call: base URL, logs, overlay count, token, envelope, acceptance, expired session. */
export class CustomInterceptors {
  /** The expired-session sign-out: once, 800 ms after the last 403 reply. */
  readonly debounce = new Debounce(800);
  /** The missing-environment toast; its own timer, so it never cancels a pending sign-out. */
  readonly environmentDebounce = new Debounce(800);
  /** The expired-session toast: at most once within 800 ms. */
  readonly throttle = new Throttle(800);
  commonHeaders: Record<string, string> | null = null;

  static get clientType(): string {
    return isAndroid() ? "3" : "1";
  }

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const baseUrl = AppConfig.networkBaseUrl;
    if (baseUrl === "") this.environmentDebounce.run(() => Toast.show(NO_ENVIRONMENT_TOAST));
    config.baseURL = baseUrl;
    const path = pathOf(config);
    if (debugLogging())
      debugLog(
        `REQUEST[${methodOf(config)}]=>params: ${maskedText(config.data ?? config.params ?? null)} =>header: ${maskedText(config.headers.toJSON())}=> PATH: ${path}`,
      );
    if (!SIGN_IN_PATHS.includes(path)) {
      if (config.showLoading === true) config.releaseLoading = holdLoading();
      config.sentToken = GlobalUser.user?.qoToken ?? "";
      config.headers.set("qotoken", config.sentToken);
    }
    try {
      await this.dataEncryption(config);
    } catch (error) {
      // The call ends here, before anything was sent: give the overlay back first.
      config.releaseLoading?.();
      debugLog(`ERROR[envelope: ${String(error)}] => PATH: ${path}`);
      throw error;
    }
    return config;
  };

  /** Replaces the body of an encrypted call (POST under "/mobileClientApi") by the envelope. */
  async dataEncryption(config: InternalAxiosRequestConfig): Promise<void> {
    if (methodOf(config) !== "POST" || !pathOf(config).startsWith(ENCRYPTED_PREFIX)) return;
    const deviceId = await CommonUtils.getDeviceId();
    this.commonHeaders ??= {
      ChannelId: "larchhost",
      ClientType: CustomInterceptors.clientType,
      DeviceId: deviceId,
      Version: AppConfig.currentVersion,
      AppName: settings.appName,
    };
    for (const [name, value] of Object.entries(this.commonHeaders)) config.headers.set(name, value);
    const params: unknown = config.data ?? null;
    const key = HotelNetEncryptUtils.getAesKey();
    const plain = JSON.stringify({ head: headerMap(config.headers), body: params });
    if (plain === undefined) throw new TypeError("parameters cannot be encoded as JSON");
    const data = HotelNetEncryptUtils.outPutDataQuill(key, plain);
    const sealedKey = await HotelNetEncryptUtils.outPutKeyQuill(key);
    const envelope: RequestEnvelope = DeviceWhitelist.isNoEncryption(deviceId)
      ? { content: params, key: sealedKey, sv: 2, data }
      : { key: sealedKey, sv: 2, data };
    config.data = envelope;
  }

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    const config = response.config;
    const path = pathOf(config);
    // Masking a whole reply is costly: only for a line that is printed.
    if (debugLogging())
      debugLog(
        `RESPONSE[${response.status}],RESPONSEDATA: ${maskedText(maskReply(path, response.data))} => PATH: ${path}`,
      );
    config.releaseLoading?.();
    if (isAcceptedReply(response)) return response;
    if (isExpiredSession(response)) this.expireSession(config.sentToken);
    throw new RejectedReply(response);
  };

  /**
   * A 403 ends the session only when the call carried the current session's token: the sign-in
   * calls carry none, a late 403 of an earlier session carries another, and once signed out no
   * session is current, so neither repeats the sign-out nor rebuilds the sign-in page.
   */
  private expireSession(sentToken: string | undefined): void {
    if (!isCurrentSession(sentToken)) return;
    this.throttle.run(() => Toast.show(EXPIRED_SESSION_TOAST));
    this.debounce.run(() => {
      const handler = expiredSessionHandler();
      if (!handler || !isCurrentSession(sentToken)) return;
      handler().catch((error: unknown) =>
        debugLog(`sign-out after expired session failed: ${String(error)}`),
      );
    });
  }

  readonly onError = (error: AxiosError): Promise<never> => {
    const config = error.config;
    debugLog(`ERROR[${error.message}] => PATH: ${config ? pathOf(config) : ""}`);
    config?.releaseLoading?.();
    return Promise.reject(error);
  };

  /** Test helper: forget the common headers and pending timers. */
  reset(): void {
    this.debounce.dispose();
    this.environmentDebounce.dispose();
    this.throttle.dispose();
    this.commonHeaders = null;
  }
}

/** The request's headers as plain text values, for the envelope's head. */
function headerMap(headers: AxiosHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value !== undefined && value !== null)
      out[name] = Array.isArray(value) ? value.join(", ") : String(value);
  }
  return out;
}

function parseReplyWith(data: unknown, parse: (text: string) => unknown): unknown {
  if (typeof data !== "string" || data.trim() === "") return data;
  try {
    return parse(data);
  } catch {
    return data;
  }
}

/** Reply bodies: JSON that remembers how numbers were written (see `numberAsWritten`); other text stays text. */
const parseReplyData = (data: unknown): unknown => parseReplyWith(data, parseJsonKeepingNumbers);

/**
 * Reply bodies whose numbers are only ever read as values: the engine's own parse, without noting
 * how each number was written, which costs a large reply many times the parse itself.
 */
export const parseReplyValues = (data: unknown): unknown => parseReplyWith(data, (text) => JSON.parse(text));

function isCurrentSession(sentToken: string | undefined): boolean {
  return sentToken !== undefined && GlobalUser.isLogin && GlobalUser.user?.qoToken === sentToken;
}

/** The one HTTP client of the app, with its interceptor. */
export class ApiClient {
  private static instance: ApiClient | null = null;
  readonly client: AxiosInstance;
  readonly interceptors = new CustomInterceptors();

  private constructor() {
    // No time-out: the browser gives up on a connection that cannot be made, and long uploads must not be cut.
    this.client = axios.create({ baseURL: AppConfig.networkBaseUrl, transformResponse: [parseReplyData] });
    this.client.interceptors.request.use(this.interceptors.onRequest);
    this.client.interceptors.response.use(this.interceptors.onResponse, this.interceptors.onError);
  }

  static get shared(): ApiClient {
    ApiClient.instance ??= new ApiClient();
    return ApiClient.instance;
  }
}

/** The shared client; API functions use nothing else. */
export const api: AxiosInstance = ApiClient.shared.client;
