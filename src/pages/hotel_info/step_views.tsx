import type { ReactNode } from "react";
import { StepPlaceholder } from "./step_placeholder";

/** The 14 sections that can be opened alone, by step name; built afresh for every call. */
export function buildStepViews(editable: boolean): Map<string, ReactNode> {
  const step = (name: string, flags: Record<string, boolean> = {}) => (
    <StepPlaceholder name={name} editable={editable} flags={flags} />
  );
  return new Map<string, ReactNode>([
    ["Location", step("Location")],
    ["HotelType", step("HotelType")],
    ["HowRental", step("HowRental", { alone: true })],
    ["HowToCheckIn", step("HowToCheckIn", { creationProcess: false })],
    ["ServiceFacilities", step("ServiceFacilities")],
    ["AddGreatPhoto", step("AddGreatPhoto")],
    ["HotelTitle", step("HotelTitle")],
    ["HotelDescription", step("HotelDescription")],
    // A constant view: it takes no editable flag.
    ["SelectLandlordType", <StepPlaceholder key="SelectLandlordType" name="SelectLandlordType" />],
    ["UploadLicense", step("UploadLicense")],
    ["InputLicense", step("InputLicense")],
    ["BankAccountInfo", step("BankAccountInfo")],
    ["JiangsuCheck", step("JiangsuCheck")],
    ["UploadIdentityCard", step("UploadIdentityCard")],
  ]);
}
