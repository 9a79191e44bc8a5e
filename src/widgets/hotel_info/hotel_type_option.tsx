import { observer } from "mobx-react-lite";
import type { SubCategoryList } from "../../models/hotel_info/hotel_type_list";
import { OptionSection } from "./option_section";

export interface HotelTypeOptionProps {
  title: string;
  subCategoryList: readonly SubCategoryList[];
  isSelected: (item: SubCategoryList) => boolean;
  /** None when the step is not editable. */
  onTap?: (item: SubCategoryList) => void;
  testId: string;
}

/** One house category: its name, then its sub-categories as tiles. */
// An observer: the marks are read from the step's model as the tiles are drawn.
export const HotelTypeOption = observer(function HotelTypeOption({
  title,
  subCategoryList,
  isSelected,
  onTap,
  testId,
}: HotelTypeOptionProps) {
  return (
    <OptionSection
      testId={testId}
      title={title}
      options={subCategoryList.map((sub, i) => ({
        key: String(sub.categoryId ?? `i${i}`),
        text: sub.categoryName ?? "",
        selected: isSelected(sub),
      }))}
      onTap={onTap ? (i) => onTap(subCategoryList[i]) : undefined}
    />
  );
});
