// The configuration lists the listing steps offer, and the places the address analysis knows.

const sub = (categoryId: number, categoryName: string, desc: string) => ({ categoryId, categoryName, desc });

/**
 * Expands compact tuples into nested objects, keeping their order. Under category 1, [11, "普通公寓",
 * …] becomes an entry whose categoryId is 11, so parent and child use the same key names and only
 * the nesting tells them apart. A listing's hotelCategoryDTO holds these ids as text ("1" and
 * "11"), so a strict comparison with the numbers here needs a conversion first.
 */
const category = (
  categoryId: number,
  categoryName: string,
  desc: string,
  subs: readonly [number, string, string][],
) => ({ categoryId, categoryName, desc, subCategoryList: subs.map(([id, name, d]) => sub(id, name, d)) });

/** The house categories with their sub-categories; the ids are integers on the wire. */
export const HOUSE_TYPES = [
  category(1, "公寓", "位于多层或高层建筑中的独立住宅单元", [
    [11, "普通公寓", "城市中常见的住宅公寓"],
    [12, "酒店式公寓", "提供酒店式服务的公寓"],
    [13, "loft公寓", "挑高复式的公寓"],
    [14, "服务式公寓", "带管家服务的公寓"],
    [15, "老洋房", "有年代的洋房公寓"],
    [16, "江景公寓", "临江的高层公寓"],
  ]),
  category(2, "独栋", "独立的一栋房屋", [
    [21, "别墅", "带庭院的独栋住宅"],
    [22, "农家院", "乡村里的院落"],
    [23, "联排别墅", "相连的多层住宅"],
    [24, "庄园", "带田地的大宅"],
    [25, "海景别墅", "临海的独栋住宅"],
  ]),
  category(3, "特色住宿", "有地方特色的住宿", [
    [31, "四合院", "传统院落"],
    [32, "木屋", "木结构小屋"],
    [33, "窑洞", "黄土高原的窑洞"],
    [34, "树屋", "建在树上的小屋"],
    [35, "帐篷", "野外的帐篷营地"],
    [36, "房车", "可移动的房车"],
    [37, "土楼", "福建的客家土楼"],
    [38, "竹楼", "傣家竹楼"],
    [39, "蒙古包", "草原上的蒙古包"],
  ]),
  category(4, "客栈民宿", "由房东经营的小型住宿", [
    [41, "客栈", "古镇中的客栈"],
    [42, "民宿", "房东自住或经营的民宿"],
    [43, "青年旅舍", "提供床位的旅舍"],
    [44, "农家乐", "乡村里的农家乐"],
    [45, "山居", "山中的小住"],
  ]),
  category(5, "酒店", "提供前台服务的住宿", [
    [51, "精品酒店", "设计感强的小型酒店"],
    [52, "度假酒店", "景区中的度假酒店"],
    [53, "经济型酒店", "实惠的连锁酒店"],
    [54, "电竞酒店", "配电竞设备的酒店"],
    [55, "主题酒店", "有主题装修的酒店"],
  ]),
];

/**
 * Copies the group's id and name into every facility, so an entry still tells its group once taken
 * out of the list. [101, "无线网络"] in group 1 becomes the same five-key object that makeListingJson
 * puts in facilityDTOList. The type applies to the whole group: 1 by default, and 2 just for group
 * 6.
 */
const group = (
  categoryId: number,
  businessName: string,
  facilities: readonly [number, string][],
  type = 1,
) => ({
  businessName,
  facilityList: facilities.map(([facilityId, facilityName]) => ({
    categoryId,
    categoryName: businessName,
    facilityId,
    facilityName,
    type,
  })),
});

