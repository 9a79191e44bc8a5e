import type { CodeRequestParams } from "../apis/login";
import type { BillInfoList } from "../models/financial_settlement/bill_info_list";
import type { SupplierSignEntity } from "../models/mine/supplier_sign_entity";
import type { RouteNames } from "./route_names";

/** A route's argument and what its page closes with (`appNavigator.pop(result)`). */
export interface RouteSpec<Args, Result> {
  args: Args;
  result: Result;
}

/** A route that takes no argument and closes with no result. */
type Plain = RouteSpec<void, void>;

/** The three ids of a house; the card that opens it also passes its state text, which the page ignores. */
export interface HouseDetailArgs {
  /** Text from a list's ready card and a message, an integer from a notification. */
  publishedId?: string | number | null;
  shotelId?: string | null;
  mhotelId?: string | null;
  status?: string;
}

/**
 * Every named route: its argument and its result. `pushNamed`, `useRouteArgs` and the route
 * table are checked against it; a new screen adds its row here. A route whose page takes
 * "any value" (a record its screen reads later) says `unknown` and checks the shape itself.
 */
export interface RouteMap {
  [RouteNames.root]: Plain;
  [RouteNames.home]: Plain;
  [RouteNames.login]: Plain;
  [RouteNames.accountLogin]: Plain;
  [RouteNames.codeInputPage]: RouteSpec<CodeRequestParams, void>;
  [RouteNames.locationSelection]: Plain;
  [RouteNames.hotelInfo]: Plain;
  [RouteNames.housekeeperList]: Plain;
  /** An integer housekeeper id, or nothing for the signed-in account itself. */
  [RouteNames.housekeeperDetail]: RouteSpec<number | undefined, void>;
  [RouteNames.houseList]: Plain;
  [RouteNames.houseDetail]: RouteSpec<HouseDetailArgs, void>;
  [RouteNames.orderCenter]: Plain;
  /** The order id (a number from a card, a text from a notification); true after a successful action. */
  [RouteNames.orderDetail]: RouteSpec<number | string | undefined, true>;
  /** The message group type. */
  [RouteNames.moderateList]: RouteSpec<string, void>;
  [RouteNames.guidePage]: Plain;
  /** The order's detail record. */
  [RouteNames.orderLog]: RouteSpec<unknown, void>;
  [RouteNames.financialSettlement]: Plain;
  [RouteNames.uploadInvoice]: Plain;
  [RouteNames.billingList]: Plain;
  [RouteNames.withdrawalHistory]: Plain;
  [RouteNames.accountInformation]: Plain;
  /** The bill period chosen in the bill list. */
  [RouteNames.billingDetail]: RouteSpec<BillInfoList, void>;
  /** One withdrawal record. */
  [RouteNames.withdrawalDetail]: RouteSpec<unknown, void>;
  [RouteNames.invoiceManagement]: Plain;
  [RouteNames.supplierInfo]: Plain;
  [RouteNames.merchantQualification]: Plain;
  /** The contract-signing state, or nothing for the unsigned state. */
  [RouteNames.contractInformation]: RouteSpec<SupplierSignEntity | undefined, void>;
  [RouteNames.errorScreen]: Plain;
  [RouteNames.setProxy]: Plain;
}

/** A route that can be pushed by name. */
export type NamedRoute = keyof RouteMap;
export type RouteArgs<N extends NamedRoute> = RouteMap[N]["args"];
export type RouteResult<N extends NamedRoute> = RouteMap[N]["result"];
