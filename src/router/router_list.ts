import { lazy, type ComponentType } from "react";

type Loader = () => Promise<Record<string, unknown>>;

/** One row of the route table. The page is loaded with its route, so start-up does not pay for it. */
export class RouterUnit {
  readonly builder: ComponentType;

  constructor(
    readonly title: string,
    readonly path: string,
    private readonly load: Loader,
    private readonly exportName: string,
  ) {
    this.builder = lazy(async () => ({ default: await this.loadPage() }));
  }

  /** Loads the page's module and returns its page; a missing export is a build fault, reported loudly. */
  async loadPage(): Promise<ComponentType> {
    const page = (await this.load())[this.exportName];
    if (typeof page !== "function" && (typeof page !== "object" || page === null)) {
      throw new Error(`page ${this.exportName} missing for ${this.path}`);
    }
    return page as ComponentType;
  }

  toString(): string {
    return `RouterUnit(${this.title} ${this.path})`;
  }
}

const unit = (title: string, path: string, exportName: string, load: Loader) =>
  new RouterUnit(title, path, load, exportName);

function buildRouter(): readonly RouterUnit[] {
  return Object.freeze([
    unit("首页", "/home", "Entrance", () => import("../pages/entrance/entrance")),
    unit("登录", "/login", "Login", () => import("../pages/login/login")),
    unit("账号登录", "/accountLogin", "AccountLogin", () => import("../pages/login/account_login")),
    unit("输入验证码", "/codeInputPage", "CodeInputPage", () => import("../pages/login/code_input_page")),
    unit(
      "房源位置选择",
      "/location_selection",
      "LocationSelection",
      () => import("../pages/hotel_info/location_selection"),
    ),
    unit("酒店信息填写", "/hotel_info", "HotelInfo", () => import("../pages/hotel_info/hotel_info")),
    unit(
      "管家管理",
      "/housekeeper_list",
      "HouseKeeperList",
      () => import("../pages/housekeeper/housekeeper_list"),
    ),
    unit(
      "管家详情",
      "/housekeeper_detail",
      "HouseKeeperDetail",
      () => import("../pages/housekeeper/housekeeper_detail"),
    ),
    unit("房源列表", "/house_list", "HouseList", () => import("../pages/house/house_list")),
    unit("房源详情", "/house_detail", "HouseDetail", () => import("../pages/house/house_detail")),
    unit("订单中心", "/order_center", "OrderCenter", () => import("../pages/order/order_center")),
    unit("订单详情", "/order_detail", "OrderDetail", () => import("../pages/order/order_detail")),
    unit("审核消息", "/moderateList", "ModerateList", () => import("../pages/message/moderate_list")),
    unit("引导页", "/guide_page", "GuidePage", () => import("../pages/landing_page/guide_page")),
    unit("订单日志", "/order_log", "OrderLog", () => import("../pages/order/order_log")),
    unit(
      "财务结算",
      "/financial_settlement",
      "FinancialSettlement",
      () => import("../pages/financial_settlement/financial_settlement"),
    ),
    unit(
      "上传发票",
      "/financial_settlement/upload_invoice",
      "UploadInvoice",
      () => import("../pages/financial_settlement/upload_invoice"),
    ),
    unit(
      "账单明细",
      "/financial_settlement/billing_list",
      "BillingList",
      () => import("../pages/financial_settlement/billing_list"),
    ),
    unit(
      "提现记录",
      "/financial_settlement/withdrawal_history",
      "WithdrawalHistory",
      () => import("../pages/financial_settlement/withdrawal_history"),
    ),
    unit(
      "账户信息",
      "/financial_settlement/account_information",
      "AccountInformation",
      () => import("../pages/financial_settlement/account_information"),
    ),
    unit(
      "账单详情",
      "/financial_settlement/billing_detail",
      "BillingDetail",
      () => import("../pages/financial_settlement/billing_detail"),
    ),
    unit(
      "提现详情",
      "/financial_settlement/withdrawal_detail",
      "WithdrawalDetail",
      () => import("../pages/financial_settlement/withdrawal_detail"),
    ),
    unit(
      "发票管理",
      "/financial_settlement/invoice_management",
      "InvoiceManagement",
      () => import("../pages/financial_settlement/invoice_management"),
    ),
    unit(
      "供应商信息",
      "/supplier_info",
      "SupplierInfo",
      () => import("../pages/supplier_info/supplier_info"),
    ),
    unit(
      "商家资质",
      "/merchant_qualification",
      "MerchantQualification",
      () => import("../pages/supplier_info/merchant_qualification"),
    ),
    unit(
      "合同详情",
      "/contract_information",
      "ContractInformation",
      () => import("../pages/contract/contract_information"),
    ),
  ]);
}

/** The 26 named routes, in table order. */
export const routerList: readonly RouterUnit[] = buildRouter();

/**
 * Start screens that the sign-in flow moves to by name beyond the table: the error screen of
 * go-to code -1 and the hidden debug-proxy page.
 */
const startScreenRoutes: readonly RouterUnit[] = Object.freeze([
  unit("错误页", "/error_screen", "ErrorScreen", () => import("../pages/landing_page/error_screen")),
  unit("设置代理", "/set_proxy", "SetProxy", () => import("../pages/set_proxy/set_proxy")),
]);

const allUnits: readonly RouterUnit[] = [...routerList, ...startScreenRoutes];

/** The shell's map of named routes, path -> page, in table order. */
export const appRoutes: ReadonlyMap<string, ComponentType> = new Map(
  allUnits.map((u) => [u.path, u.builder]),
);

/** The row of a named route, the start screens beyond the table included. */
export function routeUnit(path: string): RouterUnit | null {
  return allUnits.find((u) => u.path === path) ?? null;
}
