import dayjs from "dayjs";
import { makeAutoObservable, runInAction } from "mobx";
import { getServiceAgreement, supplierSignContractApi } from "../apis/mine";
import { ContractInformationEntity } from "../models/mine/contract_information";
import { SupplierSignEntity } from "../models/mine/supplier_sign_entity";
import { debugLog } from "../utils/logger";
import { withLoading } from "../utils/request_counter";
import { Toast } from "../utils/toast";

const READING_SECONDS = 5;
const DOCUMENT_DELAY_MS = 600;
const DATE_FORMAT = "YYYY-MM-DD HH:mm:ss";

/**
 * The contract page's model: the agreement, the reading countdown that runs from the page's
 * opening, and the signing. `signInfo` is the caller's own sign state, so the caller sees a
 * signature as soon as the page closes.
 */
export class ContractInformationProvider {
  contractInformation = new ContractInformationEntity();
  countdown = READING_SECONDS;
  /** The document load has ended, loaded or not. */
  documentLoaded = false;
  readonly signInfo: SupplierSignEntity;
  /** The sign state as drawn; follows `signInfo`, which the page does not observe. */
  status: number | undefined;
  signTime: number | undefined;

  private timer: ReturnType<typeof setInterval> | null;

  constructor(
    args: SupplierSignEntity | undefined,
    private readonly signal?: AbortSignal,
  ) {
    this.signInfo = args ?? new SupplierSignEntity({ signTime: 0, status: 0 });
    this.status = this.signInfo.status;
    this.signTime = this.signInfo.signTime;
    makeAutoObservable<ContractInformationProvider, "timer" | "signal">(this, {
      signInfo: false,
      timer: false,
      signal: false,
    });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  get isSigned(): boolean {
    return this.status === 1;
  }

  get buttonText(): string {
    return this.countdown <= 0 ? "同意" : `同意（${this.countdown} s）`;
  }

  /** Disabled (none) until the reading time is over. */
  get buttonCallback(): (() => void) | undefined {
    return this.countdown === 0 ? () => void this.reportAgreeServiceAgreement() : undefined;
  }

  get signText(): string {
    return this.status === 1 && this.signTime !== undefined && this.signTime !== null
      ? dayjs(this.signTime).format(DATE_FORMAT)
      : "未签署影响您的房源售卖，请仔细阅读";
  }

  /** Loads the agreement 600 ms after it is asked for; a failure keeps the page without paragraphs. */
  async getContractInformation(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, DOCUMENT_DELAY_MS));
    try {
      const document = await getServiceAgreement();
      if (document) {
        runInAction(() => {
          this.contractInformation = document;
        });
      }
    } catch (error) {
      debugLog(`获取商家服务协议失败${String(error)}`);
      if (!this.signal?.aborted) Toast.show("获取商家服务协议失败");
    }
    runInAction(() => {
      this.documentLoaded = true;
    });
  }

  async reportAgreeServiceAgreement(): Promise<void> {
    const result = await withLoading(() => supplierSignContractApi());
    if (result?.retcode !== 0) {
      Toast.show("签署合同失败");
      return;
    }
    Toast.show("签署合同成功");
    const now = Date.now();
    this.signInfo.markSigned(now);
    runInAction(() => {
      this.status = 1;
      this.signTime = now;
    });
  }

  private tick(): void {
    if (this.countdown > 0) this.countdown -= 1;
    else this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stopTimer();
  }
}
