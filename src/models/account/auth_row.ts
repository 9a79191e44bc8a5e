import { hasRight, RightCodes, type RightCode } from "../../utils/right_codes";

/** One rights row of the housekeeper forms. */
export interface AuthRow {
  readonly code: RightCode;
  readonly name: string;
  readonly isCheck: boolean;
}

/** The three rights a housekeeper may hold, in the order the forms show them, none ticked. */
export const constantList: readonly AuthRow[] = [
  { code: RightCodes.orders, name: "订单处理", isCheck: false },
  { code: RightCodes.calendar, name: "房态房价日历", isCheck: false },
  { code: RightCodes.finance, name: "财务结算", isCheck: false },
];

/** The rows ticked by `rightCodes`, each code compared whole. */
export const authRowsOf = (rightCodes: string | null): AuthRow[] =>
  constantList.map((row) => ({ ...row, isCheck: rightCodes !== null && hasRight(rightCodes, row.code) }));

/** The ticked codes in the rows' order, joined by ","; "" when none is ticked. */
export const rightCodesOf = (rows: readonly AuthRow[]): string =>
  rows
    .filter((row) => row.isCheck)
    .map((row) => row.code)
    .join(",");