/** The facility groups, long enough that the sections scroll well past a phone's screen. */
export const FACILITY_GROUPS = [
  group(1, "基础设施", [
    [101, "无线网络"],
    [102, "空调"],
    [103, "暖气"],
    [104, "电梯"],
    [105, "电视"],
    [106, "洗衣机"],
    [107, "晾衣架"],
    [108, "门禁系统"],
    [109, "智能门锁"],
  ]),
  group(2, "卫浴设施", [
    [201, "热水淋浴"],
    [202, "吹风机"],
    [203, "洗漱用品"],
    [204, "浴缸"],
    [205, "毛巾"],
    [206, "拖鞋"],
  ]),
  group(3, "厨房设施", [
    [301, "冰箱"],
    [302, "微波炉"],
    [303, "餐具"],
    [304, "燃气灶"],
    [305, "电饭煲"],
    [306, "烤箱"],
    [307, "净水器"],
  ]),
  group(4, "娱乐设施", [
    [401, "投影仪"],
    [402, "麻将机"],
    [403, "游戏机"],
    [404, "音响"],
    [405, "桌游"],
    [406, "卡拉OK"],
  ]),
  group(5, "安全设施", [
    [501, "灭火器"],
    [502, "烟雾报警器"],
    [503, "急救包"],
    [504, "监控"],
    [505, "应急照明"],
  ]),
  group(
    6,
    "周边服务",
    [
      [601, "免费停车"],
      [602, "行李寄存"],
      [603, "接送服务"],
      [604, "早餐"],
      [605, "代订门票"],
      [606, "宠物友好"],
      [607, "管家服务"],
      [608, "有线网络"],
    ],
    2,
  ),
];

/**
 * The types are text, like checkInWay in a listing's policies. makeListingJson stores "2" together
 * with its description, so rewording that entry here leaves the listing's copy behind.
 */
export const CHECK_IN_WAYS = [
  { type: "1", desc: "前台办理入住" },
  { type: "2", desc: "自助入住" },
  { type: "3", desc: "房东协助入住" },
  { type: "4", desc: "智能门锁入住" },
];

/** The bed types with the widths (metres) each comes in; the rental step counts guests by id. */
export const BED_TYPES = [
  { bedTypeId: 1010, bedTypeName: "单人床", bedWidth: ["0.9", "1.0", "1.2"] },
  { bedTypeId: 1011, bedTypeName: "双人床", bedWidth: ["1.35", "1.5"] },
  { bedTypeId: 1012, bedTypeName: "大床", bedWidth: ["1.5", "1.8", "2.0"] },
  { bedTypeId: 1013, bedTypeName: "上下铺", bedWidth: ["0.9", "1.0", "1.2"] },
  { bedTypeId: 1014, bedTypeName: "榻榻米", bedWidth: ["1.5", "1.8", "2.0"] },
  { bedTypeId: 1015, bedTypeName: "沙发床", bedWidth: ["1.2", "1.5"] },
  { bedTypeId: 1016, bedTypeName: "圆床", bedWidth: ["1.8", "2.0", "2.2"] },
  { bedTypeId: 1017, bedTypeName: "水床", bedWidth: ["1.5", "1.8"] },
];

/** Texts the sensitive-word check refuses. */
export const SENSITIVE_WORDS = ["最好", "第一", "赌博", "国家级"];

/**
 * In each entry adcode is the district's code and cityId is the same code with its last two digits
 * set to 00, as in 330106 and 330100.
 */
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
    lat: 30.574371,
    lng: 104.048526,
    province: "四川省",
    city: "成都市",
    district: "武侯区",
    street: "人民南路",
    adcode: "510107",
    cityId: "510100",
  },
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

/**
 * Measured in degrees, not kilometres. Suzhou and Shanghai lie about 0.87 apart, less than twice
 * this radius, so their circles overlap and a point between them can be in range of both.
 */
export const PLACE_RADIUS = 0.5;

/**
 * Gives null when no place is in range, and also for NaN coordinates, since every comparison with
 * NaN is false.
 */
export function nearestPlace(lat: number, lng: number): Place | null {
  let best: Place | null = null;
  // Starting at the radius instead of infinity lets the single comparison in the loop enforce both
  // the limit and the minimum.
  let bestDistance = PLACE_RADIUS;
  for (const place of PLACES) {
    // Plain flat distance that counts a degree of longitude the same as a degree of latitude.
    const distance = Math.hypot(place.lat - lat, place.lng - lng);
    // For 31.28, 121.1 Suzhou is taken first at about 0.471, then Shanghai replaces it at about
    // 0.402. Because of <=, a point exactly on the radius still counts and a tie goes to the later
    // entry.
    if (distance <= bestDistance) [best, bestDistance] = [place, distance];
  }
  // This is the object held in PLACES, not a copy, so a caller that changes it changes later
  // answers too.
  return best;
}
