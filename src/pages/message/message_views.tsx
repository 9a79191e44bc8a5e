import { ColorTheme } from "../../utils/color_theme";
import { rpx, sp } from "../../utils/screen";
import { withOpacity } from "../../widgets/common/color_alpha";
import { NetworkErrorView } from "../../widgets/network_error_view";

/** The heading row of a message card: the title at the left, the date at the right. */
export function MessageHeading({ title, date, testId }: { title: string; date: string; testId: string }) {
  const black = ColorTheme.of().color000000;
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: rpx(16) }}>
      <span data-testid={`${testId}.title`} style={{ fontSize: sp(30), fontWeight: 600, color: black }}>
        {title}
      </span>
      <span
        data-testid={`${testId}.date`}
        style={{ fontSize: sp(22), color: withOpacity(black, 0.4), flexShrink: 0 }}
      >
        {date}
      </span>
    </div>
  );
}

/** The message pages' empty view; "刷新" loads again. */
export function MessageEmptyView({ onRefresh }: { onRefresh: () => void }) {
  return <NetworkErrorView text="您暂时没有消息哦~" onRefresh={onRefresh} />;
}
