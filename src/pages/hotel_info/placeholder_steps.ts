/*
 * Supplies ready-made data for three wizard steps, keyed by step name. Each entry works directly
 * on the listing document it is given: an action's apply fills in sample values, filled tests a
 * single marker field, and clear resets that marker. The three belong together, so after apply
 * filled must be true, and after clear it must be false.
 */
import { AuditHotelStaticDto } from "../../models/hotel_info/audit_hotel_static_dto";
import { BatchPriceReq, NewRequest } from "../../models/hotel_info/batch_price_req";
import { BedInfoList, BedRoomInfoList, HotelStaticNormalInfo } from "../../models/hotel_info/listing_parts";
import {
  ArrivalTimeLimitInfo,
  ArriveAndLeaveTimePolicy,
  NormalizedPolicies,
  StayPolicy,
} from "../../models/hotel_info/normalized_policies";

// What each stand-in step writes into the document and when it counts as passed, until the
// step's own page replaces it. Each writes only its own part of the document.

export interface PlaceholderAction {
  id: string;
  label: string;
  /**
   * Changes the document in place and returns nothing.
   */
  apply(doc: AuditHotelStaticDto): void;
}

export interface PlaceholderStep {
  filled(doc: AuditHotelStaticDto): boolean;
  actions: readonly PlaceholderAction[];
  clear(doc: AuditHotelStaticDto): void;
}

/**
 * Creates the container when it is missing and stores it on the document, so what a caller writes
 * to the result ends up in the listing.
 */
const policies = (doc: AuditHotelStaticDto) => (doc.normalizedPolicies ??= new NormalizedPolicies());
const normalInfo = (doc: AuditHotelStaticDto) => (doc.hotelStaticNormalInfo ??= new HotelStaticNormalInfo());

export const placeholderSteps: Record<string, PlaceholderStep> = {
  HowRental: {
    // Compares with null and undefined instead of testing for truth, because 0 is a real value: it
    // is the one the fill action writes. A document without normal info gives undefined and counts
    // as not filled.
    filled: (doc) =>
      doc.hotelStaticNormalInfo?.sharing !== null && doc.hotelStaticNormalInfo?.sharing !== undefined,
    actions: [
      {
        id: "fill",
        label: "整套出租 · 1室1卫",
        apply: (doc) => {
          // Merges into the existing info, so fields not named here keep their values.
          Object.assign(normalInfo(doc), {
            sharing: 0,
            area: 60,
            bathroomCount: 1,
            livingRoomCount: 1,
            personNumber: 2,
          });
          const bed = Object.assign(new BedInfoList(), {
            bedCount: 1,
            bedTypeId: "1012",
            bedTypeName: "大床",
            bedWidth: "1.8",
          });
          // Replaces the whole bedroom list with one room holding one bed; rooms entered before
          // are lost.
          doc.bedRoomInfoList = [Object.assign(new BedRoomInfoList(), { bedInfoList: [bed] })];
        },
      },
    ],
    clear: (doc) => {
      // Resets only the marker that filled looks at; the area, the counts and the bedrooms stay.
      // Nothing is created when the info is missing.
      if (doc.hotelStaticNormalInfo) doc.hotelStaticNormalInfo.sharing = null;
    },
  },
  SetPricesAndAvailability: {
    // Turns a missing request or price into null, so one comparison covers each gap in the chain.
    // A price of 0 would count as filled.
    filled: (doc) => (doc.batchPriceReq?.newRequest?.salePrice ?? null) !== null,
    actions: [
      {
        id: "fill",
        label: "平日300 · 周末350",
        apply: (doc) => {
          const prices = (doc.batchPriceReq ??= new BatchPriceReq());
          // Reuses a request that is already there, so its other fields survive the new prices.
          prices.newRequest = Object.assign(prices.newRequest ?? new NewRequest(), {
            salePrice: 300,
            weekendSalePrice: 350,
            targetAmount: 1,
          });
        },
      },
    ],
    clear: (doc) => {
      // Drops the whole request, weekend price included, and keeps its parent.
      if (doc.batchPriceReq) doc.batchPriceReq.newRequest = null;
    },
  },
  HowToCheckIn: {
    filled: (doc) => doc.normalizedPolicies?.arriveAndLeaveTimePolicy != null,
    actions: [
      {
        id: "fill",
        label: "14:00后入住 · 不可聚会",
        apply: (doc) => {
          const p = policies(doc);
          // Both policies are built anew and replace the old ones, unlike the merging done for the
          // rental info and the prices.
          p.arriveAndLeaveTimePolicy = Object.assign(new ArriveAndLeaveTimePolicy(), {
            arrivalTimeLimitInfo: Object.assign(new ArrivalTimeLimitInfo(), {
              earliestTime: "14:00",
              latestTime: "23:00",
            }),
          });
          p.stayPolicy = Object.assign(new StayPolicy(), { partyAllowed: false });
        },
      },
    ],
    // Clears the arrival and departure policy alone, so the stay policy set by the fill action
    // remains.
    clear: (doc) => (policies(doc).arriveAndLeaveTimePolicy = null),
  },
};
