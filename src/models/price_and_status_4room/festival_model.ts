/*
 * Reads a festival calendar from decoded JSON into nested objects and writes it back.
 * FestivalModel.fromJson passes the years and segments to their own readers, and each year passes
 * on its days. Numbers of days and months stay texts throughout, so "01" is not turned into 1.
 */
import { asJsonMap, type JsonMap } from "../json_fields";
import { list, putList, text } from "../hotel_info/fields";

/** One marked day; its key is "<year>-<month>-<day>" as the texts come. */
export class FestivalDateList {
  /**
   * The arguments are in alphabetical order and share one type, so the compiler does not notice
   * two that are swapped. The year is not held here but on the enclosing FestivalEachYear.
   */
  constructor(
    readonly day: string | null = null,
    /** Shown in place of the day number. */
    readonly festivalName: string | null = null,
    readonly group: string | null = null,
    readonly month: string | null = null,
    /** The small work or rest mark ("休", "班"). */
    readonly workName: string | null = null,
  ) {}

  static fromJson(value: unknown): FestivalDateList {
    const m = asJsonMap(value, "FestivalDateList");
    return new FestivalDateList(
      text(m, "day"),
      text(m, "festivalName"),
      text(m, "group"),
      text(m, "month"),
      text(m, "workName"),
    );
  }

  toJson(): JsonMap {
    return {
      day: this.day,
      festivalName: this.festivalName,
      group: this.group,
      month: this.month,
      workName: this.workName,
    };
  }
}

export class FestivalEachYear {
  constructor(
    readonly festivalDateList: FestivalDateList[] | null = null,
    readonly year: string | null = null,
  ) {}

  static fromJson(value: unknown): FestivalEachYear {
    const m = asJsonMap(value, "FestivalEachYear");
    return new FestivalEachYear(list(m, "festivalDateList", FestivalDateList.fromJson), text(m, "year"));
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Goes before year so that the keys keep their alphabetical order.
    putList(out, "festivalDateList", this.festivalDateList);
    out.year = this.year;
    return out;
  }
}

/** A named date segment; kept as sent. */
export class SegmentSet {
  /**
   * `end` comes first and `start` last; a positional call in the natural order would reverse the
   * segment without a type error.
   */
  constructor(
    readonly end: string | null = null,
    readonly name: string | null = null,
    readonly start: string | null = null,
  ) {}

  static fromJson(value: unknown): SegmentSet {
    const m = asJsonMap(value, "SegmentSet");
    return new SegmentSet(text(m, "end"), text(m, "name"), text(m, "start"));
  }

  toJson(): JsonMap {
    return { end: this.end, name: this.name, start: this.start };
  }
}

/** The festival calendar, by year. */
export class FestivalModel {
  constructor(
    readonly list: FestivalEachYear[] | null = null,
    readonly segmentSet: SegmentSet[] | null = null,
  ) {}

  static fromJson(value: unknown): FestivalModel {
    const m = asJsonMap(value, "FestivalModel");
    // The bare `list` is the imported reader; the class's own `list` field is reachable only
    // through `this`, so the two do not clash.
    return new FestivalModel(
      list(m, "list", FestivalEachYear.fromJson),
      list(m, "segmentSet", SegmentSet.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putList(out, "list", this.list);
    putList(out, "segmentSet", this.segmentSet);
    return out;
  }
}
