/** Which date a range filters: 1 the check-in date, 0 the booking time; null once cleared. */
export type OrderDateType = 0 | 1;

export const PAGE_SIZE = 10;

/** The request of the pending and all-orders lists: the page and the date filter. */
export class ListReqParam {
  page = 1;
  pageSize = PAGE_SIZE;
  dateType: OrderDateType | null = 1;
  /** "yyyy-MM-dd HH:mm:ss" at 00:00:00 of the first day. */
  beginDate: string | null = null;
  /** "yyyy-MM-dd HH:mm:ss" at 23:59:59 of the last day. */
  endDate: string | null = null;

  /** Always the five keys, null included; the page size is always 10. */
  toJson(): Record<string, unknown> {
    return {
      page: this.page,
      pageSize: PAGE_SIZE,
      dateType: this.dateType,
      beginDate: this.beginDate,
      endDate: this.endDate,
    };
  }
}
