import type { AxiosResponse } from "axios";
import { BaseResult } from "../models/base_result";
import { api } from "./interceptor";

export interface CallOptions {
  /** Shows the loading overlay while the call runs. */
  showLoading?: boolean;
  signal?: AbortSignal;
}

/** Awaits a call and reads its reply; any failure (transport, refused reply, unreadable body) is null. */
export async function requestResult(call: Promise<AxiosResponse>): Promise<BaseResult | null> {
  try {
    return BaseResult.fromJson((await call).data);
  } catch {
    return null;
  }
}

/** A POST; under "/mobileClientApi" the parameters travel in the encrypted envelope. */
export function postApi(
  path: string,
  params?: unknown,
  options: CallOptions = {},
): Promise<BaseResult | null> {
  return requestResult(api.post(path, params, { showLoading: options.showLoading, signal: options.signal }));
}

/** A GET with query parameters (no envelope, only the session token header). */
export function getApi(
  path: string,
  query: Record<string, unknown> = {},
  options: CallOptions = {},
): Promise<BaseResult | null> {
  return requestResult(
    api.get(path, { params: query, showLoading: options.showLoading, signal: options.signal }),
  );
}
