/*
 * Shows the house categories as tabs and lets one sub-category be marked. The list is requested
 * when the step comes into view, and the provider holds the list, the mark and the loading state
 * that decide what is drawn.
 */
import { observer } from "mobx-react-lite";
import { HotelTypeProvider } from "../../providers/hotel_info/hotel_type";
import { HotelTypeOption } from "../../widgets/hotel_info/hotel_type_option";
import { StepTabSections } from "../../widgets/hotel_info/step_tab_sections";
import { TitleAndInformation } from "../../widgets/title_and_information";
import { useProvider } from "../common/use_provider";
import { StepLoading, stepColumn, stepHeadingPadding } from "./step_layout";
import { useWhenShown } from "./use_when_shown";

/** The house type step: a tab per category, one sub-category to mark. */
export const HotelType = observer(function HotelType({ isEditable }: { isEditable: boolean }) {
  const model = useProvider((signal) => new HotelTypeProvider(signal));
  useWhenShown(() => void model.getHotelTypeList());
  const list = model.hotelTypeList;
  // The spinner condition also covers the moment before the first request, when loading and failed
  // are both false. After a failure with no request running it is hidden, leaving just the
  // heading, and a new request brings it back. Without isEditable the options get no tap handler
  // but still show the mark.
  return (
    <div data-testid="hotel_type.view" style={stepColumn}>
      <TitleAndInformation
        title="选择房源类型"
        subtitle="让客人更轻松的发现你的房源"
        padding={stepHeadingPadding()}
      />
      <StepLoading show={!model.isLoaded && (model.loading || !model.failed)} />
      {model.isLoaded && (
        <StepTabSections
          testId="hotel_type"
          titles={list.map((c) => c.categoryName ?? "")}
          sections={list.map((category, i) => (
            <HotelTypeOption
              key={i}
              testId={`hotel_type.section.${i}`}
              title={category.categoryName ?? ""}
              subCategoryList={category.subCategoryList ?? []}
              isSelected={(sub) => model.isSelected(sub)}
              onTap={isEditable ? (sub) => model.handelHotelType(sub.categoryId ?? null) : undefined}
            />
          ))}
        />
      )}
    </div>
  );
});
