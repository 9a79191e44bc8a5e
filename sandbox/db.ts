import type { BillBook } from "./seed/bills";
import type { InvoiceBook } from "./seed/invoices";
import type { FinanceAccount } from "./seed/finance";
import type { OrderBook } from "./seed/orders";

/** A seeded account: the fields of the signed-in user plus what only the server knows. */
export interface Account {
  id: number;
  accountLevel: number;
  goToCode: number;
  landlordType: number;
  /** The session token; "" while the account has none. */
  qoToken: string;
  rightCodes: string;
  staffName: string;
  supplierId: number;
  supplierName: string;
  userName: string;
  mobile: string;
  partnerChannelType: number;
  password: string;
  /** The profile's nickname and head picture (a main account's; a housekeeper shows its landlord's). */
  nickName: string;
  headPictureUrl: string;
  /** 0 enabled, 1 disabled (its sign-in is refused); 0 when absent. */
  status?: number;
  /** The houses a housekeeper looks after; absent: none. */
  shotelIds?: string[];
}

/**
 * The sandbox's data, in memory. Each area adds its own collections here and in the seed;
 * `PATCH /__sandbox/state` merges into it.
 */
export interface Db {
  accounts: Account[];
  /** Published and incomplete houses with their listings, of every merchant. */
  listings: ListingRecord[];
  /** The server draft of a new listing, one per landlord, by account id. */
  listingDrafts: Record<string, Record<string, unknown>>;
  /** Each merchant's orders, by `supplierId` as text. */
  orderBooks: Record<string, OrderBook>;
  /** Each account's messages, newest first, by account id as text. */
  messages: Record<string, MessageRecord[]>;
  /** Each merchant's contract state, by `supplierId` as text; a merchant not listed has signed. */
  contracts: Record<string, ContractRecord>;
  /** Each merchant's stock-check setting, by `supplierId` as text; a merchant not listed has it off. */
  stockCheck: Record<string, boolean>;
  /** Every batch price and status edit, kept as sent. */
  batchEdits: BatchEditRecord[];
  /** The price calendar's today, its edited days and which batch-edit ranges it refuses. */
  priceCalendar: PriceCalendarState;
  /** Each merchant's settlement account, by `supplierId` as text. */
  finance: Record<string, FinanceAccount>;
  /** Each merchant's bill periods with their orders and adjustments, by `supplierId` as text. */
  bills: Record<string, BillBook>;
  /** Each merchant's invoicing record. */
  invoices: Record<string, InvoiceBook>;
  /** Each account's qualification record (wire JSON), by account id as text; made on first read. */
  supplierInfos: Record<string, Record<string, unknown>>;
  /** What the uploads "read" off the documents (base-info fields; null reads nothing). */
  supplierRecognition: Record<string, string | null>;
  /** Every account-cancellation request, in the order received. */
  cancelRequests: CancelRequestRecord[];
  /** Push settings by "<account id>/<device id>"; a device not listed has push off. */
  pushRecords: Record<string, PushRecord>;
  /** Each account's SMS notice, by account id as text; an account not listed has it off, without a number. */
  smsConfigs: Record<string, SmsConfigRecord>;
}

export interface CancelRequestRecord {
  accountId: number;
  time: number;
}

/** A device's push settings as the server keeps them ("endhour" 24: midnight at the day's end). */
export interface PushRecord {
  deviceId: string;
  starthour: number;
  endhour: number;
  isopen: number;
}

export interface SmsConfigRecord {
  status: number;
  phone?: string;
}

/** One day of a house's calendar; null: no record of that kind. */
export interface PriceCalendarDay {
  price: number | null;
  weekendPrice: number | null;
  /** 0 open, 1 closed; null: no inventory record. */
  status: number | null;
  amount: number | null;
  soldOut: boolean;
}

export interface PriceCalendarState {
  /** "YYYY-MM-DD", or null for the real date. */
  today: string | null;
  /** Edited days by `shotelId`, then by "YYYY-MM-DD"; other days follow the seed's rule. */
  days: Record<string, Record<string, Partial<PriceCalendarDay>>>;
  /** The price ranges a batch edit refuses: none, the first of several, or all. */
  refuse: "none" | "some" | "all";
  /** Each house's change log by `shotelId`, newest first; a batch edit adds to it. */
  logs: Record<string, CalendarLogEntry[]>;
}

/** One change in a house's log; `opType` 1 a price, 0 a room status or stock. */
export interface CalendarLogEntry {
  opType: 0 | 1;
  /** Milliseconds since the epoch. */
  opDate: number;
  opName: string;
  opContent: string;
  /** 0 being processed, 1 audited price in force, −1 failed. */
  opStatus: number;
  price: string;
  priceStatus: string;
  saleDates: { beginDate: string; endDate: string }[];
}

/** One batch edit as the app sent it. */
export interface BatchEditRecord {
  supplierId: number;
  body: unknown;
}

/** A house's room and rate plan; `ratePlan` is the plan's booking rules (wire JSON), null without one. */
export interface RoomRecord {
  sroomId: string;
  mroomId: string;
  /** 1: a house whose prices follow the PMS while the stock check is on. */
  partnerShotel: number;
  ratePlan: Record<string, unknown> | null;
}

/** One message as the server keeps it. */
export interface MessageRecord {
  id: number;
  /** 1 the system group, 2 the notices. */
  groupType: number;
  /** 1 a review, 2 a refused review, 3 a failed price, 4 a failed inventory. */
  msgType: number;
  /** A JSON object written as text. */
  content: string;
  createTime: number;
  readStatus: boolean;
}

/** The contract state of a merchant: −1 no contract, 0 unsigned, 1 signed. */
export interface ContractRecord {
  status: number;
  signTime: number | null;
}

/** One house as the server keeps it: its ids, its state and its listing (wire JSON). */
export interface ListingRecord {
  supplierId: number;
  shotelId: string;
  publishId: number;
  mhotelId: string;
  /** 0 online, 1 offline, 2 in the audit flow, 4 information incomplete. */
  status: number;
  flowStatus: number | null;
  listing: Record<string, unknown>;
  /** 0 the platform's own channel (ZOL), 1 the PMS channel; 0 when absent. */
  channel?: number;
  /** The audit remark: the reason of a refusal or a system error. */
  remark?: string | null;
  /** 0: no booking rules set up yet. */
  rpStatus?: number | null;
  /** The cover picture, a path under the sandbox's own address. */
  cover?: string;
  phone?: string | null;
  room?: RoomRecord | null;
  commission?: { commissionType: number; commissionValue: number };
  weekend?: { weekendStart: number; weekendEnd: number };
}

export function findAccountByToken(db: Db, token: string): Account | null {
  if (token === "") return null;
  return db.accounts.find((a) => a.qoToken === token) ?? null;
}

/** The account as the sign-in reply carries it: the user's eleven keys, in their order. */
export function toUserJson(account: Account): Record<string, unknown> {
  return {
    accountLevel: account.accountLevel,
    goToCode: account.goToCode,
    landlordType: account.landlordType,
    qoToken: account.qoToken,
    rightCodes: account.rightCodes,
    staffName: account.staffName,
    supplierId: account.supplierId,
    supplierName: account.supplierName,
    userName: account.userName,
    mobile: account.mobile,
    partnerChannelType: account.partnerChannelType,
  };
}

/** Merges `patch` into `target`: objects merge key by key, arrays and other values replace. */
export function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (isPlainObject(current) && isPlainObject(value)) deepMerge(current, value);
    else target[key] = value;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
