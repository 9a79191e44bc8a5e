import { makeAutoObservable, runInAction } from "mobx";
import { checkSlideAndSend } from "../../apis/login";
import { uploadHeadImage } from "../../apis/mine";
import { Permission } from "../../plugins/system_permission";
import { mediaPicker, type ImageSource, type PickedFile } from "../../plugins/media_picker";
import { ConstKey } from "../../utils/const_key";
import { debugLog } from "../../utils/logger";
import { applySysPermission } from "../../utils/permission";
import { replyText } from "../../utils/reply_text";
import { Toast } from "../../utils/toast";
import type { MineInfoProvider } from "../mine/mine_info";
import { signOutAfterChange } from "../mine/sign_out";

/** The kinds of the one-field profile drawer; `phonenext` is the code step that follows `phone`. */
export enum DrawerType {
  nickname = "nickname",
  name = "name",
  phone = "phone",
  phonenext = "phonenext",
  photo = "photo",
}

export const COUNTDOWN_SECONDS = 60;
const RESEND_TEXT = "重新获取验证码";

interface DrawerTexts {
  title: string;
  placeholder: string;
  button: string;
}

const TEXTS: Record<DrawerType, DrawerTexts> = {
  [DrawerType.nickname]: { title: "修改昵称", placeholder: "请输入您的昵称", button: "确认" },
  [DrawerType.name]: { title: "修改姓名", placeholder: "请输入您的真实姓名", button: "确认" },
  [DrawerType.phone]: { title: "更换手机号", placeholder: "请输入您要更改的手机号码", button: "获取验证码" },
  [DrawerType.phonenext]: { title: "请输入验证码", placeholder: "请输入验证码", button: RESEND_TEXT },
  [DrawerType.photo]: { title: "", placeholder: "", button: "" },
};

const NICKNAME = /^[a-zA-Z\u4e00-\u9fa5]+$/;
const STAFF_NAME = /^[\u4e00-\u9fa5]{1,10}$/;
const ELEVEN_DIGITS = /^\d{11}$/;

/** The first message for `text` in a drawer of `kind`, or "" when it passes; lengths count characters. */
export function validate(kind: DrawerType, text: string): string {
  const length = [...text].length;
  switch (kind) {
    case DrawerType.nickname:
      if (length === 0) return "昵称不能为空";
      if (length > 15) return "昵称不能超过15个字符";
      return NICKNAME.test(text) ? "" : "昵称只能包含中文和英文字符";
    case DrawerType.name:
      if (length === 0) return "姓名不能为空";
      return STAFF_NAME.test(text) ? "" : "仅支持10字以内的中文名";
    case DrawerType.phone:
      if (length === 0) return "手机号不能为空";
      return ELEVEN_DIGITS.test(text) ? "" : "仅支持11位数字手机号";
    case DrawerType.phonenext:
      return length === 6 ? "" : "验证码格式不正确";
    case DrawerType.photo:
      return "";
  }
}

/** The views the drawer needs from the view layer. */
export interface DrawerViews {
  /** The slider check; `onResponse` runs only when it was passed. */
  openSlider(onResponse: (response: string, type: string) => void): void;
  /** The cropper with the avatar's presets; null when cancelled. */
  cropImage(file: PickedFile): Promise<Blob | null>;
  /** Closes the drawer. */
  close(): void;
}

/**
 * The landlord's one-field profile drawer: its texts per kind, the checks, the SMS code with its
 * countdown, the avatar's pick, crop and upload, and the save, after which the landlord is
 * signed out.
 */
export class InputDrawerProvider {
  kind: DrawerType;
  text = "";
  /** The number the last code was sent to. */
  keptMobile = "";
  /** A code has been sent and its 60 s have not run out. */
  counting = false;
  ended = false;
  secondsLeft = COUNTDOWN_SECONDS;
  buttonText: string;

  private timer: ReturnType<typeof setInterval> | null = null;

  private disposed = false;

  constructor(
    kind: DrawerType,
    /** The value the drawer was opened with; saving it again changes nothing. */
    readonly initialValue: string,
    private readonly mine: MineInfoProvider,
    private readonly views: DrawerViews,
  ) {
    this.kind = kind;
    this.buttonText = TEXTS[kind].button;
    makeAutoObservable<InputDrawerProvider, "mine" | "views" | "timer" | "disposed">(this, {
      initialValue: false,
      mine: false,
      views: false,
      timer: false,
      disposed: false,
    });
  }

