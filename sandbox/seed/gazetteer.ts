/*
 * Answers map lookups from a fixed set of places, without any network call. The table is built
 * once at import by shifting each place a little from its city's point in `PLACES`. A reverse
 * lookup first picks the city near the point and then orders that city's places by distance, while
 * a keyword search scans all cities. Both return plain wire objects and leave the shared table
 * unchanged.
 */
import { PLACES, PLACE_RADIUS, type Place } from "./listing_config";

/** A named place of the map service's small gazetteer (BD09LL). */
export interface GazetteerPlace {
  uid: string;
  name: string;
  district: string;
  /** "" for a place the service knows only by name. */
  address: string;
  tag: string;
  lat: number;
  lng: number;
}

interface City {
  /** The city as the address analysis knows it. */
  place: Place;
  places: GazetteerPlace[];
}

/**
 * Runs while the module loads, so a city name that `PLACES` lacks stops the import at once instead
 * of giving places without coordinates.
 */
const cityOf = (city: string): Place => {
  const place = PLACES.find((p) => p.city === city);
  if (!place) throw new Error(`no analysed place for ${city}`);
  return place;
};

/**
 * Six decimals remove the floating-point tail that adding an offset can leave, so the coordinates
 * stay short and stable to compare.
 */
const round = (degrees: number) => Math.round(degrees * 1e6) / 1e6;

/** Places a few hundred metres apart around each city's analysed point. */
const city = (
  name: string,
  places: Omit<GazetteerPlace, "lat" | "lng">[],
  offsets: [number, number][],
): City => {
  // Place i takes offset i, so `offsets` must be at least as long as `places`; a missing entry
  // would throw on `offsets[i][0]`.
  const place = cityOf(name);
  return {
    place,
    places: places.map((p, i) => ({
      ...p,
      lat: round(place.lat + offsets[i][0]),
      lng: round(place.lng + offsets[i][1]),
    })),
  };
};

/**
 * Latitude and longitude shifts in degrees; 0.001 of latitude is about 111 m. The first is zero,
 * which puts each city's first place on the city's own point. Seven entries just cover the longest
 * list, Chengdu's, so an eighth place there needs another offset.
 */
const OFFSETS: [number, number][] = [
  [0, 0],
  [0.0012, 0.0009],
  [-0.001, 0.0014],
  [0.0021, -0.0011],
  [-0.0018, -0.0016],
  [0.0006, 0.0026],
  [-0.0027, 0.0004],
];

/**
 * The order matters to `suggest`, which keeps it among matches of equal rank. Every city needs at
 * least one place, because `reverseGeoCode` reads the district of the nearest one.
 */
export const GAZETTEER: readonly City[] = [
  city(
    "成都市",
    [
      { uid: "cd-01", name: "天府广场", district: "锦江区", address: "", tag: "广场" },
      {
        uid: "cd-02",
        name: "锦里古街",
        district: "武侯区",
        address: "武侯区武侯祠大街231号",
        tag: "旅游景点",
      },
      { uid: "cd-03", name: "宽窄巷子", district: "青羊区", address: "青羊区长顺上街127号", tag: "旅游景点" },
      { uid: "cd-04", name: "玉林小区", district: "武侯区", address: "武侯区玉林北路2号", tag: "住宅区" },
      { uid: "cd-05", name: "望江楼公园", district: "武侯区", address: "武侯区望江路30号", tag: "公园" },
      { uid: "cd-06", name: "春熙路步行街", district: "锦江区", address: "锦江区春熙路", tag: "商圈" },
      { uid: "cd-07", name: "桐梓林公寓", district: "武侯区", address: "武侯区桐梓林北路6号", tag: "住宅区" },
    ],
    OFFSETS,
  ),
  city(
    "杭州市",
    [
      { uid: "hz-01", name: "龙井村", district: "西湖区", address: "西湖区龙井路1号", tag: "村庄" },
      { uid: "hz-02", name: "西湖国宾馆", district: "西湖区", address: "西湖区杨公堤18号", tag: "酒店" },
      { uid: "hz-03", name: "满觉陇", district: "西湖区", address: "西湖区满觉陇路", tag: "旅游景点" },
      { uid: "hz-04", name: "梅家坞茶文化村", district: "西湖区", address: "西湖区梅灵北路", tag: "村庄" },
      { uid: "hz-05", name: "灵隐寺", district: "西湖区", address: "西湖区法云弄1号", tag: "旅游景点" },
      { uid: "hz-06", name: "西溪湿地", district: "西湖区", address: "西湖区天目山路518号", tag: "公园" },
    ],
    OFFSETS,
  ),
  city(
    "南京市",
    [
      {
        uid: "nj-01",
        name: "钟山风景区",
        district: "玄武区",
        address: "玄武区中山门大街1号",
        tag: "旅游景点",
      },
      { uid: "nj-02", name: "明孝陵", district: "玄武区", address: "玄武区石象路7号", tag: "旅游景点" },
      { uid: "nj-03", name: "玄武湖公园", district: "玄武区", address: "玄武区玄武巷1号", tag: "公园" },
      {
        uid: "nj-04",
        name: "梅花山庄",
        district: "玄武区",
        address: "玄武区中山门外大街12号",
        tag: "住宅区",
      },
      { uid: "nj-05", name: "紫金山庄", district: "玄武区", address: "玄武区环陵路18号", tag: "酒店" },
    ],
    OFFSETS,
  ),
  city(
    "苏州市",
    [
      { uid: "sz-01", name: "平江路历史街区", district: "姑苏区", address: "姑苏区平江路", tag: "旅游景点" },
      { uid: "sz-02", name: "拙政园", district: "姑苏区", address: "姑苏区东北街178号", tag: "旅游景点" },
      { uid: "sz-03", name: "山塘街", district: "姑苏区", address: "姑苏区山塘街", tag: "旅游景点" },
      { uid: "sz-04", name: "平江新村", district: "姑苏区", address: "姑苏区平江新路88号", tag: "住宅区" },
    ],
    OFFSETS,
  ),
  city(
    "北京市",
    [
      { uid: "bj-01", name: "南锣鼓巷", district: "东城区", address: "东城区南锣鼓巷", tag: "旅游景点" },
      { uid: "bj-02", name: "东四胡同", district: "东城区", address: "东城区东四三条", tag: "住宅区" },
      { uid: "bj-03", name: "王府井大街", district: "东城区", address: "东城区王府井大街", tag: "商圈" },
    ],
    OFFSETS,
  ),
];

