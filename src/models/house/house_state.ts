import type { HotelInfoShowDTO } from "./house_list_model";

/** How a house to be launched shows its state on its card. */
export interface HouseReadyState {
  text: string;
  explanation: string;
  icon: string;
}

const REVIEWING = "房源信息审核中，预计1-3个工作日审核完成";
const UNDER_REVIEW: HouseReadyState = { text: "审核中", explanation: REVIEWING, icon: "shenhe_ing" };

/** The card's state by "status", then "flowStatus"; every flow state but −98 reads as under review. */
export function houseReadyState(
  house: Pick<HotelInfoShowDTO, "status" | "flowStatus" | "remark">,
): HouseReadyState {
  switch (house.status) {
    case 0:
      return { text: "已上线", explanation: REVIEWING, icon: "shenhe_ing" };
    case 1:
      return { text: "已下线", explanation: "当前房源为下线状态", icon: "offline-icon" };
    case 4:
      return { text: "信息未完善", explanation: "当前房源为下线状态, 请补充信息", icon: "icon_info" };
    default:
      return house.flowStatus === -98
        ? { text: "审核不通过", explanation: house.remark ?? "", icon: "shenhe_un_pass" }
        : UNDER_REVIEW;
  }
}