  get title(): string {
    return TEXTS[this.kind].title;
  }

  get placeholder(): string {
    return TEXTS[this.kind].placeholder;
  }

  /** While a code counts down and nothing is typed, the button shows the seconds, faded. */
  get isCountingLabel(): boolean {
    return this.kind === DrawerType.phonenext && this.text === "" && !this.ended;
  }

  get buttonLabel(): string {
    return this.isCountingLabel ? `${this.buttonText} ${this.secondsLeft}秒` : this.buttonText;
  }

  setText(text: string): void {
    this.text = text;
    if (this.kind === DrawerType.phonenext) this.buttonText = text === "" ? RESEND_TEXT : "确认";
  }

  /** The button of the text drawers. */
  save(): void {
    if (this.kind === DrawerType.phonenext && this.text === "" && this.ended) {
      this.views.openSlider((response, type) => void this.onResponse(response, type));
      return;
    }
    const message = validate(this.kind, this.text);
    if (message !== "") {
      Toast.show(message);
      return;
    }
    if (this.text === this.initialValue) {
      Toast.show("保存成功！");
      this.views.close();
      return;
    }
    switch (this.kind) {
      case DrawerType.phone:
        this.views.openSlider((response, type) => void this.onResponse(response, type));
        return;
      case DrawerType.nickname:
        void this.saveAction({ landlordNickName: this.text });
        return;
      case DrawerType.name:
        void this.saveAction({ staffName: this.text });
        return;
      case DrawerType.phonenext:
        void this.saveAction({ mobile: this.keptMobile, dynaCode: this.text, transactionType: 1 });
        return;
      case DrawerType.photo:
        return;
    }
  }

  /** Asks for the SMS code after a passed slider check. */
  async onResponse(response: string, type: string): Promise<void> {
    const fromPhone = this.kind === DrawerType.phone;
    const mobile = fromPhone ? this.text : this.keptMobile;
    const result = await checkSlideAndSend({
      countryCode: "86",
      mobile,
      type,
      channel: 0,
      platform: ConstKey.platform,
      response,
      transactionType: 1,
    });
    // A drawer closed meanwhile says nothing and starts no countdown.
    if (this.disposed) return;
    if (result?.retcode !== 0) {
      Toast.show(replyText(result, "验证码发送失败"));
      return;
    }
    Toast.show("验证码已发送");
    runInAction(() => {
      if (fromPhone) this.keptMobile = mobile;
      this.kind = DrawerType.phonenext;
      this.text = "";
      this.buttonText = RESEND_TEXT;
    });
    this.startTimer();
  }

  startTimer(): void {
    this.stopTimer();
    this.ended = false;
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.secondsLeft > 0) {
      this.secondsLeft -= 1;
      return;
    }
    this.stopTimer();
    this.ended = true;
    if (this.text === "") this.buttonText = RESEND_TEXT;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Saves one field; an accepted save signs the landlord out 3 s later. */
  async saveAction(params: Record<string, unknown>): Promise<void> {
    const result = await this.mine.saveHouseHostInfoReq(params);
    if (!result) return;
    if (result.retcode !== 0) {
      Toast.show(replyText(result, "修改失败"));
      return;
    }
    Toast.show("修改成功,即将重新登陆");
    signOutAfterChange();
  }

  /** "拍照" or "相册": permission, one picture, the crop, the upload, the save; the drawer stays on failure. */
  async changePhoto(source: ImageSource): Promise<void> {
    const allowed = await applySysPermission(source === "camera" ? Permission.camera : Permission.photos);
    if (!allowed) return;
    const picked = await mediaPicker.pickImage(source, { original: true });
    if (!picked) return;
    const cropped = await this.views.cropImage(picked);
    if (!cropped) return;
    const form = new FormData();
    form.append("file", cropped, picked.name.replace(/\.[^.]*$/, "") + ".jpg");
    const result = await uploadHeadImage(form);
    const picId = readPicId(result?.retcode === 0 ? result.body : null);
    if (picId === null) {
      debugLog("head picture not uploaded");
      Toast.show(replyText(result?.retcode === 0 ? null : result, "上传图片失败"));
      return;
    }
    await this.saveAction({ landlordHeadPictureUrl: picId });
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }
}

/** The uploaded picture's id, or null when the body holds none. */
function readPicId(body: unknown): string | null {
  if (typeof body !== "object" || body === null) return null;
  const picId = (body as Record<string, unknown>).picId;
  return typeof picId === "string" && picId !== "" ? picId : null;
}
