import { rpx } from "../../utils/screen";
import { LabelMultiLineText } from "./label_text";

/** A row of a detail sheet: label, value, the id its test id ends with, and whether it is orange. */
export type DetailRow = [label: string, value: string, id: string, highlight?: boolean];

/** A detail sheet's content: one bold `LabelMultiLineText` per row, the first close to the title. */
export function DetailRows({
  rows,
  labelWidth,
  testId,
}: {
  rows: DetailRow[];
  labelWidth: number;
  testId: string;
}) {
  return (
    <div data-testid={testId} style={{ padding: `0 ${rpx(40)}` }}>
      {rows.map(([label, value, id, highlight = false], index) => (
        <LabelMultiLineText
          key={id}
          label={label}
          value={value}
          bold
          highlight={highlight}
          labelWidth={labelWidth}
          paddingTop={index === 0 ? 8 : 40}
          testId={`${testId}.${id}`}
        />
      ))}
    </div>
  );
}
