import type { ApiResult, BaseResult } from "../models/base_result";
import { HotelTypeList } from "../models/hotel_info/hotel_type_list";
import { BedTypeEntity, CheckInList } from "../models/hotel_info/rental_config";
import { ServiceTypeList } from "../models/hotel_info/service_type_list";
import { UploadImageEntity } from "../models/hotel_info/upload_image_entity";
import { postApi, postModel, type CallOptions } from "./api_call";

// The listing calls. None asks for the loading overlay: the callers that want one show it.
// Each yields the reply as received, or null when anything failed; judging `retcode` is the caller's.

const CONFIG = "/mobileClientApi/hotelStatic";
const WEB = "/qo/web/hotelStatic";

/** The house types; `body` is the list (or {"hotelTypeEntity": list}). */
export const hotelTypeListApi = (options?: CallOptions): Promise<ApiResult<HotelTypeList>> =>
  postModel(`${CONFIG}/getHotelTypeHtConfig`, undefined, HotelTypeList.fromBody, options);

/** The facilities by group; `body` is the list (or {"serviceTypeEntity": list}). */
export const serviceTypeApi = (options?: CallOptions): Promise<ApiResult<ServiceTypeList>> =>
  postModel(`${CONFIG}/getServiceTypeHtConfig`, undefined, ServiceTypeList.fromBody, options);

/** The check-in ways {"type", "desc"}; `body` is the list (or {"checkInList": list}). */
export const checkInListApi = (options?: CallOptions): Promise<ApiResult<CheckInList>> =>
  postModel(`${CONFIG}/getCheckinWayHtConfig`, undefined, CheckInList.fromBody, options);

/** The bed types {"bedTypeId", "bedTypeName", "bedWidth"}; `body` is the list (or {"bedTypeList": list}). */
export const bedTypeListApi = (options?: CallOptions): Promise<ApiResult<BedTypeEntity>> =>
  postModel(`${CONFIG}/getBedTypeHtConfig`, undefined, BedTypeEntity.fromBody, options);

/** The landlord's listing draft in progress; a missing body means no draft. */
export const fillingStaticInfoApi = (options?: CallOptions): Promise<BaseResult | null> =>
  postApi(`${CONFIG}/inFillingStaticInfo`, undefined, options);

/** Publishes {"auditHotelStaticDTO", "fireWorkFlow"}: for audit (true) or as a server draft (false). */
export const publishApi = (
  params: Record<string, unknown>,
  options?: CallOptions,
): Promise<BaseResult | null> => postApi(`${CONFIG}/publishStaticInfo`, params, options);

/** {"auditHotelStaticDTO"}: `retcode` 0 when its texts pass, else the reason in `retdesc`. */
export const sensitiveWordCheckApi = (
  params: Record<string, unknown>,
  options?: CallOptions,
): Promise<BaseResult | null> => postApi(`${CONFIG}/sensitiveWordCheck`, params, options);

/** {"clientType", "lat", "lng"}: `body` is the `AddressEntity` of the point. */
export const uploadAddressApi = (
  params: Record<string, unknown>,
  options?: CallOptions,
): Promise<BaseResult | null> => postApi(`${CONFIG}/addressAnalysis`, params, options);

/** A multipart form with "file"; `body` is {"imgUrl", "picId", "suffix"}. */
export const uploadHotelImageApi = (
  form: FormData,
  options?: CallOptions,
): Promise<ApiResult<UploadImageEntity>> =>
  postModel(`${WEB}/uploadHotelImage`, form, UploadImageEntity.fromJson, options);

/** {"fileSize", "fileName"}: `body` is the id of a new chunked upload. */
export const fileMetadataApi = (
  params: { fileSize: number; fileName: string },
  options?: CallOptions,
): Promise<BaseResult | null> => postApi(`${WEB}/fileMetadata`, params, options);

/** A multipart form {"file": the chunk, "order", "uploadId"}. */
export const partFileUploadApi = (form: FormData, options?: CallOptions): Promise<BaseResult | null> =>
  postApi(`${WEB}/partFileUpload`, form, options);

/** A multipart form {"uploadId"}: `body` is the merged file's address. */
export const fileMergeApi = (form: FormData, options?: CallOptions): Promise<BaseResult | null> =>
  postApi(`${WEB}/fileMerge`, form, options);
