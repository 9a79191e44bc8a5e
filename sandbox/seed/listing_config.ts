// The configuration lists the listing steps offer, and the places the address analysis knows.

const sub = (categoryId: string, categoryName: string, desc: string) => ({ categoryId, categoryName, desc });

export const HOUSE_TYPES = [
  {
    categoryId: "1",
    categoryName: "公寓",
    desc: "位于多层或高层建筑中的独立住宅单元",
    subCategoryList: [
      sub("11", "普通公寓", "城市中常见的住宅公寓"),
      sub("12", "酒店式公寓", "提供酒店式服务的公寓"),
    ],
  },
  {
    categoryId: "2",
    categoryName: "独栋",
    desc: "独立的一栋房屋",
    subCategoryList: [sub("21", "别墅", "带庭院的独栋住宅"), sub("22", "农家院", "乡村里的院落")],
  },
  {
    categoryId: "3",
    categoryName: "特色住宿",
    desc: "有地方特色的住宿",
    subCategoryList: [
      sub("31", "四合院", "传统院落"),
      sub("32", "木屋", "木结构小屋"),
      sub("33", "窑洞", "黄土高原的窑洞"),
    ],
  },
];

const facility = (
  categoryId: number,
  categoryName: string,
  facilityId: number,
  facilityName: string,
  type = 1,
) => ({
  categoryId,
  categoryName,
  facilityId,
  facilityName,
  type,
});

export const FACILITY_GROUPS = [
  {
    businessName: "基础设施",
    facilityList: [
      facility(1, "基础设施", 101, "无线网络"),
      facility(1, "基础设施", 102, "空调"),
      facility(1, "基础设施", 103, "暖气"),
      facility(1, "基础设施", 104, "电梯"),
    ],
  },
  {
    businessName: "卫浴设施",
    facilityList: [
      facility(2, "卫浴设施", 201, "热水淋浴"),
      facility(2, "卫浴设施", 202, "吹风机"),
      facility(2, "卫浴设施", 203, "洗漱用品"),
    ],
  },
  {
    businessName: "厨房设施",
    facilityList: [
      facility(3, "厨房设施", 301, "冰箱"),
      facility(3, "厨房设施", 302, "微波炉"),
      facility(3, "厨房设施", 303, "餐具"),
    ],
  },
  {
    businessName: "周边服务",
    facilityList: [facility(4, "周边服务", 401, "免费停车", 2), facility(4, "周边服务", 402, "行李寄存", 2)],
  },
];

export const CHECK_IN_WAYS = [
  { type: 1, desc: "前台办理入住" },
  { type: 2, desc: "自助入住" },
  { type: 3, desc: "房东协助入住" },
];

export const BED_TYPES = [
  { bedTypeId: 1010, bedTypeName: "单人床", bedWidth: "1.2" },
  { bedTypeId: 1011, bedTypeName: "双人床", bedWidth: "1.5" },
  { bedTypeId: 1012, bedTypeName: "大床", bedWidth: "1.8" },
  { bedTypeId: 1013, bedTypeName: "上下铺", bedWidth: "1.0" },
  { bedTypeId: 1014, bedTypeName: "榻榻米", bedWidth: "2.0" },
];

/** Texts the sensitive-word check refuses. */
export const SENSITIVE_WORDS = ["最好", "第一", "赌博", "国家级"];

export interface Place {
  lat: number;
  lng: number;
  province: string;
  city: string;
  district: string;
  street: string;
  adcode: string;
  cityId: string;
}

/** The points the address analysis answers for (BD09LL), nearest within `PLACE_RADIUS` degrees. */
export const PLACES: readonly Place[] = [
  {
    lat: 30.25961,
    lng: 120.13026,
    province: "浙江省",
    city: "杭州市",
    district: "西湖区",
    street: "龙井路",
    adcode: "330106",
    cityId: "330100",
  },
  {
    lat: 32.04581,
    lng: 118.83917,
    province: "江苏省",
    city: "南京市",
    district: "玄武区",
    street: "中山门大街",
    adcode: "320102",
    cityId: "320100",
  },
  {
    lat: 31.32655,
    lng: 120.63107,
    province: "江苏省",
    city: "苏州市",
    district: "姑苏区",
    street: "平江路",
    adcode: "320508",
    cityId: "320500",
  },
  {
    lat: 39.91549,
    lng: 116.40388,
    province: "北京市",
    city: "北京市",
    district: "东城区",
    street: "东长安街",
    adcode: "110101",
    cityId: "110100",
  },
  {
    lat: 31.23963,
    lng: 121.4998,
    province: "上海市",
    city: "上海市",
    district: "黄浦区",
    street: "中山东一路",
    adcode: "310101",
    cityId: "310100",
  },
  {
    lat: 25.04423,
    lng: 102.71,
    province: "云南省",
    city: "昆明市",
    district: "五华区",
    street: "翠湖南路",
    adcode: "530102",
    cityId: "530100",
  },
];

export const PLACE_RADIUS = 0.5;

export function nearestPlace(lat: number, lng: number): Place | null {
  let best: Place | null = null;
  let bestDistance = PLACE_RADIUS;
  for (const place of PLACES) {
    const distance = Math.hypot(place.lat - lat, place.lng - lng);
    if (distance <= bestDistance) [best, bestDistance] = [place, distance];
  }
  return best;
}
