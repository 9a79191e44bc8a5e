import { makeAutoObservable, runInAction } from "mobx";
import {
  addAccountApi,
  editAccountApi,
  queryHouseKeeperDetailApi,
  queryHouseKeeperListApi,
  queryHouseListApi,
  resetPasswordApi,
  updateAccountStatusApi,
  type AccountHouseParams,
  type AccountParams,
} from "../apis/house_keeper";
import { authRowsOf, constantList, rightCodesOf, type AuthRow } from "../models/account/auth_row";
import type { HouseItem } from "../models/account/house_item";
import { HouseKeeperItem } from "../models/account/house_keeper_item";
import { isPhoneNumber, matchPassword, matchStaffName, matchUsername } from "../utils/account_validate";
import { GlobalUser } from "../utils/global_user";
import { debugLog } from "../utils/logger";
import { maskedText } from "../utils/mask";
import { replyText } from "../utils/reply_text";
import { storage } from "../utils/storage";
import { Toast } from "../utils/toast";
import { isLastPageByTotal, PagedList } from "./common/paged_list";
import { signOutAfterChange } from "./mine/sign_out";

export const KEEPER_PAGE_SIZE = 10;
export const HOUSE_PAGE_SIZE = 10;
/** The copy of the last loaded account that an edit is compared with; it outlives the pages. */
export const KEEPER_DETAIL_KEY = "keeper_detail_data";

/** "detail" on the detail page, "edit" on the edit page. */
export type HousePageType = "detail" | "edit";

type FormKey = keyof AccountParams;
type TextKey = Exclude<FormKey, "addShotelIds" | "delShotelIds">;

export interface ValidRow {
  key: TextKey;
  label: string;
  validator: (value: string) => boolean;
}

/** How the page closes itself after a save: with true, or with nothing. */
export type ClosePage = (result?: true) => void;

/** The dialogs of the detail page's actions, drawn by the view layer. */
export interface KeeperDialogs {
  /** True only when the user confirmed. */
  confirm(title: string, text: string): Promise<boolean>;
  /** The new password, closed only by "复制". */
  showNewPassword(password: string): Promise<void>;
  /** Puts the text on the clipboard. */
  copy(text: string): Promise<void>;
}

const emptyForm = (): AccountParams => ({
  userName: "",
  password: "",
  confirmPw: "",
  staffName: "",
  mobile: "",
  countryCode: "86",
  rightCodes: "",
  addShotelIds: [],
  delShotelIds: [],
});

interface HouseQuery {
  userId: number | null;
  pageType: HousePageType;
}

/** Later pages without rows step back; the list ends by the total of the page counted last. */
const keeperNoMore = (page: number, rows: number, total: number): boolean =>
  isLastPageByTotal(rows === 0 && page > 1 ? page - 1 : page, KEEPER_PAGE_SIZE, total);

/**
 * The model of the housekeeper pages: the paged housekeeper list, one loaded account with its
 * rights rows and its paged houses, and the housekeeper form with its checks and saves. Each page
 * makes its own; they share only the stored copy under "keeper_detail_data".
 */
export class AccountProvider {
  readonly keepers: PagedList<HouseKeeperItem, null>;
  readonly houses: PagedList<HouseItem, HouseQuery>;

  keeperDetail: HouseKeeperItem | null = null;
  authList: readonly AuthRow[] = [];
  isEdit = false;
  formParams: AccountParams = emptyForm();
  passwordMatch = true;
  invalidLabels: string[] = [];

  readonly validList: readonly ValidRow[] = [
    { key: "userName", label: "用户名", validator: matchUsername },
    { key: "password", label: "密码", validator: matchPassword },
    { key: "confirmPw", label: "密码确认", validator: (value) => this.matchConfirmPw(value) },
    { key: "staffName", label: "姓名", validator: matchStaffName },
    { key: "mobile", label: "手机号", validator: isPhoneNumber },
  ];

