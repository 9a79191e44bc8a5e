import { getPlatform, type PlatformName } from "../plugins/platform";
import { PhotoLibrary } from "../plugins/photo_library";
import {
  Permission,
  PermissionStatus,
  systemPermissions,
  type SystemPermissions,
} from "../plugins/system_permission";
import { debugLog, errorLog } from "./logger";
import { isWebAddress } from "./web_address";

export { Permission, PermissionStatus };

const STORAGE_PURPOSE = "用于方便您进行数据缓存，图片/视频上传";

/** The label and the purpose text shown for a permission. */
export function permissionTexts(
  permission: Permission,
  platform: PlatformName = getPlatform(),
): { label: string; purpose: string } {
  const ios = platform === "ios";
  switch (permission) {
    case Permission.camera:
      return { label: "相机", purpose: "用于扫描二维码、拍照上传等操作" };
    case Permission.photos:
      return { label: ios ? "相册" : "存储空间", purpose: STORAGE_PURPOSE };
    case Permission.storage:
    case Permission.videos:
      return ios ? { label: "", purpose: "" } : { label: "存储空间", purpose: STORAGE_PURPOSE };
    case Permission.location:
      return { label: "定位", purpose: "用于为您提供更精确的附近内容，自动定位到当前城市" };
    case Permission.notification:
      return {
        label: "消息通知",
        purpose: "用于为您推送更及时的审核/订单/客户消息，确保不错过每一条重要消息",
      };
    default:
      return { label: "", purpose: "" };
  }
}

/** The dialogs of the permission flow, drawn by the kit and installed at start-up. */
export interface PermissionDialogs {
  /**
   * Asks the system through `ask` while explaining why; the explanation shows only when the
   * system takes longer than a moment. Completes with the system's answer.
   */
  requestWithPanel(
    texts: { label: string; purpose: string },
    ask: () => Promise<PermissionStatus>,
  ): Promise<PermissionStatus>;
  /** "您禁用了…权限,去设置开启?"; true when the user chose "前往设置". */
  confirmSettings(texts: { label: string; purpose: string }): Promise<boolean>;
  /** The "图片上传提示" alert with one "确定". */
  showUploadMessage(text: string): Promise<void>;
}

/** The part of the platform's permissions that the request flow uses. */
export type PermissionSystem = Pick<SystemPermissions, "status" | "request" | "openAppSettings">;

let dialogs: PermissionDialogs | null = null;
let system: PermissionSystem = systemPermissions;

export function installPermissionDialogs(value: PermissionDialogs | null): void {
  dialogs = value;
}

/** Tests swap the platform's answers. */
export function setPermissionSystem(value: PermissionSystem): void {
  system = value;
}

export function permissionDialogs(): PermissionDialogs {
  if (!dialogs) throw new Error("permission dialogs used before the kit installed them");
  return dialogs;
}

const isGiven = (s: PermissionStatus) => s === PermissionStatus.granted || s === PermissionStatus.limited;

async function offerSettings(permission: Permission): Promise<false> {
  if (await permissionDialogs().confirmSettings(permissionTexts(permission))) {
    await system.openAppSettings();
  }
  return false;
}

export async function applySysPermissionForAndroid(permission: Permission): Promise<boolean> {
  // Android keeps photos and videos under the storage permission.
  const asked =
    permission === Permission.photos || permission === Permission.videos ? Permission.storage : permission;
  const status = await system.status(asked);
  if (isGiven(status)) return true;
  if (status === PermissionStatus.denied) {
    const answer = await permissionDialogs().requestWithPanel(permissionTexts(permission), () =>
      system.request(asked),
    );
    debugLog(`用户正在授权：${answer}`);
    if (answer === PermissionStatus.permanentlyDenied) return offerSettings(permission);
    return answer === PermissionStatus.granted;
  }
  if (status === PermissionStatus.permanentlyDenied) return offerSettings(permission);
  return false;
}

export async function applySysPermissionForIos(permission: Permission): Promise<boolean> {
  const status = await system.status(permission);
  if (isGiven(status)) return true;
  if (status === PermissionStatus.denied) return isGiven(await system.request(permission));
  if (status === PermissionStatus.permanentlyDenied) return offerSettings(permission);
  return false;
}

/**
 * True when the app may use `permission`; explains and asks first where the platform allows,
 * and offers the settings page when only that can help. Never throws.
 */
export async function applySysPermission(permission: Permission): Promise<boolean> {
  try {
    return getPlatform() === "ios"
      ? await applySysPermissionForIos(permission)
      : await applySysPermissionForAndroid(permission);
  } catch (error) {
    errorLog("permission check failed", error);
    return false;
  }
}

export const checkAlbumPermission = (): Promise<boolean> => applySysPermission(Permission.photos);

function toBase64(bytes: ArrayBuffer): string {
  let binary = "";
  const view = new Uint8Array(bytes);
  for (let i = 0; i < view.length; i += 0x8000) {
    binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * Stores the image at `url` in the photo library. Any failure (no permission, an address that
 * is not http(s), a failed download, a refusal of the library) yields false.
 */
export async function saveImageFromUrl(url: string): Promise<boolean> {
  try {
    if (!isWebAddress(url)) return false;
    if (!(await checkAlbumPermission())) return false;
    // A plain request of its own: no envelope, no token, no loading overlay.
    const response = await fetch(url);
    if (!response.ok) return false;
    const bytes = await response.arrayBuffer();
    if (bytes.byteLength === 0) return false;
    const result = await PhotoLibrary.saveImage({ base64: toBase64(bytes), quality: 80 });
    return result.isSuccess === true;
  } catch (error) {
    errorLog("saving the image failed", error);
    return false;
  }
}
