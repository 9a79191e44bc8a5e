import { asJsonMap, optionalInt, optionalString } from "../json_fields";

/** The reply of the update check. Every field is optional. */
export class CheckSprigForUpdateModel {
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

  static fromJson(json: unknown): CheckSprigForUpdateModel {
    const map = asJsonMap(json, "CheckSprigForUpdateModel");
    const model = new CheckSprigForUpdateModel();
    model.androidKey = optionalString(map, "androidKey");
    model.boxContent = optionalString(map, "boxContent");
    model.boxTitle = optionalString(map, "boxTitle");
    model.createTime = optionalInt(map, "createTime");
    model.editionName = optionalString(map, "editionName");
    model.id = optionalInt(map, "id");
    model.iosKey = optionalString(map, "iosKey");
    model.operator = optionalString(map, "operator");
    model.platform = optionalInt(map, "platform");
    model.platformUrl = optionalString(map, "platformUrl");
    model.status = optionalInt(map, "status");
    model.updateType = optionalInt(map, "updateType");
    return model;
  }

  toJson(): Record<string, string | number | undefined> {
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
