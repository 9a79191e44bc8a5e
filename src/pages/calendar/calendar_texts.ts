/** The calendar's pull-to-refresh texts, on the calendar and its house picker. */
export const CALENDAR_REFRESH_TEXTS = {
  refreshText: "下拉刷新",
  refreshReadyText: "松手刷新",
  refreshingText: "loading...",
  refreshedText: "刷新结束",
};
