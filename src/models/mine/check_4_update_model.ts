import { asJsonMap, optionalInt, optionalString } from "../json_fields";

export interface CheckSprigForUpdateFields {
  androidKey?: string;
  boxContent?: string;
  boxTitle?: string;
  createTime?: number;
  /** The latest version, compared with the installed one. */
  editionName?: string;
  id?: number;
  iosKey?: string;
  operator?: string;
  platform?: number;
  /** An app-market address (contains "market") or a download address. */
  platformUrl?: string;
  status?: number;
  /** None or 0: nothing to offer; above 0: offer the update; 2: forced. */
  updateType?: number;
}

/** The reply of the update check. Every field is optional. */
export class CheckSprigForUpdateModel implements CheckSprigForUpdateFields {
  readonly androidKey?: string;
  readonly boxContent?: string;
  readonly boxTitle?: string;
  readonly createTime?: number;
  readonly editionName?: string;
  readonly id?: number;
  readonly iosKey?: string;
  readonly operator?: string;
  readonly platform?: number;
  readonly platformUrl?: string;
  readonly status?: number;
  readonly updateType?: number;

  constructor(fields: CheckSprigForUpdateFields = {}) {
    this.androidKey = fields.androidKey;
    this.boxContent = fields.boxContent;
    this.boxTitle = fields.boxTitle;
    this.createTime = fields.createTime;
    this.editionName = fields.editionName;
    this.id = fields.id;
    this.iosKey = fields.iosKey;
    this.operator = fields.operator;
    this.platform = fields.platform;
    this.platformUrl = fields.platformUrl;
    this.status = fields.status;
    this.updateType = fields.updateType;
  }

  static fromJson(json: unknown): CheckSprigForUpdateModel {
    const map = asJsonMap(json, "CheckSprigForUpdateModel");
    return new CheckSprigForUpdateModel({
      androidKey: optionalString(map, "androidKey"),
      boxContent: optionalString(map, "boxContent"),
      boxTitle: optionalString(map, "boxTitle"),
      createTime: optionalInt(map, "createTime"),
      editionName: optionalString(map, "editionName"),
      id: optionalInt(map, "id"),
      iosKey: optionalString(map, "iosKey"),
      operator: optionalString(map, "operator"),
      platform: optionalInt(map, "platform"),
      platformUrl: optionalString(map, "platformUrl"),
      status: optionalInt(map, "status"),
      updateType: optionalInt(map, "updateType"),
    });
  }

  /** The twelve keys, in the reply's order. */
  toJson(): CheckSprigForUpdateFields {
    return {
      androidKey: this.androidKey,
      boxContent: this.boxContent,
      boxTitle: this.boxTitle,
      createTime: this.createTime,
      editionName: this.editionName,
      id: this.id,
      iosKey: this.iosKey,
      operator: this.operator,
      platform: this.platform,
      platformUrl: this.platformUrl,
      status: this.status,
      updateType: this.updateType,
    };
  }

  get isForced(): boolean {
    return this.updateType === 2;
  }

  /** An update is offered when the server has one to offer and it is not the installed version. */
  offersUpdateFrom(installedVersion: string): boolean {
    return this.updateType !== undefined && this.updateType > 0 && this.editionName !== installedVersion;
  }
}
