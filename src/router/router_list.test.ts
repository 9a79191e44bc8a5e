/** @vitest-environment jsdom */
import { describe, expect, it, vi } from "vitest";
import { appRoutes, routerList } from "./router_list";

// The animation player draws on a canvas at import, which the test DOM does not have.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: {} }));

describe("the route table", () => {
  it("holds the 26 routes with their titles, in table order", () => {
    expect(routerList.map((u) => `${u}`)).toEqual([
      "RouterUnit(首页 /home)",
      "RouterUnit(登录 /login)",
      "RouterUnit(账号登录 /accountLogin)",
      "RouterUnit(输入验证码 /codeInputPage)",
      "RouterUnit(房源位置选择 /location_selection)",
      "RouterUnit(酒店信息填写 /hotel_info)",
      "RouterUnit(管家管理 /housekeeper_list)",
      "RouterUnit(管家详情 /housekeeper_detail)",
      "RouterUnit(房源列表 /house_list)",
      "RouterUnit(房源详情 /house_detail)",
      "RouterUnit(订单中心 /order_center)",
      "RouterUnit(订单详情 /order_detail)",
      "RouterUnit(审核消息 /moderateList)",
      "RouterUnit(引导页 /guide_page)",
      "RouterUnit(订单日志 /order_log)",
      "RouterUnit(财务结算 /financial_settlement)",
      "RouterUnit(上传发票 /financial_settlement/upload_invoice)",
      "RouterUnit(账单明细 /financial_settlement/billing_list)",
      "RouterUnit(提现记录 /financial_settlement/withdrawal_history)",
      "RouterUnit(账户信息 /financial_settlement/account_information)",
      "RouterUnit(账单详情 /financial_settlement/billing_detail)",
      "RouterUnit(提现详情 /financial_settlement/withdrawal_detail)",
      "RouterUnit(发票管理 /financial_settlement/invoice_management)",
      "RouterUnit(供应商信息 /supplier_info)",
      "RouterUnit(商家资质 /merchant_qualification)",
      "RouterUnit(合同详情 /contract_information)",
    ]);
  });

  it("names the start screens beyond the table in the shell's map", () => {
    expect([...appRoutes.keys()].slice(routerList.length)).toEqual(["/error_screen", "/set_proxy"]);
  });

  // Generous time: the first import of the tab shell pulls in most of the kit and every tab,
  // which takes tens of seconds on a loaded machine.
  it.each(routerList.map((u) => [u.path, u] as const))(
    "%s loads its page",
    async (_, unit) => {
      const page = await unit.loadPage();
      expect(["function", "object"]).toContain(typeof page);
    },
    90_000,
  );
});
