/*
 * Assembles the sandbox's whole starting state from the other seed modules. The accounts take
 * their mobiles, user names and passwords from `SEED`, so what a test signs in with cannot drift
 * from what is stored. Accounts, houses and the per-merchant maps are tied together only by ids:
 * an account's `supplierId` selects its houses and, as a string key, its finance, bills, invoices,
 * orders and contract. A change to a merchant number therefore has to be made in every one of
 * these places.
 */
import type { Db } from "../db";
import { seedBillBook } from "./bills";
import { seedInvoiceBook } from "./invoices";
import { seedFinanceAccount } from "./finance";
import { makeAccount } from "./factories";
import { seedPmsHouses, seedUnsignedHouses, seedZolHouses } from "./houses";
import { seedListings } from "./listing";
import { CALENDAR_SUPPLIER, seedCalendarHouses, seedPriceCalendar } from "./price_calendar";
import { seedLandlordMessages } from "./messages";
import { seedOrderBook } from "./orders";
import { RECOGNISED_BASE } from "./supplier_info";

/** Sign-in data of the seeded accounts, for tests and for clicking through by hand. */
export const SEED = {
  landlord: { mobile: "13800000001", userName: "landlord", password: "Test1234", smsCode: "123456" },
  housekeeper: { mobile: "13800000002", userName: "keeper", password: "Keeper1234", smsCode: "123456" },
  financeKeeper: { mobile: "13800000003", userName: "keeper13", password: "Keeper1234", smsCode: "123456" },
  /** A housekeeper of merchant 8001 with the booking right "12". */
  bookingKeeper: { mobile: "13800000004", userName: "keeper12", password: "Keeper1234", smsCode: "123456" },
  /** Merchant 8002, a PMS landlord (`partnerChannelType` 1) with houses in both channels. */
  pmsLandlord: { mobile: "13800000005", userName: "pms", password: "Test1234", smsCode: "123456" },
  /** Merchant 8003, whose contract is not signed. */
  unsignedLandlord: { mobile: "13800000006", userName: "unsigned", password: "Test1234", smsCode: "123456" },
  /** Merchant 8004 with 25 live houses for the price calendar. */
  calendarLandlord: { mobile: "13800000007", userName: "calendar", password: "Test1234", smsCode: "123456" },
} as const;

/** The seeded main account's head picture, served from `static/`. */
export const SEED_HEAD_PICTURE = "http://127.0.0.1:18080/qo/web/images/head_landlord.png";

/** A fresh copy of the seeded data; every reset starts from here. */
export function seedDb(): Db {
  // Each account passes its own id, so the running counter in `makeAccount` is not used and a
  // reset yields the same ids again. Housekeeper 3 lists s-9001 and the eleven houses s-9101 to
  // s-9111, which must match `seedZolHouses`. `messages` is keyed "1", like the first account's
  // id, not by merchant. Merchant 8001 has no `stockCheck` entry and so reads as false.
  // `supplierRecognition` is a shallow copy, so replacing a top-level field leaves
  // `RECOGNISED_BASE` intact. The empty maps make the settings routes answer their defaults until
  // something is saved.
  return {
    accounts: [
      makeAccount({
        id: 1,
        accountLevel: 1,
        rightCodes: "11,12,13",
        goToCode: 0,
        supplierId: 8001,
        supplierName: "山居民宿",
        staffName: "王房东",
        userName: SEED.landlord.userName,
        mobile: SEED.landlord.mobile,
        password: SEED.landlord.password,
        qoToken: "sandbox-token-landlord",
        nickName: "山居小院",
        headPictureUrl: SEED_HEAD_PICTURE,
      }),
      makeAccount({
        id: 2,
        accountLevel: 0,
        rightCodes: "11",
        goToCode: 0,
        supplierId: 8001,
        supplierName: "山居民宿",
        staffName: "李管家",
        userName: SEED.housekeeper.userName,
        mobile: SEED.housekeeper.mobile,
        password: SEED.housekeeper.password,
        qoToken: "sandbox-token-keeper",
        shotelIds: ["s-9101", "s-9102"],
      }),
      makeAccount({
        id: 3,
        accountLevel: 0,
        rightCodes: "11,13",
        goToCode: 0,
        supplierId: 8001,
        supplierName: "山居民宿",
        staffName: "赵管家",
        userName: SEED.financeKeeper.userName,
        mobile: SEED.financeKeeper.mobile,
        password: SEED.financeKeeper.password,
        qoToken: "sandbox-token-keeper13",
        shotelIds: ["s-9001", ...Array.from({ length: 11 }, (_, i) => `s-${9101 + i}`)],
      }),
      makeAccount({
        id: 4,
        accountLevel: 0,
        rightCodes: "11,12",
        supplierId: 8001,
        staffName: "钱管家",
        userName: SEED.bookingKeeper.userName,
        mobile: SEED.bookingKeeper.mobile,
        password: SEED.bookingKeeper.password,
        qoToken: "sandbox-token-keeper12",
      }),
      makeAccount({
        id: 5,
        supplierId: 8002,
        supplierName: "云栖民宿",
        staffName: "孙房东",
        partnerChannelType: 1,
        userName: SEED.pmsLandlord.userName,
        mobile: SEED.pmsLandlord.mobile,
        password: SEED.pmsLandlord.password,
        qoToken: "sandbox-token-pms",
      }),
      makeAccount({
        id: 6,
        supplierId: 8003,
        supplierName: "新开民宿",
        staffName: "周房东",
        userName: SEED.unsignedLandlord.userName,
        mobile: SEED.unsignedLandlord.mobile,
        password: SEED.unsignedLandlord.password,
        qoToken: "sandbox-token-unsigned",
      }),
      makeAccount({
        id: 7,
        supplierId: CALENDAR_SUPPLIER,
        supplierName: "日历民宿",
        staffName: "吴房东",
        userName: SEED.calendarLandlord.userName,
        mobile: SEED.calendarLandlord.mobile,
        password: SEED.calendarLandlord.password,
        qoToken: "sandbox-token-calendar",
      }),
    ],
    listings: [
      ...seedListings(),
      ...seedZolHouses(),
      ...seedPmsHouses(),
      ...seedUnsignedHouses(),
      ...seedCalendarHouses(),
    ],
    listingDrafts: {},
    orderBooks: { "8001": seedOrderBook() },
    messages: { "1": seedLandlordMessages() },
    contracts: { "8003": { status: 0, signTime: null } },
    stockCheck: { "8002": true, [String(CALENDAR_SUPPLIER)]: true },
    batchEdits: [],
    priceCalendar: seedPriceCalendar(),
    finance: { "8001": seedFinanceAccount() },
    bills: { "8001": seedBillBook() },
    invoices: { "8001": seedInvoiceBook() },
    supplierInfos: {},
    supplierRecognition: { ...RECOGNISED_BASE },
    cancelRequests: [],
    pushRecords: {},
    smsConfigs: {},
  };
}
