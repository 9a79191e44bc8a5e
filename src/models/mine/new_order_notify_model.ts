import { asJsonMap, optionalNumber, type JsonMap } from "../json_fields";

/**
 * The push settings of one device as the server keeps them. The app reads the hours and the
 * open flag; every other field is kept as received. An hour the server left out reads as 0.
 */
export class NewOrderNotifyModel {
  constructor(
    /** 0 to 23 while push is on. */
    readonly starthour = 0,
    /** 1 to 24 while push is on on the server; the app holds 24 (midnight at the day's end) as 0. */
    readonly endhour = 0,
    /** 1 push on, 0 off. */
    readonly isopen = 0,
    /** The record as received, server-side fields included. */
    readonly raw: Readonly<JsonMap> = {},
  ) {}

  static fromJson(json: unknown): NewOrderNotifyModel {
    const map = asJsonMap(json, "NewOrderNotifyModel");
    const endhour = optionalNumber(map, "endhour", 0);
    return new NewOrderNotifyModel(
      optionalNumber(map, "starthour", 0),
      endhour === 24 ? 0 : endhour,
      optionalNumber(map, "isopen", 0),
      { ...map },
    );
  }

  get isOpen(): boolean {
    return this.isopen === 1;
  }

  /** The same record with push switched on or off here, before the server is asked. */
  withOpen(on: boolean): NewOrderNotifyModel {
    return new NewOrderNotifyModel(this.starthour, this.endhour, on ? 1 : 0, this.raw);
  }
}
