/*
 * Checks the profile drawer's validation, its save paths and the two-step phone change against
 * sandboxed endpoints. A helper builds the drawer with fake views that pass the slider at once and
 * count closes, so a test drives it through setText and save alone. Results are read from the
 * toast, the recorded requests and navigation, and the model's own fields. Timers are faked
 * selectively, to step through the sign-out delay and the code countdown without waiting for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { User } from "../../models/login/user";
import { installNavigator } from "../../router/navigator";
import { installRecordingNavigator, type NavigationCall } from "../../router/recording_navigator";
import { GlobalUser } from "../../utils/global_user";
import { toastView } from "../../utils/toast";
import { MineInfoProvider } from "../mine/mine_info";
import { DrawerType, InputDrawerProvider, validate } from "./input_drawer";

const sb = withSandbox();
const CODE = "/mobileClientApi/login/checkSlideAndSend";
const SAVE = "/mobileClientApi/userManage/saveHouseHostInfo";

let mine: MineInfoProvider;
let closes: number;
let sliders: number;
let pushed: NavigationCall[];

const drawer = (kind: DrawerType, value = "") =>
  new InputDrawerProvider(kind, value, mine, {
    openSlider: (onResponse) => {
      // Numbers each response, so the count shows how often the slider was opened.
      sliders += 1;
      onResponse(`slide-ok-${sliders}`, "2");
    },
    cropImage: async () => null,
    close: () => (closes += 1),
  });

/**
 * Keeps the order of sending, so index 1 is the second request to that path.
 */
const bodiesOf = (path: string) =>
  sb
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.body);

beforeEach(() => {
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord", userName: "landlord", accountLevel: 1 }));
  mine = new MineInfoProvider();
  closes = 0;
  sliders = 0;
  pushed = installRecordingNavigator();
});

afterEach(() => {
  mine.dispose();
  installNavigator(null);
  // Undoes fake timers even when a test fails before restoring them itself.
  vi.useRealTimers();
});

describe("validate", () => {
  // The rows sit on the limits: 15 characters pass for a nickname and 16 fail, 10 pass for a name
  // and 11 fail. A phone number is tested for eleven digits only, so 23800000000 passes, and a
  // code for six characters, so letters pass.
  it.each([
    [DrawerType.nickname, "", "昵称不能为空"],
    [DrawerType.nickname, "a".repeat(15), ""],
    [DrawerType.nickname, "山居小院abc", ""],
    [DrawerType.nickname, "a".repeat(16), "昵称不能超过15个字符"],
    [DrawerType.nickname, "小院1", "昵称只能包含中文和英文字符"],
    [DrawerType.nickname, "小 院", "昵称只能包含中文和英文字符"],
    [DrawerType.name, "", "姓名不能为空"],
    [DrawerType.name, "王".repeat(10), ""],
    [DrawerType.name, "王".repeat(11), "仅支持10字以内的中文名"],
    [DrawerType.phone, "", "手机号不能为空"],
    [DrawerType.phone, "1380000000", "仅支持11位数字手机号"],
    [DrawerType.phone, "23800000000", ""],
    [DrawerType.phonenext, "", "验证码格式不正确"],
    [DrawerType.phonenext, "abcdef", ""],
    [DrawerType.phonenext, "12345", "验证码格式不正确"],
  ])("%s %j: %j", (kind, text, message) => {
    expect(validate(kind, text)).toBe(message);
  });
});

