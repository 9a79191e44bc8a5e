/** One house of a bill; `listed` false: the bill's house totals have no entry for it. */
export interface BillHouse {
  hotelID: string;
  hotelName: string;
  listed: boolean;
}

/** A bill's orders (wire JSON, each with its `hotelID`) and adjustments, as the server keeps them. */
export interface BillDetail {
  houses: BillHouse[];
  orders: Record<string, unknown>[];
  adjustments: Record<string, unknown>[];
}

/** One period of the bill list (wire JSON) with what its detail serves. */
export interface BillRecord {
  period: Record<string, unknown>;
  detail: BillDetail;
}

/** A merchant's bills, newest period first, and every statement request the server accepted. */
export interface BillBook {
  bills: BillRecord[];
  sentEmails: Record<string, unknown>[];
}

const HOUSES: BillHouse[] = [
  { hotelID: "h-301", hotelName: "西湖边的小院", listed: true },
  { hotelID: "h-302", hotelName: "龙井山居", listed: true },
  { hotelID: "h-303", hotelName: "九溪茶舍", listed: true },
];

const pad = (n: number) => String(n).padStart(2, "0");

/** The first and last day of the month `back` months before November 2023. */
function monthOf(back: number): { start: string; end: string; year: number; month: number } {
  const index = 2023 * 12 + 10 - back;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return {
    start: `${year}-${pad(month)}-01 00:00:00`,
    end: `${year}-${pad(month)}-${last} 23:59:59`,
    year,
    month,
  };
}

/** Order `i` (from 0) of a bill, in house `house`; every fourth has no commission rate. */
export function makeBillOrder(i: number, house: BillHouse, month = "2023-11"): Record<string, unknown> {
  const day = 1 + (i % 25);
  const nights = 1 + (i % 3);
  const order: Record<string, unknown> = {
    arriveDate: `${month}-${pad(day)} 14:00:00`,
    commisAmount: 100 + i * 10.5,
    currencyType: "CNY",
    deductSupplierAmount: i % 5 === 0 ? -20 : 0,
    divideOrder: true,
    guestName: `客人${i + 1}`,
    hotelID: house.hotelID,
    hotelName: house.hotelName,
    leaveDate: `${month}-${pad(day + nights)} 12:00:00`,
    numNight: nights,
    orderItemID: 70000 + i,
    reserNo: 880000 + i,
    reserStatus: "已离店",
    roomTypeName: "大床房",
  };
  if (i % 4 !== 3) order.commisRate = "15%";
  return order;
}

/** Adjustment `i` (from 0) of a bill. */
export function makeBillAdjustment(i: number): Record<string, unknown> {
  return {
    adjustAmount: -(10 + i * 2.5),
    adjustDateTime: "2023-12-02 10:00:00",
    adjustOperator: "结算专员",
    adjustReason: `第${i + 1}笔订单退款调整`,
    arapID: 60000 + i,
    confirmNos: `C${90000 + i}`,
    currencyType: "CNY",
    dyncAdjustAmount: 5,
    orderId: 880000 + i,
    originalAdjustAmount: 120.5,
    reiAdjustAmount: 0,
  };
}

/** A bill with `perHouse[k]` orders of house k, in runs, and `adjustments` adjustments. */
export function makeBillDetail(perHouse: number[], adjustments = 0, month = "2023-11"): BillDetail {
  // Past the three named houses, numbered ones.
  const used = perHouse.map(
    (_, k) => HOUSES[k] ?? { hotelID: `h-${301 + k}`, hotelName: `${k + 1}号院`, listed: true },
  );
  const houseOf = perHouse.flatMap((count, k) => Array.from({ length: count }, () => used[k]));
  return {
    houses: used.map((h) => ({ ...h })),
    orders: houseOf.map((house, i) => makeBillOrder(i, house, month)),
    adjustments: Array.from({ length: adjustments }, (_, i) => makeBillAdjustment(i)),
  };
}

/** Period `n` (from 1, the newest first) with its detail. */
export function makeBill(n: number, detail?: BillDetail): BillRecord {
  const { start, end, year, month } = monthOf(n - 1);
  // The second period is still open; the others are settled.
  const settled = n !== 2;
  return {
    period: {
      accountEndDate: end,
      accountStartDate: start,
      billID: 5000 + n,
      currencyType: "CNY",
      deductSupplierAmount: 0,
      divideOrder: n % 2 === 1,
      forfeitAmount: 0,
      incomeStatus: settled ? 1 : 0,
      incomeStatusDesc: settled ? "已结算" : "未结算",
      invoiceMode: 2,
      invoiceModeDesc: "佣金发票",
      mergeOrder: false,
      otherPay: 0,
      roomFeeAmount: 1500,
      settlementMode: 1,
      settlementModeDesc: "月结",
      supplierConfirmCount: 1,
      supplierConfirmStatus: true,
      totalAmount: n === 1 ? 1280.5 : 1000 + n * 12.25,
    },
    // The newest bill has 25 orders over two houses (both on its first page) and 25 adjustments.
    detail:
      detail ??
      (n === 1
        ? makeBillDetail([6, 19], 25)
        : makeBillDetail([1 + (n % 3), 2 + (n % 5)], n % 3, `${year}-${pad(month)}`)),
  };
}

/** `count` bills, the newest period first. */
export const makeBills = (count: number): BillRecord[] =>
  Array.from({ length: count }, (_, i) => makeBill(i + 1));

/** The seeded merchant's bills: 45 monthly periods back from November 2023. */
export const seedBillBook = (): BillBook => ({ bills: makeBills(45), sentEmails: [] });
