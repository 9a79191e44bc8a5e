import type { ReactNode } from "react";
import { WIZARD_STEPS, type ViewIntent } from "../../models/hotel_info/view_intent";
import { StepIntroduction } from "../../widgets/hotel_info/step_introduction";
import { BankAccountInfo } from "../supplier_info/bank_account_info";
import { InputLicense } from "../supplier_info/input_license";
import { SelectLandlordType } from "../supplier_info/select_landlord_type";
import { UploadIdentityCard } from "../supplier_info/upload_identity_card";
import { UploadLicense } from "../supplier_info/upload_license";
import { AddGreatPhoto } from "./add_great_photo";
import { HotelDescription, HotelTitle } from "./hotel_texts";
import { HotelType } from "./hotel_type";
import { HowRental } from "./how_rental";
import { HowToCheckIn } from "./how_to_check_in";
import { JiangsuCheck } from "./jiangsu_check";
import { Location } from "./location";
import { ServiceFacilities } from "./service_facilities";
import { SetPricesAndAvailability } from "./set_prices_and_availability";

/** How a step view is built: the wizard and the one-section edit page pass their flags. */
export interface StepViewFlags {
  editable: boolean;
  /** The rental step's second flag: true when the section is edited alone. */
  isSectionEdit: boolean;
  /** The check-in step shows its booking-rules section only inside the wizard. */
  isCreationProcess: boolean;
}

/**
 * THE table from step name to step view; the wizard, `hotelInfoRouter` and the edit page all
 * build their views from this table and nothing else.
 */
export const stepViewTable: Record<string, (flags: StepViewFlags) => ReactNode> = {
  Location: ({ editable }) => <Location isEditable={editable} />,
  HotelType: ({ editable }) => <HotelType isEditable={editable} />,
  HowRental: ({ editable, isSectionEdit }) => (
    <HowRental isEditable={editable} isSectionEdit={isSectionEdit} />
  ),
  SetPricesAndAvailability: () => <SetPricesAndAvailability />,
  HowToCheckIn: ({ editable, isCreationProcess }) => (
    <HowToCheckIn isEditable={editable} isCreationProcess={isCreationProcess} />
  ),
  ServiceFacilities: ({ editable }) => <ServiceFacilities isEditable={editable} />,
  AddGreatPhoto: ({ editable }) => <AddGreatPhoto editable={editable} />,
  HotelTitle: ({ editable }) => <HotelTitle isEditable={editable} />,
  HotelDescription: ({ editable }) => <HotelDescription isEditable={editable} />,
  JiangsuCheck: ({ editable }) => <JiangsuCheck isEditable={editable} />,
  // The qualification sections (merchant qualification).
  SelectLandlordType: () => <SelectLandlordType />,
  UploadLicense: ({ editable }) => <UploadLicense editable={editable} />,
  InputLicense: ({ editable }) => <InputLicense editable={editable} />,
  BankAccountInfo: ({ editable }) => <BankAccountInfo editable={editable} />,
  UploadIdentityCard: ({ editable }) => <UploadIdentityCard editable={editable} />,
};

/** The wizard's twelve views, each step built editable with the wizard's flags. */
export function buildHotelInfoViews(): ViewIntent<ReactNode>[] {
  let part = 0;
  return WIZARD_STEPS.map((step) => ({
    ...step,
    view:
      step.name === "StepIntroduction" ? (
        <StepIntroduction part={++part} />
      ) : (
        stepViewTable[step.name]({ editable: true, isSectionEdit: false, isCreationProcess: true })
      ),
  }));
}

/** The 14 sections that `hotelInfoRouter` opens alone (the prices step is not one of them). */
export const SECTION_NAMES: readonly string[] = [
  "Location",
  "HotelType",
  "HowRental",
  "HowToCheckIn",
  "ServiceFacilities",
  "AddGreatPhoto",
  "HotelTitle",
  "HotelDescription",
  "SelectLandlordType",
  "UploadLicense",
  "InputLicense",
  "BankAccountInfo",
  "JiangsuCheck",
  "UploadIdentityCard",
];

/** The sections opened alone, by step name; built afresh for every call. */
export function buildStepViews(editable: boolean): Map<string, ReactNode> {
  const flags = { editable, isSectionEdit: true, isCreationProcess: false };
  return new Map(SECTION_NAMES.map((name) => [name, stepViewTable[name](flags)]));
}
