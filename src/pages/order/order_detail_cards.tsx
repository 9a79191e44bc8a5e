/*
 * Draws the parts that order screens are put together from: the white card with its title, lines
 * of label and value, amount rows, group headings and the promotion tag. The components keep no
 * state; they take their props and read the colours from ColorTheme.of() at each render.
 * OrderInfoCard is the one assembled from others here: it fills a Card with a CardTitle and
 * InfoLines and extends its own testId for the parts inside. The order log page reuses that card
 * whole, while the list's order card takes just the tag.
 */
import type { CSSProperties, ReactNode } from "react";
import type { OrderDetailModel } from "../../models/order/order_detail";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, sp } from "../../utils/screen";
import { assetUrl } from "../../widgets/common/asset_url";
import { withOpacity } from "../../widgets/common/color_alpha";

/** Inside a composed text an absent value shows as nothing. */
export const shown = (value: string | number | null): string => (value === null ? "" : String(value));

/** "<currency> <value>", both as the server sent them. */
export const amount = (currency: string | null, value: string | number | null): string =>
  `${shown(currency)} ${shown(value)}`;

/**
 * The top padding is 8 against 24 on the other sides, because a CardTitle placed first already
 * brings a height of at least 88. The gap of 24 below belongs to the card, so stacked cards need
 * no spacing from their parent.
 */
export function Card({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: ColorTheme.of().colorFFFFFF,
        borderRadius: rpx(16),
        padding: `${rpx(8)} ${rpx(24)} ${rpx(24)}`,
        marginBottom: rpx(24),
      }}
    >
      {children}
    </div>
  );
}

/** A card's bold title with something at its right, and the thin line under it. */
export function CardTitle({ title, right }: { title: string; right?: ReactNode }) {
  const colors = ColorTheme.of();
  // What is passed as right sits inside the title row and inherits its size 30 and weight 600. A
  // caller wanting plainer text has to reset both, as OrderInfoCard does for the creation time
  // with 22 and 400. The line's height is a bare 1, one CSS pixel, so it does not scale with the
  // rpx sizes around it.
  return (
    <>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          minHeight: rpx(88),
          fontSize: sp(30),
          fontWeight: 600,
          color: colors.color000000,
        }}
      >
        <span>{title}</span>
        {right}
      </div>
      <div style={{ height: 1, background: colors.colorF4F4F4, marginBottom: rpx(16) }} />
    </>
  );
}

/**
 * minWidth 0 lets the value column become narrower than its content. Without it the guest name,
 * which may not wrap, would widen the row instead of being cut with an ellipsis.
 */
const valueStyle: CSSProperties = { flex: 1, minWidth: 0, wordBreak: "break-all" };
/**
 * The clamp works only with these four properties together. ellipsis(2) lets a house name fill two
 * lines and cuts the rest.
 */
const ellipsis = (lines: number): CSSProperties => ({
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: lines,
  overflow: "hidden",
});

/**
 * The label keeps a fixed 150 and may not shrink, so the values of successive lines start at the
 * same edge. The value box is itself a flex row, which lets the dates take the free width and push
 * the nights to the right. The testId sits on the value box, so its text does not include the
 * label.
 */
