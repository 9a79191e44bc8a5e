/** Provinces (level 2) and cities (level 3); 南京市 comes before its province, as some replies do. */
export const REGIONS = [
  { id: "3201", level: 3, name: "南京市", parentId: "32" },
  { id: "33", level: 2, name: "浙江省", parentId: "1" },
  { id: "3301", level: 3, name: "杭州市", parentId: "33" },
  { id: "3302", level: 3, name: "宁波市", parentId: "33" },
  { id: "44", level: 2, name: "广东省", parentId: "1" },
  { id: "4401", level: 3, name: "广州市", parentId: "44" },
  { id: "4403", level: 3, name: "深圳市", parentId: "44" },
  { id: "32", level: 2, name: "江苏省", parentId: "1" },
  { id: "3205", level: 3, name: "苏州市", parentId: "32" },
  { id: "1", level: 1, name: "中国", parentId: "0" },
];

export interface BranchSeed {
  bankId: number;
  bankName: string;
  bankAddress?: string;
  belongBankName: string;
  belongBankValue: string;
  cnapsNum?: string;
  provId: string;
  cityId: string;
}

function cmbShenzhen(n: number): BranchSeed {
  return {
    bankId: 500 + n,
    bankName: `招商银行股份有限公司深圳第${n}支行`,
    bankAddress: `深圳市南山区科技园${n}号`,
    belongBankName: "招商银行",
    belongBankValue: "CMB",
    cnapsNum: `3085840${String(n).padStart(5, "0")}`,
    provId: "44",
    cityId: "4403",
  };
}

/** The branch directory: twelve "招商" branches in 深圳, and a few with missing details. */
export const BRANCHES: BranchSeed[] = [
  ...Array.from({ length: 12 }, (_, i) => cmbShenzhen(i + 1)),
  {
    bankId: 601,
    bankName: "中国工商银行深圳福田支行",
    belongBankName: "中国工商银行",
    belongBankValue: "ICBC",
    cnapsNum: "102584000011",
    provId: "44",
    cityId: "4403",
  },
  {
    bankId: 602,
    bankName: "中国建设银行深圳罗湖支行",
    bankAddress: "深圳市罗湖区深南东路1号",
    belongBankName: "中国建设银行",
    belongBankValue: "CCB",
    provId: "44",
    cityId: "4403",
  },
  {
    bankId: 701,
    bankName: "招商银行杭州西湖支行",
    bankAddress: "杭州市西湖区文三路2号",
    belongBankName: "招商银行",
    belongBankValue: "CMB",
    cnapsNum: "308331000021",
    provId: "33",
    cityId: "3301",
  },
];

/** What the sandbox "recognises" on a merchant's documents once they are all there. */
export const RECOGNISED_BASE = {
  address: "深圳市南山区粤海街道科技园路1号",
  legalPersonIdentityCode: "440301199001011234",
  legalPersonName: "张三",
  merchantIdentityCode: "91440300MA5EXAMPLE",
  merchantName: "深圳山居民宿管理有限公司",
};

/** Where the seeded document pictures are served from (`static/`). */
const FILES = "http://127.0.0.1:18080/qo/web/files";

/** A complete record, as a reviewed merchant has it. */
export function reviewedSupplierRecord(status: number, supplierId: number, supplierName: string) {
  return {
    bankInfo: {
      accountName: supplierName,
      accountNo: "6225880112345678",
      bankBranchId: 701,
      bankBranchName: "招商银行杭州西湖支行",
      bankCityId: 3301,
      bankCityName: "杭州市",
      bankProvinceId: 33,
      bankProvinceName: "浙江省",
      belongBankName: "招商银行",
      belongBankValue: "CMB",
      cnapsNum: "308331000021",
    },
    baseInfo: {
      ...RECOGNISED_BASE,
      address: "杭州市西湖区龙井路8号",
      merchantName: "杭州山居民宿有限公司",
      cityId: 3301,
      cityName: "杭州市",
      countryId: 1,
      countryName: "中国",
      merchantTypeId: "QY",
      provinceId: 33,
      provinceName: "浙江省",
      signBrand: supplierName,
    },
    contactInfo: { contactAddress: "", contactEmail: "", contactName: "", contactPhone: "" },
    id: supplierId,
    imageInfo: {
      businessLicenseImageId: "licence",
      businessLicenseImageUrl: `${FILES}/licence.jpg`,
      legalPersonIdentityBackImageId: "id_card_back",
      legalPersonIdentityBackImageUrl: `${FILES}/id_card_back.jpg`,
      legalPersonIdentityFrontImageId: "id_card_front",
      legalPersonIdentityFrontImageUrl: `${FILES}/id_card_front.jpg`,
    },
    publishId: null,
    status,
    supplierConsumerSerialNo: null,
    supplierId,
    supplierName,
  };
}

/** A personal landlord's record: the identity card and a personal account, no licence. */
export function personalSupplierRecord(status: number, supplierId: number, supplierName: string) {
  const record = reviewedSupplierRecord(status, supplierId, supplierName);
  return {
    ...record,
    imageInfo: { ...record.imageInfo, businessLicenseImageId: "", businessLicenseImageUrl: "" },
    bankInfo: { ...record.bankInfo, accountName: "张三", accountNo: "6217000012345678901" },
    baseInfo: {
      ...record.baseInfo,
      merchantTypeId: "GR",
      merchantName: "",
      merchantIdentityCode: "",
      address: "",
    },
  };
}
