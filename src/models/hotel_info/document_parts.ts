import type { AuditHotelStaticDto } from "./audit_hotel_static_dto";
import { BatchPriceReq } from "./batch_price_req";
import { BookingRulesEntity } from "./booking_rules_entity";
import { BedRoomInfoList, HotelStaticNormalInfo } from "./listing_parts";
import {
  ArrivalTimeLimitInfo,
  ArriveAndLeaveTimePolicy,
  CheckinPolicys,
  DepartureTimeLimitInfo,
  DepositPolicy,
  NormalizedPolicies,
  StayPolicy,
} from "./normalized_policies";

// Step models take their parts of the listing through these, when they are made: the part the
// document holds, else a new one put into the document at once. Two steps thus always edit the
// same object, and a later write-back of one never drops what another changed.

export const normalInfoPart = (doc: AuditHotelStaticDto): HotelStaticNormalInfo =>
  (doc.hotelStaticNormalInfo ??= new HotelStaticNormalInfo());

export const bookingRulesPart = (doc: AuditHotelStaticDto): BookingRulesEntity =>
  (doc.request ??= new BookingRulesEntity());

export const batchPricePart = (doc: AuditHotelStaticDto): BatchPriceReq =>
  (doc.batchPriceReq ??= new BatchPriceReq());

/** The bedrooms; a document without any gets one bedroom without beds. */
export function bedRoomsPart(doc: AuditHotelStaticDto): BedRoomInfoList[] {
  if (!doc.bedRoomInfoList || doc.bedRoomInfoList.length === 0) doc.bedRoomInfoList = [new BedRoomInfoList()];
  return doc.bedRoomInfoList;
}

/** The policies with every sub-part the steps edit: check-in way, deposit, times and stay rules. */
export function policiesPart(doc: AuditHotelStaticDto): NormalizedPolicies {
  const policies = (doc.normalizedPolicies ??= new NormalizedPolicies());
  policies.checkinPolicys ??= new CheckinPolicys();
  policies.depositPolicy ??= new DepositPolicy();
  policies.stayPolicy ??= new StayPolicy();
  const times = (policies.arriveAndLeaveTimePolicy ??= new ArriveAndLeaveTimePolicy());
  times.arrivalTimeLimitInfo ??= new ArrivalTimeLimitInfo();
  times.departureTimeLimitInfo ??= new DepartureTimeLimitInfo();
  return policies;
}
