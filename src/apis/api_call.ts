import { isCancel, type AxiosResponse } from "axios";
import { BaseResult, type ApiResult } from "../models/base_result";
import type { JsonReader } from "../models/json_fields";
import { debugLog } from "../utils/logger";
import { api, parseReplyValues } from "./interceptor";

export interface CallOptions {
  /** Shows the loading overlay while the call runs. */
  showLoading?: boolean;
  /** Cancels the call: it ends as a quiet failure (`aborted`), its overlay count given back. */
  signal?: AbortSignal;
  /** URL query parameters of a POST (a GET takes its query as an argument). */
  query?: Record<string, unknown>;
  /** No screen shows the reply's numbers as sent (`numberAsWritten`), so their texts are not kept. */
  numbersAsValues?: boolean;
}

type Reply<T> = { ok: true; value: T } | { ok: false; aborted: boolean };

/** Awaits a call and reads its whole reply with `read`; never throws. */
async function readReply<T>(call: Promise<AxiosResponse>, read: JsonReader<T>): Promise<Reply<T>> {
  let data: unknown;
  try {
    data = (await call).data;
  } catch (error) {
    return { ok: false, aborted: isCancel(error) };
  }
  try {
    return { ok: true, value: read(data) };
  } catch (error) {
    debugLog(`reply not readable: ${error instanceof Error ? error.message : String(error)}`);
    return { ok: false, aborted: false };
  }
}

/** Awaits a call and reads its reply; any failure (transport, refused reply, unreadable body, abort) is null. */
export async function requestResult(call: Promise<AxiosResponse>): Promise<BaseResult | null> {
  const reply = await readReply(call, BaseResult.fromJson);
  return reply.ok ? reply.value : null;
}

/** Reads the body of a successful reply with the model's reader; a body that does not read is a failure. */
async function requestModel<T>(call: Promise<AxiosResponse>, read: JsonReader<T>): Promise<ApiResult<T>> {
  const reply = await readReply(call, BaseResult.fromJson);
  if (!reply.ok) return { ok: false, result: null, aborted: reply.aborted };
  const result = reply.value;
  if (!result.isSuccess) return { ok: false, result, aborted: false };
  try {
    return { ok: true, data: read(result.body), result };
  } catch (error) {
    debugLog(`reply body not readable: ${error instanceof Error ? error.message : String(error)}`);
    return { ok: false, result: null, aborted: false };
  }
}

const post = (path: string, params: unknown, options: CallOptions) =>
  api.post(path, params, {
    params: options.query,
    showLoading: options.showLoading,
    signal: options.signal,
    ...(options.numbersAsValues ? { transformResponse: [parseReplyValues] } : {}),
  });

const get = (path: string, query: Record<string, unknown>, options: CallOptions) =>
  api.get(path, { params: query, showLoading: options.showLoading, signal: options.signal });

/** A POST; under "/mobileClientApi" the parameters travel in the encrypted envelope. */
export function postApi(
  path: string,
  params?: unknown,
  options: CallOptions = {},
): Promise<BaseResult | null> {
  return requestResult(post(path, params, options));
}

/** A GET with query parameters (no envelope, only the session token header). */
export function getApi(
  path: string,
  query: Record<string, unknown> = {},
  options: CallOptions = {},
): Promise<BaseResult | null> {
  return requestResult(get(path, query, options));
}

/**
 * A POST whose successful body is read by `read` (a model's `fromJson`), so replies are parsed
 * here and never in providers or pages. A non-zero retcode comes back as the failure's `result`.
 */
export function postModel<T>(
  path: string,
  params: unknown,
  read: JsonReader<T>,
  options: CallOptions = {},
): Promise<ApiResult<T>> {
  return requestModel(post(path, params, options), read);
}

/** `postModel` for a GET with query parameters. */
export function getModel<T>(
  path: string,
  query: Record<string, unknown>,
  read: JsonReader<T>,
  options: CallOptions = {},
): Promise<ApiResult<T>> {
  return requestModel(get(path, query, options), read);
}

/**
 * A POST whose whole reply is read by `read`, for the one reply stricter than the envelope (the
 * sign-in's `UserRes`); null on any failure.
 */
export async function postReply<T>(
  path: string,
  params: unknown,
  read: JsonReader<T>,
  options: CallOptions = {},
): Promise<T | null> {
  const reply = await readReply(post(path, params, options), read);
  return reply.ok ? reply.value : null;
}