/**
 * A flat distance in degrees, not metres, with no correction for longitude shrinking away from the
 * equator. It is good enough for ranking close points, and it means `PLACE_RADIUS` is compared in
 * degrees too.
 */
const distance = (lat: number, lng: number, p: { lat: number; lng: number }) =>
  Math.hypot(p.lat - lat, p.lng - lng);

/** The city within `PLACE_RADIUS` of the point, nearest first. */
function nearestCity(lat: number, lng: number): City | null {
  let best: City | null = null;
  // Starting from the radius makes one comparison do both jobs: a city outside it never qualifies,
  // and each hit narrows the limit for the next.
  let bestDistance = PLACE_RADIUS;
  for (const c of GAZETTEER) {
    const d = distance(lat, lng, c.place);
    // A point exactly on the radius still counts, and of two equally near cities the later one
    // wins.
    if (d <= bestDistance) [best, bestDistance] = [c, d];
  }
  return best;
}

const MAX_PLACES = 10;

/** The reverse-geocoding result of a point: its address and the places around it, nearest first. */
export function reverseGeoCode(lat: number, lng: number): Record<string, unknown> {
  const found = nearestCity(lat, lng);
  // Far from every city the reply still succeeds, with an empty address, no `addressDetail` and an
  // empty list.
  if (!found) return { location: { latitude: lat, longitude: lng }, address: "", poiList: [] };
  // Sorts a copy, since sorting in place would reorder the shared table and with it the results of
  // `suggest`.
  const around = [...found.places].sort((a, b) => distance(lat, lng, a) - distance(lat, lng, b));
  const { place } = found;
  // The district comes from the nearest place, not from the city entry: at Chengdu's own point
  // that is 天府广场, so the address says 锦江区.
  return {
    location: { latitude: lat, longitude: lng },
    address: `${place.province}${place.city}${around[0].district}${place.street}`,
    addressDetail: { province: place.province, city: place.city, district: around[0].district },
    poiList: around.slice(0, MAX_PLACES).map((p) => ({
      name: p.name,
      pt: { latitude: p.lat, longitude: p.lng },
      uid: p.uid,
      address: p.address,
      city: place.city,
      area: p.district,
    })),
  };
}

/** Places whose name or address holds the keyword (any case), those of `cityName` first. */
export function suggest(keyword: string, cityName: string): Record<string, unknown> {
  // An empty keyword is contained in every text and so matches all places.
  const word = keyword.toLowerCase();
  // City, district, name and address are joined before the search, so a keyword may also match the
  // city or run across two parts. The sort is stable and only lifts the wanted city: "梅" with 南京市
  // gives 梅花山庄 first, then 梅家坞茶文化村. An unknown city name leaves the table's order.
  const matches = GAZETTEER.flatMap((c) =>
    c.places
      .filter((p) => `${c.place.city}${p.district}${p.name}${p.address}`.toLowerCase().includes(word))
      .map((p) => ({ city: c.place.city, p })),
  ).sort((a, b) => Number(b.city === cityName) - Number(a.city === cityName));
  return {
    suggestionList: matches.map(({ city: name, p }) => ({
      key: p.name,
      location: { latitude: p.lat, longitude: p.lng },
      uid: p.uid,
      city: name,
      district: p.district,
      tag: p.tag,
      address: p.address,
      children: [],
    })),
  };
}
