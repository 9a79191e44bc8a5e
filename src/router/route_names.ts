/**
 * Every route name of the app, in one place: pages push and compare these constants, never
 * literals. `RouteMap` (route_map.ts) gives each one's argument and result.
 */
export const RouteNames = {
  /** The root view that chooses the first screen; the first page of the stack. */
  root: "/",
  home: "/home",
  login: "/login",
  accountLogin: "/accountLogin",
  codeInputPage: "/codeInputPage",
  locationSelection: "/location_selection",
  hotelInfo: "/hotel_info",
  housekeeperList: "/housekeeper_list",
  housekeeperDetail: "/housekeeper_detail",
  houseList: "/house_list",
  houseDetail: "/house_detail",
  orderCenter: "/order_center",
  orderDetail: "/order_detail",
  moderateList: "/moderateList",
  guidePage: "/guide_page",
  orderLog: "/order_log",
  financialSettlement: "/financial_settlement",
  uploadInvoice: "/financial_settlement/upload_invoice",
  billingList: "/financial_settlement/billing_list",
  withdrawalHistory: "/financial_settlement/withdrawal_history",
  accountInformation: "/financial_settlement/account_information",
  billingDetail: "/financial_settlement/billing_detail",
  withdrawalDetail: "/financial_settlement/withdrawal_detail",
  invoiceManagement: "/financial_settlement/invoice_management",
  supplierInfo: "/supplier_info",
  merchantQualification: "/merchant_qualification",
  contractInformation: "/contract_information",
  /** Start screens beyond the route table. */
  errorScreen: "/error_screen",
  setProxy: "/set_proxy",
  /** Pages pushed as objects that carry a name for `popUntil`; not routes of the table. */
  bookingRules: "/bookingRules",
  pricingRoom: "/pricing_room",
} as const;

/** Any route name. */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * The keys of the tab shell's tabs. Three of them look like route names but are not routes
 * (the order tab's key is the order centre's route); nothing pushes them.
 */
export const EntranceTabKeys = {
  orderCenter: RouteNames.orderCenter,
  calendar: "/calendar",
  message: "/message",
  mine: "/mine",
} as const;

export type EntranceTabKey = (typeof EntranceTabKeys)[keyof typeof EntranceTabKeys];
