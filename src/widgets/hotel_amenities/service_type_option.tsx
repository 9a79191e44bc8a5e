import { observer } from "mobx-react-lite";
import type { FacilityList } from "../../models/hotel_info/service_type_list";
import { OptionSection } from "../hotel_info/option_section";

export interface ServiceTypeOptionProps {
  title: string;
  facilityList: readonly FacilityList[];
  isSelected: (item: FacilityList) => boolean;
  /** None when the step is not editable. */
  onTap?: (item: FacilityList) => void;
  testId: string;
}

/** One facility group: its name, then its facilities as tiles. */
// An observer: the marks are read from the step's model as the tiles are drawn.
export const ServiceTypeOption = observer(function ServiceTypeOption({
  title,
  facilityList,
  isSelected,
  onTap,
  testId,
}: ServiceTypeOptionProps) {
  return (
    <OptionSection
      testId={testId}
      title={title}
      options={facilityList.map((facility, i) => ({
        key: String(facility.facilityId ?? `i${i}`),
        text: facility.facilityName ?? "",
        selected: isSelected(facility),
      }))}
      onTap={onTap ? (i) => onTap(facilityList[i]) : undefined}
    />
  );
});
