import { makeAutoObservable, runInAction } from "mobx";
import { getRatePlanDetail, getRoomRelation } from "../../apis/house";
import { getVerifyPartnerStockConfigApi } from "../../apis/user_setting";
import type { RoomRelationMessageResp } from "../../models/house/house_room_relation";
import type { RPInfoDetailResp } from "../../models/house/house_rp_info";
import { debugLog } from "../../utils/logger";

/** The booking-policy tab's data: the rate plan, its one-line summary and the stock-check setting. */
export class HouseDetailPolicyProvider {
  hasRatePlan = false;
  roomRelation: RoomRelationMessageResp | null = null;
  ratePlanDetail: RPInfoDetailResp | null = null;
  policyText = "";
  /** Orders follow the PMS stock; on until the setting says otherwise. */
  checkStock = true;

  constructor() {
    makeAutoObservable(this, { roomRelation: false, ratePlanDetail: false });
  }

  async fetchRoomRelation(shotelId: string | null): Promise<void> {
    if (!shotelId) return;
    const relation = await getRoomRelation(shotelId);
    runInAction(() => (this.roomRelation = relation));
    if (!relation) {
      runInAction(() => (this.hasRatePlan = false));
      return;
    }
    runInAction(() => (this.hasRatePlan = true));
    const detail = await getRatePlanDetail({ ratePlanId: relation.ratePlanId, shotelId: relation.shotelId });
    runInAction(() => {
      this.ratePlanDetail = detail;
      if (!detail || detail.ratePlanId === null) {
        this.policyText = "暂无政策信息";
        this.hasRatePlan = false;
        return;
      }
      const base = `最少预定${detail.minStayDays ?? ""}天·最多预订天数${detail.maxStayDays ?? ""}天`;
      // A plan without cancellation entries has no kind to name: the summary stops at the stay.
      const first = detail.prepayPolicyList?.[0];
      this.policyText = first ? `${base}·${first.kindText}` : base;
    });
  }

  /** The stock-check setting: its body whatever the retcode; a missing reply keeps the current value. */
  async fetchCheckStockConfig(): Promise<void> {
    const reply = await getVerifyPartnerStockConfigApi({});
    if (typeof reply?.body !== "boolean") return;
    debugLog(`result.body${String(reply.body)}`);
    runInAction(() => (this.checkStock = reply.body as boolean));
  }
}