describe("the drawer", () => {
  it("an unchanged value closes with 保存成功！ and sends nothing", () => {
    const model = drawer(DrawerType.nickname, "山居小院");
    model.setText("山居小院");
    model.save();
    expect([toastView.message, closes, bodiesOf(SAVE)]).toEqual(["保存成功！", 1, []]);
  });

  it("an accepted nickname: the toast, then 3 s later the sign-in page alone", async () => {
    const model = drawer(DrawerType.nickname, "山居小院");
    model.setText("新昵称");
    // Fakes setTimeout alone, which holds back the delayed sign-out while the save request runs as
    // usual.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    model.save();
    await vi.waitFor(() => expect(toastView.message).toBe("修改成功,即将重新登陆"));
    // Before the delay is over the user must still be signed in and the drawer not closed.
    expect([bodiesOf(SAVE), closes, GlobalUser.user?.userName]).toEqual([
      [{ landlordNickName: "新昵称" }],
      0,
      "landlord",
    ]);
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(pushed).toEqual([["pushNamedAndRemoveUntil", "/login"]]));
    expect(GlobalUser.user).toBeNull();
  });

  it.each([
    ["with its text", "昵称含敏感词", "昵称含敏感词"],
    ["without a text", "", "修改失败"],
  ])("a refused save %s keeps the drawer", async (_, retdesc, shown) => {
    // The second row has no server text, so the drawer's own failure text must appear.
    sb.scenario({ path: SAVE, retcode: 1, retdesc });
    const model = drawer(DrawerType.name, "王房东");
    model.setText("李房东");
    model.save();
    await vi.waitFor(() => expect(toastView.message).toBe(shown));
    expect([closes, model.text]).toEqual([0, "李房东"]);
  });

  it("the phone steps: the code request, the countdown, a new code for the same number, the save", async () => {
    // Only the interval is faked, since the countdown ticks through setInterval.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const model = drawer(DrawerType.phone);
    model.setText("13911112222");
    model.save();
    await vi.waitFor(() => expect(model.kind).toBe(DrawerType.phonenext));
    expect([
      toastView.message,
      model.text,
      model.keptMobile,
      model.buttonLabel,
      model.isCountingLabel,
    ]).toEqual(["验证码已发送", "", "13911112222", "重新获取验证码 60秒", true]);
    // An empty code during the countdown goes to validation instead of asking for a new code, so
    // the slider count stays at 1.
    model.save();
    expect([toastView.message, sliders]).toEqual(["验证码格式不正确", 1]);
    // Two characters are too few to save, but any typed text already switches the label to 确认.
    model.setText("12");
    expect(model.buttonLabel).toBe("确认");
    // Sixty ticks bring secondsLeft from 60 to 0, and the next one sets `ended`, hence 61 seconds.
    await vi.advanceTimersByTimeAsync(61_000);
    expect([model.ended, model.buttonLabel]).toEqual([true, "确认"]);
    model.setText("");
    expect(model.buttonLabel).toBe("重新获取验证码");
    // With the text empty and the countdown over, the same button opens the slider again; the
    // number comes from keptMobile, as the field now holds the code.
    model.save();
    await vi.waitFor(() => expect(bodiesOf(CODE)).toHaveLength(2));
    expect(bodiesOf(CODE)[1]).toMatchObject({
      mobile: "13911112222",
      transactionType: 1,
      countryCode: "86",
      channel: 0,
    });
    // The accepted resend clears the text and restarts the countdown, so the code must be typed
    // after that.
    await vi.waitFor(() => expect(model.ended).toBe(false));
    model.setText("123456");
    model.save();
    await vi.waitFor(() => expect(toastView.message).toBe("修改成功,即将重新登陆"));
    expect(bodiesOf(SAVE)).toEqual([{ mobile: "13911112222", dynaCode: "123456", transactionType: 1 }]);
    model.dispose();
  });

  it.each([
    ["refused with its text", { path: CODE, retcode: 1, retdesc: "发送太频繁" }, "发送太频繁"],
    ["dropped", { path: CODE, failure: "drop" as const }, "验证码发送失败"],
  ])("a code request %s keeps the phone step and its number", async (_, scenario, shown) => {
    sb.scenario(scenario);
    const model = drawer(DrawerType.phone);
    model.setText("13911112222");
    model.save();
    await vi.waitFor(() => expect(toastView.message).toBe(shown));
    // The step changes only after an accepted request, so the number is still there for another
    // try.
    expect([model.kind, model.text]).toEqual([DrawerType.phone, "13911112222"]);
  });
});

describe("a drawer closed while its code request runs", () => {
  it("says nothing of the late answer and starts no countdown", async () => {
    // The delay leaves time to dispose the drawer before the answer arrives.
    sb.scenario({ path: CODE, delayMs: 200, times: 1 });
    const model = new InputDrawerProvider(DrawerType.phone, "", mine, {
      openSlider: () => undefined,
      cropImage: async () => null,
      close: () => undefined,
    });
    // Clears a toast left by an earlier test, so an empty message proves this one showed nothing.
    toastView.hide();
    // Calls the slider's callback directly and holds the promise, so dispose runs while the
    // request is still open.
    const asking = model.onResponse("slide-ok", "2");
    model.dispose();
    await asking;
    expect([toastView.message, model.counting, model.kind]).toEqual(["", false, DrawerType.phone]);
  });
});
