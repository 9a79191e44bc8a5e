/*
 * Shows the facilities a landlord can tick, one tab and one section per group. The provider holds
 * both the groups and the selection: showing the step asks it for the list, and the observer draws
 * the tabs once isLoaded is true. Tiles ask the model whether they are selected and report taps
 * back to it.
 */
import { observer } from "mobx-react-lite";
import { ServiceFacilitiesProvider } from "../../providers/hotel_info/service_facilities";
import { ServiceTypeOption } from "../../widgets/hotel_amenities/service_type_option";
import { StepTabSections } from "../../widgets/hotel_info/step_tab_sections";
import { TitleAndInformation } from "../../widgets/title_and_information";
import { useProvider } from "../common/use_provider";
import { StepLoading, stepColumn, stepHeadingPadding } from "./step_layout";
import { useWhenShown } from "./use_when_shown";

/** The facilities step: a tab per group, at least three facilities to tick. */
export const ServiceFacilities = observer(function ServiceFacilities({
  isEditable,
}: {
  isEditable: boolean;
}) {
  const model = useProvider((signal) => new ServiceFacilitiesProvider(signal));
  // Runs when the step is shown, not just when it is created, so coming back to the step asks the
  // provider for the list again.
  useWhenShown(() => void model.getHotelTypeList());
  const list = model.serviceTypeList;
  // The loading state also covers the moment before the first request, when loading and failed are
  // both false. After a failure it disappears, and it returns while a new attempt runs. Once the
  // list is loaded, the tabs take its place.
  return (
    <div data-testid="service_facilities.view" style={stepColumn}>
      <TitleAndInformation
        title="选择可提供的服务和设施"
        subtitle="选择至少3项，房源发布后可添加更多类型服务"
        padding={stepHeadingPadding()}
      />
      <StepLoading show={!model.isLoaded && (model.loading || !model.failed)} />
      {model.isLoaded && (
        <StepTabSections
          testId="service_facilities"
          titles={list.map((g) => g.businessName ?? "")}
          sections={list.map((group, i) => (
            <ServiceTypeOption
              key={i}
              testId={`service_facilities.section.${i}`}
              title={group.businessName ?? ""}
              facilityList={group.facilityList ?? []}
              isSelected={(f) => model.isSelected(f)}
              onTap={isEditable ? (f) => model.handelServiceType(f) : undefined}
            />
          ))}
        />
      )}
    </div>
  );
});
