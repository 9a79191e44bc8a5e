/** Tells the house list to reload when it comes back into view; the listing pages set the flag. */
export class RecordHouseManager {
  private static _instance: RecordHouseManager | null = null;

  needRefresh = false;

  private constructor() {}

  /** The one instance, created with the flag cleared when none exists. */
  static of(): RecordHouseManager {
    return (RecordHouseManager._instance ??= new RecordHouseManager());
  }

  /** Drops the instance, so the next use starts with the flag cleared. */
  static dispose(): void {
    RecordHouseManager._instance = null;
  }
}