  constructor(private readonly signal?: AbortSignal) {
    this.keepers = new PagedList<HouseKeeperItem, null>({
      pageSize: KEEPER_PAGE_SIZE,
      query: null,
      signal,
      emptyPageStepsBack: true,
      load: async ({ page, pageSize, signal: callSignal }) => {
        const data = await queryHouseKeeperListApi({ page, pageSize }, { signal: callSignal });
        if (!data) return null;
        return {
          rows: data.list,
          total: data.total,
          noMore: keeperNoMore(page, data.list.length, data.total),
        };
      },
    });
    this.houses = new PagedList<HouseItem, HouseQuery>({
      pageSize: HOUSE_PAGE_SIZE,
      query: { userId: null, pageType: "detail" },
      signal,
      emptyPageStepsBack: true,
      load: async ({ query, page, pageSize, signal: callSignal }) => {
        const data = await queryHouseListApi(this.houseParams(query, page, pageSize), { signal: callSignal });
        if (!data) return null;
        const counted = data.list.length === 0 && page > 1 ? page - 1 : page;
        return {
          rows: data.list,
          total: data.totalCount,
          noMore: isLastPageByTotal(counted, pageSize, data.totalCount),
        };
      },
    });
    makeAutoObservable<AccountProvider, "signal">(this, {
      keepers: false,
      houses: false,
      validList: false,
      signal: false,
    });
  }

  /** The housekeepers shown, all pages loaded so far. */
  get houseKeeperList(): readonly HouseKeeperItem[] {
    return this.keepers.rows;
  }

  /** The page number the housekeeper list stands at (1 before the first page). */
  get keeperPage(): number {
    return Math.max(1, this.keepers.page);
  }

  /** The first housekeeper page has not come yet. */
  get isLoading(): boolean {
    return this.keepers.isLoading;
  }

  get showHouseList(): readonly HouseItem[] {
    return this.houses.rows;
  }

  get housePage(): number {
    return Math.max(1, this.houses.page);
  }

  /** The house count of the last house page, null before one came. */
  get houseTotal(): number | null {
    return this.houses.hasLoaded ? (this.houses.total ?? 0) : null;
  }

  /** Starts the housekeeper list at its first page. */
  queryKeeperList() {
    return this.keepers.load();
  }

  /** Page 1 again; an older reply of the list is dropped. */
  refreshList() {
    return this.keepers.refresh();
  }

  loadList() {
    return this.keepers.loadMore();
  }

  /** Loads one account (null: the signed-in account); a loaded one is stored for the edit's comparison. */
  async queryDetail(userId: number | null): Promise<void> {
    const detail = await queryHouseKeeperDetailApi(userId === null ? {} : { userId }, {
      signal: this.signal,
    });
    if (!detail) return;
    runInAction(() => {
      this.keeperDetail = detail;
      this.initAuthList();
    });
    void storage.setJson(KEEPER_DETAIL_KEY, detail.toJson());
  }

  /** The account, then its first house page. */
  async queryDetailPageData(userId: number | null, pageType: HousePageType): Promise<void> {
    this.houses.clear();
    await this.queryDetail(userId);
    const detail = this.keeperDetail;
    if (detail) void this.houses.load({ userId: detail.id, pageType });
  }

  queryMoreHouses() {
    return this.houses.loadMore();
  }

  private houseParams(query: HouseQuery, page: number, pageSize: number): AccountHouseParams {
    const params: AccountHouseParams = { status: 0, page, pageSize, partnerStatus: 0 };
    if (query.userId !== null) params.userId = query.userId;
    // A main account's edit page asks for the merchant's houses: the key present and null.
    if (GlobalUser.user?.accountLevel === 1 && query.pageType === "edit") params.userId = null;
    return params;
  }

  initAuthList(): void {
    this.authList = this.keeperDetail ? authRowsOf(this.keeperDetail.rightCodes) : [...constantList];
  }

  /** Ticks or unticks one right; the form's codes follow in the table's order. */
  setData(code: string, isCheck: boolean): void {
    this.authList = this.authList.map((row) => (row.code === code ? { ...row, isCheck } : row));
    this.formParams = { ...this.formParams, rightCodes: rightCodesOf(this.authList) };
  }

  getParamsData(key: TextKey): string {
    return this.formParams[key];
  }

  setParamsData(key: TextKey, value: string): void {
    this.formParams = { ...this.formParams, [key]: value };
  }

  onChanged(value: string, key: TextKey): void {
    this.setParamsData(key, value);
    if (key === "confirmPw") this.passwordMatch = this.validFormField("confirmPw", value);
  }

  validForm(key: TextKey, value: string): boolean {
    const row = this.validList.find((r) => r.key === key);
    return row ? row.validator(value) : true;
  }

  /** A row's check when it loses focus; leaving the password row checks the confirmation again. */
  validFormField(key: TextKey, value: string): boolean {
    if (key === "password" && this.formParams.confirmPw !== "") {
      this.passwordMatch = this.validForm("confirmPw", this.formParams.confirmPw);
    }
    return this.validForm(key, value);
  }

  matchConfirmPw(value: string): boolean {
    return value === this.getParamsData("password");
  }

