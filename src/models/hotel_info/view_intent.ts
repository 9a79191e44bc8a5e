/** One view of the listing wizard: its view, the step name events and checks use, its title, its progress. */
export interface ViewIntent<V> {
  view: V;
  name: string;
  title: string;
  /** 0 to 1, shown by the wizard's progress row. */
  progress: number;
}

export const INTRODUCTION = "StepIntroduction";

/** The wizard's twelve views in order (without the views themselves, which the pages build). */
export const WIZARD_STEPS: ReadonlyArray<Omit<ViewIntent<never>, "view">> = [
  { name: INTRODUCTION, title: "第一步", progress: 0.5 },
  { name: "Location", title: "你的房源位置", progress: 0.5 },
  { name: "HotelType", title: "选择房源类型", progress: 0.5 },
  { name: "HowRental", title: "如何出租房源", progress: 0.5 },
  { name: "SetPricesAndAvailability", title: "设置价格和库存", progress: 0.5 },
  { name: "HowToCheckIn", title: "如何入住", progress: 0.5 },
  { name: INTRODUCTION, title: "第二步", progress: 0.5 },
  { name: "ServiceFacilities", title: "选择可提供的服务和设施", progress: 1.0 },
  { name: "AddGreatPhoto", title: "为你的房源添加精美照片", progress: 1.0 },
  { name: "HotelTitle", title: "为你的房源写一个标题", progress: 1.0 },
  { name: "HotelDescription", title: "描述你的房源", progress: 1.0 },
  { name: "JiangsuCheck", title: "苏安码", progress: 1.0 },
];

/** The ten step names a saved draft may resume at; introduction views are not among them. */
export const validatedStepNames: readonly string[] = [
  "Location",
  "HotelType",
  "HowRental",
  "HowToCheckIn",
  "ServiceFacilities",
  "SetPricesAndAvailability",
  "AddGreatPhoto",
  "HotelTitle",
  "HotelDescription",
  "JiangsuCheck",
];
