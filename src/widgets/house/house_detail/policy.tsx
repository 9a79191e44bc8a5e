/*
 * Shows two tappable rows in a titled card, each wired to its own callback; the component keeps no
 * state and leaves navigation to the caller.
 */
import { HouseInfoCard } from "../house_info_card";
import { HouseInfoItem } from "../house_info_item";

export interface PolicyInfoProps {
  /**
   * Cut to three lines by the row; an empty text shows the title alone.
   */
  policyText: string;
  onRules: () => void;
  onPrice: () => void;
}

/** The "预订政策" card: the booking rules with their summary, and prices with stock. */
export function PolicyInfo({ policyText, onRules, onPrice }: PolicyInfoProps) {
  return (
    <HouseInfoCard title="预订政策" testId="house_detail.policy">
      <HouseInfoItem
        testId="house_detail.policy.rules"
        title="售卖规则"
        value={policyText}
        bottomSpace
        onTap={onRules}
      />
      <HouseInfoItem testId="house_detail.policy.price" title="定价与库存" value="" onTap={onPrice} />
    </HouseInfoCard>
  );
}
