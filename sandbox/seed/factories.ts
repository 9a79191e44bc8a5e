import type { Account } from "../db";

let nextId = 1;

/** An account as the server keeps it: the signed-in user's fields plus its password. */
export function makeAccount(overrides: Partial<Account> = {}): Account {
  const id = overrides.id ?? nextId++;
  return {
    id,
    accountLevel: 1,
    goToCode: 0,
    landlordType: 1,
    qoToken: `sandbox-token-${id}`,
    rightCodes: "11,12,13",
    staffName: "房东",
    supplierId: 1000 + id,
    supplierName: "山居民宿",
    userName: `landlord${id}`,
    mobile: `1380000${String(id).padStart(4, "0")}`,
    partnerChannelType: 0,
    password: "Test1234",
    nickName: "",
    headPictureUrl: "",
    ...overrides,
  };
}
