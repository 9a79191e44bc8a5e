import { makeAutoObservable, runInAction } from "mobx";
import { onAppResume } from "../../plugins/app_lifecycle";
import { getPlatform } from "../../plugins/platform";
import { Permission, PermissionStatus, systemPermissions } from "../../plugins/system_permission";
import { GlobalUser } from "../../utils/global_user";
import { debugLog } from "../../utils/logger";
import { applySysPermission } from "../../utils/permission";

export type PermissionKey = "notification" | "camera" | "photo" | "location";

export interface PermissionRow {
  title: string;
  subTitle: string;
  closeText: string;
  permission: PermissionKey;
}

/** The rows of the page: the location row only for a landlord's main account. */
export function permissionRows(
  platform = getPlatform(),
  accountLevel = GlobalUser.user?.accountLevel,
): PermissionRow[] {
  const rows: PermissionRow[] = [
    {
      title: "消息通知",
      subTitle: "用于为您推送更及时的审核/订单/客户消息，确保不错过每一条重要消息",
      closeText: "关闭后将无法接收app消息提醒，确定关闭吗？",
      permission: "notification",
    },
    {
      title: "相机",
      subTitle: "用于扫描二维码、拍照上传等操作",
      closeText: "关闭后无法拍照上传头像和营业资质信息，确定关闭吗？",
      permission: "camera",
    },
    {
      title: platform === "ios" ? "相册" : "存储空间",
      subTitle: "用于方便您进行数据缓存，图片/视频上传",
      closeText: "关闭后将不能从相册选择上传头像图片和房源封面图片，确定关闭吗？",
      permission: "photo",
    },
  ];
  if (accountLevel === 1) {
    rows.push({
      title: "定位",
      subTitle: "用于为您提供更精确的附近内容，自动定位到当前城市",
      closeText: "关闭后将无法使用地图定位等功能",
      permission: "location",
    });
  }
  return rows;
}

/** The permission each row's switch reads: Android keeps photos under storage. */
function readPermission(key: PermissionKey, platform = getPlatform()): Permission {
  switch (key) {
    case "notification":
      return Permission.notification;
    case "camera":
      return Permission.camera;
    case "photo":
      return platform === "ios" ? Permission.photos : Permission.storage;
    case "location":
      return Permission.location;
  }
}

/** The permission each row asks for; the photo row asks for photos on both platforms. */
const REQUESTED: Record<Exclude<PermissionKey, "notification">, Permission> = {
  camera: Permission.camera,
  photo: Permission.photos,
  location: Permission.location,
};

/** The page's dialog for a switch turned off: true when the user chose "确定关闭". */
export type ConfirmClose = (row: PermissionRow) => Promise<boolean>;

/**
 * The permission page's model. The switches show only what the system reports: granted is on,
 * anything else (limited and provisional too) is off. A check reads every row; when one read
 * fails the whole check is dropped, and only the latest check started may change the switches.
 */
export class PermissionManageProvider {
  readonly rows: PermissionRow[];
  states: boolean[];
  private checks = 0;
  private readonly stopResume: () => void;

  constructor(private readonly confirmClose: ConfirmClose) {
    this.rows = permissionRows();
    this.states = this.rows.map(() => false);
    makeAutoObservable<PermissionManageProvider, "confirmClose" | "stopResume" | "checks">(this, {
      rows: false,
      confirmClose: false,
      stopResume: false,
      checks: false,
    });
    this.stopResume = onAppResume(() => void this.permissionStatusCheck());
  }

  async permissionStatusCheck(): Promise<void> {
    const check = ++this.checks;
    let states: boolean[];
    try {
      const answers = await Promise.all(
        this.rows.map((row) => systemPermissions.status(readPermission(row.permission))),
      );
      states = answers.map((answer) => answer === PermissionStatus.granted);
    } catch (error) {
      debugLog(`permission check dropped: ${String(error)}`);
      return;
    }
    if (check !== this.checks) return;
    runInAction(() => {
      this.states = states;
    });
  }

  /** A tap on a row's switch with the requested position; the switch moves only with a check. */
  async toggle(index: number, on: boolean): Promise<void> {
    const row = this.rows[index];
    if (!row) return;
    if (on) {
      await this.requestPermission(row.permission);
      return;
    }
    if (!(await this.confirmClose(row))) return;
    await (
      row.permission === "notification"
        ? systemPermissions.openNotificationSettings()
        : systemPermissions.openAppSettings()
    ).catch((error: unknown) => debugLog(`settings not opened: ${String(error)}`));
  }

  /**
   * Opens the notification settings, or asks for the permission. A check runs at once; one more
   * runs once the answer is in, for prompts that do not send the app to the background.
   */
  private async requestPermission(key: PermissionKey): Promise<void> {
    if (key === "notification") {
      await systemPermissions
        .openNotificationSettings()
        .catch((error: unknown) => debugLog(`settings not opened: ${String(error)}`));
      await this.permissionStatusCheck();
      return;
    }
    const asked = applySysPermission(REQUESTED[key]);
    void this.permissionStatusCheck();
    await asked;
    await this.permissionStatusCheck();
  }

  dispose(): void {
    this.stopResume();
  }
}
