import type { JsonMap } from "../json_fields";
import type { BillInfoList } from "./bill_info_list";

/** One chosen period as the e-mail request carries it. */
export class EmailList {
  constructor(
    readonly billId: number | null,
    readonly currentcyCode: string | null,
    readonly endDate: string | null,
    readonly incomeStatus: number | null,
    readonly invoiceMode: number | null,
    readonly startDate: string | null,
  ) {}

  static fromPeriod(period: BillInfoList): EmailList {
    return new EmailList(
      period.billID,
      period.currencyType,
      period.accountEndDate,
      period.incomeStatus,
      period.invoiceMode,
      period.accountStartDate,
    );
  }

  toJson(): JsonMap {
    return {
      billId: this.billId,
      // The server's own spelling.
      currentcyCode: this.currentcyCode,
      endDate: this.endDate,
      incomeStatus: this.incomeStatus,
      invoiceMode: this.invoiceMode,
      startDate: this.startDate,
    };
  }
}

/** The request that has the statements of the chosen periods sent to one address. */
export class SendEmailData {
  constructor(
    /** The address as typed, trimmed. */
    readonly email: string = "",
    /** In the order chosen. */
    readonly list: readonly EmailList[] = [],
  ) {}

  toJson(): JsonMap {
    return { email: this.email, list: this.list.map((entry) => entry.toJson()) };
  }
}
