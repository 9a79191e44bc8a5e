import type { Db } from "../db";
import { makeAccount } from "./factories";
import { seedListings } from "./listing";
import { seedOrderBook } from "./orders";

/** Sign-in data of the seeded accounts, for tests and for clicking through by hand. */
export const SEED = {
  landlord: { mobile: "13800000001", userName: "landlord", password: "Test1234", smsCode: "123456" },
  housekeeper: { mobile: "13800000002", userName: "keeper", password: "Keeper1234", smsCode: "123456" },
} as const;

/** A fresh copy of the seeded data; every reset starts from here. */
export function seedDb(): Db {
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
      }),
    ],
    listings: seedListings(),
    listingDrafts: {},
    orderBooks: { "8001": seedOrderBook() },
  };
}
