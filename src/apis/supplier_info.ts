import type { ApiResult, BaseResult } from "../models/base_result";
import type { JsonReader } from "../models/json_fields";
import { BankBranchModel } from "../models/supplier_info/bank_branch";
import { RegionModel } from "../models/supplier_info/region";
import { SupplierInfoModel } from "../models/supplier_info/supplier_info_model";
import { UploadImageModel } from "../models/supplier_info/upload_image";
import { debugLog } from "../utils/logger";
import { getApi, postApi, postModel, type CallOptions } from "./api_call";

const API = "/mobileClientApi/supplierInfo";

/**
 * These replies carry a record whatever their retcode: the body is read when it is there and
 * reads, so a refusal with a record still yields it.
 */
function readBody<T>(reply: BaseResult | null, read: JsonReader<T>): ApiResult<T> {
  if (reply === null || reply.body === null) return { ok: false, result: reply, aborted: false };
  try {
    return { ok: true, data: read(reply.body), result: reply };
  } catch (error) {
    debugLog(`reply body not readable: ${error instanceof Error ? error.message : String(error)}`);
    return { ok: false, result: null, aborted: false };
  }
}

/** The signed-in merchant's qualification. */
export const getLoginSupplierInfo = async (
  showLoading = true,
  options: CallOptions = {},
): Promise<ApiResult<SupplierInfoModel>> =>
  readBody(
    await getApi(`${API}/getLoginSupplierInfo`, {}, { ...options, showLoading }),
    SupplierInfoModel.fromJson,
  );

/** {"data": the record's four parts and fixed ids, "submit"}: a review submission or a draft. */
export const submitSupplierInfo = (params: Record<string, unknown>): Promise<BaseResult | null> =>
  postApi(`${API}/registerSupplier`, params);

/** A multipart form with "file" and "type" (1 licence, 2 identity card front, 3 its back). */
export const uploadImage = (form: FormData): Promise<ApiResult<UploadImageModel>> =>
  postModel("/qo/web/supplierInfo/uploadImageV2", form, UploadImageModel.fromJson, { showLoading: true });

/** The flat list of provinces and cities. */
export const getGlobalRegion = async (): Promise<RegionModel[] | null> => {
  const reply = readBody(await getApi(`${API}/globalRegion`), (body) => {
    if (!Array.isArray(body)) throw new TypeError("globalRegion: expected a list");
    return body.map((row) => RegionModel.fromJson(row));
  });
  return reply.ok ? reply.data : null;
};

export interface BankBranchQuery {
  bankName: string;
  provinceId: number | null;
  cityId: number | null;
  page: number;
  pageSize: number;
}

/** One page of branches whose name holds the words, within a province and city. */
export const searchBankBranch = async (params: BankBranchQuery): Promise<BankBranchModel | null> => {
  const reply = readBody(await postApi(`${API}/searchBankBranch`, params), BankBranchModel.fromJson);
  return reply.ok ? reply.data : null;
};
