import { makeAutoObservable, observableRef, runInAction } from "mobx";
import type { BankInfo, BaseInfo, SupplierInfoModel } from "../models/supplier_info/supplier_info_model";
import { hotelInfoRouter } from "../router/route_helpers";
import { formatCardNumber } from "../utils/format_card_number";
import { Toast } from "../utils/toast";
import { SupplierInfoManager } from "./supplier_info/supplier_info_manager";

/** The review banner: an icon ("" for none), a title and a line. */
export interface ReviewBanner {
  icon: string;
  title: string;
  subtitle: string;
}

/** The banner of each review state; any state not listed is under review. */
const BANNERS: Record<number, ReviewBanner> = {
  0: { icon: "", title: "未提交", subtitle: "资质信息未提交" },
  2: {
    icon: "assets/images/shenhe_un_pass_detail.svg",
    title: "审核失败",
    subtitle: "请重新填写信息提交审核",
  },
  3: {
    icon: "assets/icons/icon_review_success.svg",
    title: "审核成功",
    subtitle: "商户资质信息如有变更，请联系业务人员",
  },
};
const REVIEWING: ReviewBanner = {
  icon: "assets/images/shenhe_ing_detail.svg",
  title: "审核中",
  subtitle: "资质信息正在审核中，预计1-3工作日审核完成",
};
const UNDER_REVIEW = 1;

/** One section row of the card: its title, its value and the step it opens. */
export interface QualificationRow {
  step: string;
  title: string;
  value: string;
}

/** "<name>·<number grouped in fours>"; a missing side stays empty. */
export const nameAndNumber = (name: string | null | undefined, number: string | null | undefined): string =>
  `${name ?? ""}·${formatCardNumber(number ?? "")}`;

/** Opens a section alone on the edit page; completes when it closes. */
export type SectionOpener = (editable: boolean, step: string) => Promise<void>;

/**
 * The qualification view page's model: the record the manager holds, its review banner and
 * section rows, and the resubmission of a rejected record. Closing the page drops the manager,
 * so edits that were not resubmitted go with it.
 */
export class MerchantQualificationProvider {
  supplierInfo: SupplierInfoModel;
  /** Bumped when a section page closes: its edits are in the record, which is plain. */
  version = 0;
  /** A resubmission was taken but the record could not be read back: it is under review. */
  private submittedUnread = false;
  private submitting = false;
  private readonly manager = SupplierInfoManager.of();

  constructor(private readonly openSection: SectionOpener = hotelInfoRouter) {
    this.supplierInfo = this.manager.supplierInfoData;
    makeAutoObservable<MerchantQualificationProvider, "manager" | "openSection" | "submitting">(this, {
      supplierInfo: observableRef,
      // Plain getters: the parts are edited in place, so what reads them must track `version`.
      baseInfo: false,
      bankInfo: false,
      manager: false,
      openSection: false,
      submitting: false,
    });
  }

  get status(): number | null {
    return this.submittedUnread ? UNDER_REVIEW : this.supplierInfo.status;
  }

  get baseInfo(): BaseInfo | null {
    void this.version;
    return this.supplierInfo.baseInfo;
  }

  get bankInfo(): BankInfo | null {
    void this.version;
    return this.supplierInfo.bankInfo;
  }

  get businessLicenseInfo(): string {
    return nameAndNumber(this.baseInfo?.merchantName, this.baseInfo?.merchantIdentityCode);
  }

  get legalPersonInfo(): string {
    return nameAndNumber(this.baseInfo?.legalPersonName, this.baseInfo?.legalPersonIdentityCode);
  }

  get bankAccount(): string {
    return nameAndNumber(this.bankInfo?.accountName, this.bankInfo?.accountNo);
  }

  get canEdit(): boolean {
    return this.status === 2;
  }

  get reviewStatus(): ReviewBanner {
    return BANNERS[this.status ?? UNDER_REVIEW] ?? REVIEWING;
  }

  get rows(): QualificationRow[] {
    const bank = { step: "BankAccountInfo", title: "银行卡账户", value: this.bankAccount };
    if (this.baseInfo?.merchantTypeId === "QY") {
      return [
        { step: "UploadLicense", title: "营业执照", value: this.businessLicenseInfo },
        { step: "InputLicense", title: "法人信息", value: this.legalPersonInfo },
        bank,
      ];
    }
    return [{ step: "UploadIdentityCard", title: "身份证信息", value: this.legalPersonInfo }, bank];
  }

  /** A section, editable only while the record is rejected (as judged at the tap). */
  async openRow(step: string): Promise<void> {
    await this.openSection(this.canEdit, step);
    runInAction(() => this.version++);
  }

  /**
   * Sends the record for review again, without asking. An accepted reply without a record is
   * followed by a quiet reload; if that fails too, the page counts the record as under review,
   * so it never offers a second submission.
   */
  async handleSupplierSubmit(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      const sent = this.manager.supplierInfoData;
      const result = await this.manager.submit(true);
      if (result !== 0 && result !== 100) return;
      Toast.show("资质信息提交成功，预计1-3工作日审核完成");
      const replied = this.manager.supplierInfoData !== sent;
      const reloaded = replied || (await this.manager.getSupplierInfo(false));
      runInAction(() => {
        this.supplierInfo = this.manager.supplierInfoData;
        this.submittedUnread = !reloaded;
      });
    } finally {
      this.submitting = false;
    }
  }

  dispose(): void {
    SupplierInfoManager.dispose();
  }
}
