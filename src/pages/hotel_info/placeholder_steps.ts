import { AuditHotelStaticDto } from "../../models/hotel_info/audit_hotel_static_dto";
import { BatchPriceReq, NewRequest } from "../../models/hotel_info/batch_price_req";
import { FileList, FileType } from "../../models/hotel_info/file_list";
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
  apply(doc: AuditHotelStaticDto): void;
}

export interface PlaceholderStep {
  filled(doc: AuditHotelStaticDto): boolean;
  actions: readonly PlaceholderAction[];
  clear(doc: AuditHotelStaticDto): void;
}

const policies = (doc: AuditHotelStaticDto) => (doc.normalizedPolicies ??= new NormalizedPolicies());
const normalInfo = (doc: AuditHotelStaticDto) => (doc.hotelStaticNormalInfo ??= new HotelStaticNormalInfo());
const files = (doc: AuditHotelStaticDto) => doc.fileList ?? [];
const withoutTypes = (doc: AuditHotelStaticDto, types: readonly number[]) =>
  files(doc).filter((f) => f.type === null || !types.includes(f.type));
const file = (type: number, name: string) =>
  new FileList({ pictureId: `${name}-${type}`, type, url: `/assets/images/${name}.png` });

const PHOTO_TYPES = [FileType.cover, FileType.bedroom, FileType.bathroom, FileType.livingRoom];
const LICENCE_TYPES = [FileType.suAnCode, FileType.businessLicence, FileType.specialTradePermit];

export const placeholderSteps: Record<string, PlaceholderStep> = {
  HowRental: {
    filled: (doc) =>
      doc.hotelStaticNormalInfo?.sharing !== null && doc.hotelStaticNormalInfo?.sharing !== undefined,
    actions: [
      {
        id: "fill",
        label: "整套出租 · 1室1卫",
        apply: (doc) => {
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
          doc.bedRoomInfoList = [Object.assign(new BedRoomInfoList(), { bedInfoList: [bed] })];
        },
      },
    ],
    clear: (doc) => {
      if (doc.hotelStaticNormalInfo) doc.hotelStaticNormalInfo.sharing = null;
    },
  },
  SetPricesAndAvailability: {
    filled: (doc) => (doc.batchPriceReq?.newRequest?.salePrice ?? null) !== null,
    actions: [
      {
        id: "fill",
        label: "平日300 · 周末350",
        apply: (doc) => {
          const prices = (doc.batchPriceReq ??= new BatchPriceReq());
          prices.newRequest = Object.assign(prices.newRequest ?? new NewRequest(), {
            salePrice: 300,
            weekendSalePrice: 350,
            targetAmount: 1,
          });
        },
      },
    ],
    clear: (doc) => {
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
    clear: (doc) => (policies(doc).arriveAndLeaveTimePolicy = null),
  },
  AddGreatPhoto: {
    filled: (doc) => files(doc).some((f) => f.type === FileType.cover),
    actions: [
      {
        id: "fill",
        label: "封面与房间照片",
        apply: (doc) =>
          (doc.fileList = [
            ...withoutTypes(doc, PHOTO_TYPES),
            ...PHOTO_TYPES.map((t) => file(t, "cover-photo")),
          ]),
      },
    ],
    clear: (doc) => (doc.fileList = withoutTypes(doc, PHOTO_TYPES)),
  },
  JiangsuCheck: {
    filled: (doc) =>
      files(doc).some((f) => f.type === FileType.suAnCode) ||
      (files(doc).some((f) => f.type === FileType.businessLicence) &&
        files(doc).some((f) => f.type === FileType.specialTradePermit)),
    actions: [
      {
        id: "su_an",
        label: "苏安码",
        apply: (doc) => (doc.fileList = [...files(doc), file(FileType.suAnCode, "cover-photo")]),
      },
      {
        id: "one_licence",
        label: "营业执照",
        apply: (doc) => (doc.fileList = [...files(doc), file(FileType.businessLicence, "cover-photo")]),
      },
      {
        id: "licences",
        label: "营业执照与特种行业许可证",
        apply: (doc) =>
          (doc.fileList = [
            ...files(doc),
            file(FileType.businessLicence, "cover-photo"),
            file(FileType.specialTradePermit, "cover-photo"),
          ]),
      },
    ],
    clear: (doc) => (doc.fileList = withoutTypes(doc, LICENCE_TYPES)),
  },
};
