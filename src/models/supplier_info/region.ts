import { asJsonMap, type JsonMap } from "../json_fields";
import { int, text } from "../hotel_info/fields";

/** One row of the flat region list: level 2 a province, 3 a city of `parentId`. */
export class RegionModel {
  id: string | null = null;
  level: number | null = null;
  name: string | null = null;
  parentId: string | null = null;

  static fromJson(value: unknown): RegionModel {
    const m = asJsonMap(value, "RegionModel");
    return Object.assign(new RegionModel(), {
      id: text(m, "id"),
      level: int(m, "level"),
      name: text(m, "name"),
      parentId: text(m, "parentId"),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, level: this.level, name: this.name, parentId: this.parentId };
  }
}

export interface RegionCity {
  id: string;
  name: string;
}

export interface RegionProvince extends RegionCity {
  children: RegionCity[];
}

/**
 * Turns the flat list into provinces with their cities, in list order; a city listed before
 * its province is dropped, other levels are skipped.
 */
export function buildProvinceTree(regions: readonly RegionModel[]): RegionProvince[] {
  const tree: RegionProvince[] = [];
  for (const region of regions) {
    const entry = { id: region.id ?? "", name: region.name ?? "" };
    if (region.level === 2) tree.push({ ...entry, children: [] });
    else if (region.level === 3) {
      for (const province of tree) if (province.id === region.parentId) province.children.push(entry);
    }
  }
  return tree;
}