function InfoLine({ label, testId, children }: { label: string; testId: string; children: ReactNode }) {
  const colors = ColorTheme.of();
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `${rpx(12)} 0`, fontSize: sp(26) }}>
      <span style={{ width: rpx(150), flexShrink: 0, color: withOpacity(colors.color000000, 0.6) }}>
        {label}
      </span>
      <div
        data-testid={testId}
        style={{ ...valueStyle, display: "flex", alignItems: "center", color: colors.color000000 }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The presence of guest decides whether the guest line is drawn, not the presence of onCall: an
 * empty object still shows the name.
 */
export interface OrderInfoCardProps {
  order: OrderDetailModel;
  /** The guest line; the log page shows the order without it. */
  guest?: { onCall?: () => void };
  /**
   * Prefix for the ids inside: "order_log.info" yields "order_log.info.house",
   * "order_log.info.dates" and so on.
   */
  testId: string;
}

/** The order's information: house, dates, number and, on the detail page, the guest. */
export function OrderInfoCard({ order, guest, testId }: OrderInfoCardProps) {
  const colors = ColorTheme.of();
  // Null fields leave their fixed text standing: 2 rooms and 3 nights read "2间3晚", and with both
  // null "间晚" remains. The call icon needs two things, a guest prop and order.hasPhoneBridge.
  return (
    <Card testId={testId}>
      <CardTitle
        title="订单信息"
        right={
          <span
            data-testid={`${testId}.created`}
            style={{ fontSize: sp(22), fontWeight: 400, color: withOpacity(colors.color000000, 0.4) }}
          >
            {order.createTime ?? ""}
          </span>
        }
      />
      <InfoLine label="房源名称" testId={`${testId}.house`}>
        <span style={ellipsis(2)}>{order.hotelName ?? ""}</span>
      </InfoLine>
      <InfoLine label="入离日期" testId={`${testId}.dates`}>
        <span style={{ flex: 1 }}>{`${shown(order.arriveDate)} 至 ${shown(order.leaveDate)}`}</span>
        <span
          data-testid={`${testId}.nights`}
        >{`${shown(order.roomCount)}间${shown(order.nightCount)}晚`}</span>
      </InfoLine>
      <InfoLine label="订单编号" testId={`${testId}.number`}>
        {shown(order.orderId)}
      </InfoLine>
      {guest && (
        <InfoLine label="客人姓名" testId={`${testId}.guest`}>
          <span style={{ flex: 1, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
            {order.guestName ?? ""}
          </span>
          {order.hasPhoneBridge && (
            <img
              data-testid={`${testId}.call`}
              role="button"
              alt="联系顾客"
              src={assetUrl("assets/icons/cantact.svg")}
              onClick={guest.onCall}
              style={{ width: rpx(32), height: rpx(32), marginLeft: rpx(16), flexShrink: 0 }}
            />
          )}
        </InfoLine>
      )}
    </Card>
  );
}

/** A row of a price or promotion card: a text at the left, an amount at the right. */
export function AmountRow({
  left,
  right,
  strong,
  testId,
}: {
  /**
   * Takes the squeeze in a narrow row: it wraps, inside a word if need be.
   */
  left: string;
  /**
   * Does not shrink, so the amount keeps its full width beside a long left text.
   */
  right: string;
  /**
   * Darkens the left text from 0.6 to 0.9 opacity; the amount stays at 0.6.
   */
  strong?: boolean;
  testId: string;
}) {
  const black = ColorTheme.of().color000000;
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        justifyContent: "space-between",
        gap: rpx(16),
        padding: `${rpx(10)} 0`,
        fontSize: sp(26),
      }}
    >
      <span style={{ color: withOpacity(black, strong ? 0.9 : 0.6), wordBreak: "break-all" }}>{left}</span>
      <span style={{ color: withOpacity(black, 0.6), flexShrink: 0 }}>{right}</span>
    </div>
  );
}

/** The grey heading of a promotion group. */
export function GroupHeading({ text, testId }: { text: string; testId: string }) {
  // The larger padding above, 16 against 4 below, ties the heading to the rows that follow it.
  return (
    <div
      data-testid={testId}
      style={{
        padding: `${rpx(16)} 0 ${rpx(4)}`,
        fontSize: sp(24),
        color: withOpacity(ColorTheme.of().color000000, 0.4),
      }}
    >
      {text}
    </div>
  );
}

/** The small orange "促销" tag beside an order's status. */
export function PromotionTag({ testId }: { testId: string }) {
  const colors = ColorTheme.of();
  // The weight is reset to 400 because the order card puts the tag inside its status row, whose
  // 600 it would inherit. Whether an order gets the tag is the caller's decision.
  return (
    <span
      data-testid={testId}
      style={{
        marginLeft: rpx(12),
        padding: `${rpx(5)} ${rpx(8)}`,
        fontSize: sp(20),
        fontWeight: 400,
        color: colors.colorF77F29,
        background: withOpacity(colors.colorFF9F3A, 0.1),
      }}
    >
      促销
    </span>
  );
}