  /** Every row in order until the first that fails (the account rows pass in edit mode). */
  validAll(): boolean {
    this.invalidLabels = [];
    const skipped: readonly TextKey[] = this.isEdit ? ["userName", "password", "confirmPw"] : [];
    for (const row of this.validList) {
      if (skipped.includes(row.key)) continue;
      const verdict = row.validator(this.getParamsData(row.key));
      debugLog(`validAll，key:${row.key}},结果：${verdict}`);
      if (!verdict) {
        this.invalidLabels = [row.label];
        return false;
      }
    }
    return true;
  }

  /** The form holds the stored account's name, mobile and rights, and no house changes. */
  isEqualData(form: AccountParams): boolean {
    const stored = storage.getJson(KEEPER_DETAIL_KEY);
    if (stored === null) return false;
    let saved: HouseKeeperItem;
    try {
      saved = HouseKeeperItem.fromJson(stored);
    } catch {
      return false;
    }
    return (
      saved.staffName === form.staffName &&
      saved.mobile === form.mobile &&
      saved.rightCodes === form.rightCodes &&
      form.addShotelIds.length === 0 &&
      form.delShotelIds.length === 0
    );
  }

  setPageType(): void {
    this.isEdit = true;
  }

  /** The edit page's start: the record's account fields into the form. */
  setEditData(record: HouseKeeperItem): void {
    this.formParams = {
      ...this.formParams,
      userName: record.userName,
      staffName: record.staffName,
      mobile: record.mobile,
      rightCodes: record.rightCodes,
    };
  }

  private formCopy(): AccountParams {
    const form = this.formParams;
    debugLog(`提交入参${maskedText(form)}`);
    return { ...form, addShotelIds: [...form.addShotelIds], delShotelIds: [...form.delShotelIds] };
  }

  private toastInvalid(): void {
    Toast.show(`请正确填写${this.invalidLabels.join(",")}`);
  }

  /** The create page's "保存". */
  async saveNewAccount(close: ClosePage): Promise<void> {
    if (!this.validAll()) {
      this.toastInvalid();
      return;
    }
    const result = await addAccountApi(this.formCopy());
    if (!result) return;
    if (result.retcode !== 0) {
      Toast.show(replyText(result, "新增失败"));
      return;
    }
    Toast.show("新增成功");
    close(true);
  }

  /** The edit page's "保存": nothing is sent for an unchanged form. */
  async save(close: ClosePage): Promise<void> {
    if (this.isEqualData(this.formParams)) {
      Toast.show("修改成功");
      close();
      return;
    }
    if (!this.validAll()) {
      this.toastInvalid();
      return;
    }
    const detail = this.keeperDetail;
    if (!detail) return;
    const result = await editAccountApi({ ...this.formCopy(), updateUserId: detail.id });
    if (!result) return;
    if (result.retcode !== 0) {
      Toast.show(replyText(result, "修改失败"));
      return;
    }
    const isKeeper = GlobalUser.user?.accountLevel === 0;
    Toast.show(isKeeper ? "修改完成，即将重新登录" : "修改成功");
    // The server ends a housekeeper's sign-in when it changes its own account.
    if (isKeeper) signOutAfterChange();
    close(true);
  }

  /** "重置密码": after the confirmation, the new password in a dialog that "复制" closes. */
  async resetPassword(dialogs: KeeperDialogs): Promise<void> {
    const detail = this.keeperDetail;
    if (!detail) return;
    if (!(await dialogs.confirm("重置密码", "是否重置该账号密码，重置后旧密码将失效"))) return;
    const result = await resetPasswordApi({ updateUserId: detail.id });
    if (result?.retcode !== 0 || typeof result.body !== "string") return;
    const password = result.body;
    await dialogs.showNewPassword(password);
    await dialogs.copy(password);
    Toast.show("复制成功");
  }

  /** "禁用" / "启用": after the confirmation, the account again with its new status. */
  async updateStatus(dialogs: KeeperDialogs): Promise<void> {
    const detail = this.keeperDetail;
    if (!detail) return;
    const enabled = detail.status === 0;
    const request = { updateUserId: detail.id, status: enabled ? 1 : 0 };
    const text = enabled ? "是否禁用该管家账号，禁用后该管家无法登录" : "确定启用该账号吗？";
    if (!(await dialogs.confirm("温馨提示", text))) return;
    const result = await updateAccountStatusApi(request);
    if (result?.retcode !== 0) return;
    Toast.show("操作成功");
    await this.queryDetail(detail.id);
  }

  dispose(): void {}
}
