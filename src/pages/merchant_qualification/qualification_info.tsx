/*
 * Draws one row per entry of the model's `rows` and sends a tap back to the model with that row's
 * step.
 */
import { observer } from "mobx-react-lite";
import type { MerchantQualificationProvider } from "../../providers/merchant_qualification";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { HouseInfoItem } from "../../widgets/house/house_info_item";

/** The card of the qualification's sections; a row opens its section alone. */
export const QualificationInfo = observer(function QualificationInfo({
  model,
}: {
  /**
   * Owned by the page that renders this card; the card reads it and calls it but keeps no copy of
   * the rows.
   */
  model: MerchantQualificationProvider;
}) {
  // `step` serves as key, test id and argument of `openRow`, so it has to be unique among the
  // rows.
  return (
    <div
      data-testid="merchant_qualification.card"
      style={{ background: "#fff", borderRadius: rpx(16), padding: `${rpx(40)} ${rpx(32)} 0` }}
    >
      <div style={{ ...TextThemeStyle.of().text32Bold, marginBottom: rpx(40) }}>商户资质信息</div>
      {model.rows.map(({ step, title, value }) => (
        <HouseInfoItem
          key={step}
          testId={`merchant_qualification.row.${step}`}
          title={title}
          value={value}
          bottomSpace
          onTap={() => void model.openRow(step)}
        />
      ))}
    </div>
  );
});
