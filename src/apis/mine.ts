import axios from "axios";
import { BaseResult, type ApiResult } from "../models/base_result";
import { readAgreementDocument, type ContractInformationEntity } from "../models/mine/contract_information";
import {
  HouseOwnerInfoModel,
  readContactImgUrl,
  type HouseOwnerInfoReply,
} from "../models/mine/house_owner_info_model";
import { SupplierSignEntity } from "../models/mine/supplier_sign_entity";
import { debugLog } from "../utils/logger";
import { settings } from "../utils/settings";
import { getApi, getModel, postApi, postModel, type CallOptions } from "./api_call";

const SERVICE_AGREEMENT_PATH = "/hotel/larchhost/json/service_agreement.json";

/** The contract-sign state. */
export const supplierSignPopApi = (
  options: Pick<CallOptions, "signal"> = {},
): Promise<ApiResult<SupplierSignEntity>> =>
  getModel("/mobileClientApi/supplierInfo/doSupplierSignPop", {}, SupplierSignEntity.fromJson, {
    showLoading: false,
    ...options,
  });

/** Signs the service contract for the merchant; null on any failure. */
export const supplierSignContractApi = (): Promise<BaseResult | null> =>
  getApi("/mobileClientApi/supplierInfo/supplierSignContract");

/**
 * The house owner's profile. The profile is read from any reply that has a body, whatever its
 * retcode; null when no readable reply came (or its body is not a profile).
 */
export async function getHouseOwnerInfo(
  params: Record<string, unknown>,
  options: Pick<CallOptions, "signal"> = {},
): Promise<HouseOwnerInfoReply | null> {
  const result = await postApi("/mobileClientApi/userManage/getHouseOwnerInfo", params, {
    showLoading: false,
    ...options,
  });
  if (!result) return null;
  try {
    const profile = result.body === null ? null : HouseOwnerInfoModel.fromJson(result.body);
    return { retcode: result.retcode, retdesc: result.retdesc, profile };
  } catch (error) {
    debugLog(`profile not readable: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** The customer-service QR picture's address (null when the body holds none). */
export const getContactInfo = (params: Record<string, unknown>): Promise<ApiResult<string | null>> =>
  postModel("/mobileClientApi/contact/getContactInfo", params, readContactImgUrl, { showLoading: false });

/** A multipart form with "file" (the picture); `body` holds the new picture's "picId". */
export const uploadHeadImage = (form: FormData): Promise<BaseResult | null> =>
  postApi("/qo/web/userManage/uploadHeadImage", form, { showLoading: true });

/** Changes profile fields (e.g. "landlordHeadPictureUrl"); the caller judges the retcode. */
export const saveHouseHostInfo = (params: Record<string, unknown>): Promise<BaseResult | null> =>
  postApi("/mobileClientApi/userManage/saveHouseHostInfo", params, { showLoading: true });

// The agreement lives on the static host: a client of its own, so no session token, common
// headers, envelope or overlay reach it.
const agreementClient = axios.create({ timeout: 15_000 });

/**
 * The service agreement document from the static host. Its document when the file says
 * retcode 0 with a body, null when it does not; throws when the file could not be fetched or read.
 */
export async function getServiceAgreement(): Promise<ContractInformationEntity | null> {
  const response = await agreementClient.get<unknown>(SERVICE_AGREEMENT_PATH, {
    baseURL: settings.staticHost,
    headers: { "Content-Type": "application/json" },
    responseType: "text",
  });
  const text = response.data;
  return readAgreementDocument(typeof text === "string" ? JSON.parse(text) : text);
}

/** Asks for the account's cancellation under the overlay; true only for a body that is true. */
export async function applyCancelAccount(): Promise<boolean> {
  const result = await postApi("/mobileClientApi/userManage/applyCancelAccount", {}, { showLoading: true });
  return result?.body === true;
}
