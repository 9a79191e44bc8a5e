import type { Account } from "../db";

let nextId = 1;

/** An account as the server keeps it: the signed-in user's fields plus its password. */
/**
 * `count` housekeepers of a merchant, ids from `firstId`: user names "gj001"…, mobiles
 * 1390000xxxx, every fifth one disabled.
 */
export function makeKeepers(count: number, supplierId = 8001, firstId = 100): Account[] {
  return Array.from({ length: count }, (_, i) =>
    makeAccount({
      id: firstId + i,
      accountLevel: 0,
      rightCodes: "11",
      supplierId,
      staffName: "管家",
      userName: `gj${String(i + 1).padStart(3, "0")}`,
      mobile: `1390000${String(i + 1).padStart(4, "0")}`,
      password: "Keeper1234",
      qoToken: "",
      status: i % 5 === 4 ? 1 : 0,
    }),
  );
}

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
