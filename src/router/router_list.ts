import { createElement, lazy, useState, type ComponentType } from "react";
import type { NamedRoute } from "./route_map";
import { RouteNames } from "./route_names";

type Loader = () => Promise<Record<string, unknown>>;

/**
 * One row of the route table. The page is loaded with its route, so start-up does not pay for
 * it; once loaded, it is drawn at once instead of through a suspended first render.
 */
export class RouterUnit {
  readonly builder: ComponentType;
  private loaded: ComponentType | null = null;
  private loading: Promise<ComponentType> | null = null;

  constructor(
    readonly title: string,
    readonly path: NamedRoute,
    private readonly load: Loader,
    private readonly exportName: string,
  ) {
    const Lazy = lazy(async () => ({ default: await this.loadPage() }));
    const RoutePage = () => {
      // Chosen once per mount: switching from the lazy wrapper to the page would remount it.
      const [Page] = useState<ComponentType>(() => this.loaded ?? Lazy);
      return createElement(Page);
    };
    this.builder = RoutePage;
  }

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  /** Loads the page's module and returns its page; a missing export is a build fault, reported loudly. */
  loadPage(): Promise<ComponentType> {
    this.loading ??= this.load().then(
      (module) => {
        const page = module[this.exportName];
        if (typeof page !== "function" && (typeof page !== "object" || page === null)) {
          throw new Error(`page ${this.exportName} missing for ${this.path}`);
        }
        this.loaded = page as ComponentType;
        return this.loaded;
      },
      (error: unknown) => {
        // A failed fetch (a flaky network) may succeed on the next try.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  toString(): string {
    return `RouterUnit(${this.title} ${this.path})`;
  }
}

/** A row of the table: the title, the page's export name and its module. */
interface PageRow {
  title: string;
  exportName: string;
  load: Loader;
}

const row = (title: string, exportName: string, load: Loader): PageRow => ({ title, exportName, load });

type StartScreenRoute = typeof RouteNames.errorScreen | typeof RouteNames.setProxy;
/** The routes of the table: every route of `RouteMap` but the root view and the start screens. */
type TableRoute = Exclude<NamedRoute, typeof RouteNames.root | StartScreenRoute>;

function build(rows: Partial<Record<NamedRoute, PageRow>>): readonly RouterUnit[] {
  return Object.freeze(
    Object.entries(rows).map(
      ([path, r]) => new RouterUnit(r.title, path as NamedRoute, r.load, r.exportName),
    ),
  );
}

// Keyed by route name, so the compiler holds the table and `RouteMap` to the same routes.
const tableRows = {
  [RouteNames.home]: row("首页", "Entrance", () => import("../pages/entrance/entrance")),
  [RouteNames.login]: row("登录", "Login", () => import("../pages/login/login")),
  [RouteNames.accountLogin]: row("账号登录", "AccountLogin", () => import("../pages/login/account_login")),
  [RouteNames.codeInputPage]: row(
    "输入验证码",
    "CodeInputPage",
    () => import("../pages/login/code_input_page"),
  ),
  [RouteNames.locationSelection]: row(
    "房源位置选择",
    "LocationSelection",
    () => import("../pages/hotel_info/location_selection"),
  ),
  [RouteNames.hotelInfo]: row("酒店信息填写", "HotelInfo", () => import("../pages/hotel_info/hotel_info")),
  [RouteNames.housekeeperList]: row(
    "管家管理",
    "HouseKeeperList",
    () => import("../pages/housekeeper/housekeeper_list"),
  ),
  [RouteNames.housekeeperDetail]: row(
    "管家详情",
    "HouseKeeperDetail",
    () => import("../pages/housekeeper/housekeeper_detail"),
  ),
  [RouteNames.houseList]: row("房源列表", "HouseList", () => import("../pages/house/house_list")),
  [RouteNames.houseDetail]: row("房源详情", "HouseDetail", () => import("../pages/house/house_detail")),
  [RouteNames.orderCenter]: row("订单中心", "OrderCenter", () => import("../pages/order/order_center")),
  [RouteNames.orderDetail]: row("订单详情", "OrderDetail", () => import("../pages/order/order_detail")),
  [RouteNames.moderateList]: row("审核消息", "ModerateList", () => import("../pages/message/moderate_list")),
  [RouteNames.guidePage]: row("引导页", "GuidePage", () => import("../pages/landing_page/guide_page")),
  [RouteNames.orderLog]: row("订单日志", "OrderLog", () => import("../pages/order/order_log")),
  [RouteNames.financialSettlement]: row(
    "财务结算",
    "FinancialSettlement",
    () => import("../pages/financial_settlement/financial_settlement"),
  ),
  [RouteNames.uploadInvoice]: row(
    "上传发票",
    "UploadInvoice",
    () => import("../pages/financial_settlement/upload_invoice"),
  ),
  [RouteNames.billingList]: row(
    "账单明细",
    "BillingList",
    () => import("../pages/financial_settlement/billing_list"),
  ),
  [RouteNames.withdrawalHistory]: row(
    "提现记录",
    "WithdrawalHistory",
    () => import("../pages/financial_settlement/withdrawal_history"),
  ),
  [RouteNames.accountInformation]: row(
    "账户信息",
    "AccountInformation",
    () => import("../pages/financial_settlement/account_information"),
  ),
  [RouteNames.billingDetail]: row(
    "账单详情",
    "BillingDetail",
    () => import("../pages/financial_settlement/billing_detail"),
  ),
  [RouteNames.withdrawalDetail]: row(
    "提现详情",
    "WithdrawalDetail",
    () => import("../pages/financial_settlement/withdrawal_detail"),
  ),
  [RouteNames.invoiceManagement]: row(
    "发票管理",
    "InvoiceManagement",
    () => import("../pages/financial_settlement/invoice_management"),
  ),
  [RouteNames.supplierInfo]: row(
    "供应商信息",
    "SupplierInfo",
    () => import("../pages/supplier_info/supplier_info"),
  ),
  [RouteNames.merchantQualification]: row(
    "商家资质",
    "MerchantQualification",
    () => import("../pages/merchant_qualification/merchant_qualification"),
  ),
  [RouteNames.contractInformation]: row(
    "合同详情",
    "ContractInformation",
    () => import("../pages/contract/contract_information"),
  ),
} satisfies Record<TableRoute, PageRow>;

/** The 26 named routes, in table order. */
export const routerList: readonly RouterUnit[] = build(tableRows);

/**
 * Start screens that the sign-in flow moves to by name beyond the table: the error screen of
 * go-to code -1 and the hidden debug-proxy page.
 */
const startScreenRoutes: readonly RouterUnit[] = build({
  [RouteNames.errorScreen]: row("错误页", "ErrorScreen", () => import("../pages/landing_page/error_screen")),
  [RouteNames.setProxy]: row("设置代理", "SetProxy", () => import("../pages/set_proxy/set_proxy")),
} satisfies Record<StartScreenRoute, PageRow>);

const allUnits: readonly RouterUnit[] = [...routerList, ...startScreenRoutes];

/** The shell's map of named routes, path -> page, in table order. */
export const appRoutes: ReadonlyMap<string, ComponentType> = new Map(
  allUnits.map((u) => [u.path, u.builder]),
);

/** The row of a named route, the start screens beyond the table included. */
export function routeUnit(path: NamedRoute): RouterUnit | null {
  return allUnits.find((u) => u.path === path) ?? null;
}

/**
 * Loads the named page's chunk, so a push can wait for it and draw the page before it moves in.
 * Null when there is nothing to wait for (loaded already, or not a table route).
 */
export function preloadRoute(path: string): Promise<void> | null {
  const unit = allUnits.find((u) => u.path === path);
  if (!unit || unit.isLoaded) return null;
  return unit.loadPage().then(() => undefined);
}
