/*
 * Drives the one-section edit page's model against the real shared managers. Events go in through
 * the managers, and the tests read what the model makes of them: its button, its list of passed
 * steps and whether the close mock ran. Each provider is built before the events meant for it are
 * posted, because it subscribes in its constructor.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventType } from "../models/hotel_info/event_type";
import { HotelAuditManager } from "./hotel_info/hotel_audit_manager";
import { HotelInfoOperateProvider } from "./hotel_info_operate";
import { SupplierInfoManager } from "./supplier_info/supplier_info_manager";

/**
 * Yields one microtask after adding the event, so a listener that is called asynchronously has run
 * before the caller's next expect.
 */
const post = async (name: string, pass: boolean) => {
  HotelAuditManager.of().eventController.add(new EventType(name, pass));
  await Promise.resolve();
};

// The manager is shared through of(), so listeners and validators left by one test would otherwise
// reach the next.
beforeEach(() => HotelAuditManager.dispose());

describe("the one-section edit page", () => {
  it("enables 保存 from its own section's event only, and keeps the page open when the check fails", async () => {
    const close = vi.fn();
    const provider = new HotelInfoOperateProvider(false, true, "HotelTitle", close);
    // Registered under the same step name the provider hands to validationNextStep, so save() gets
    // false and skips close.
    HotelAuditManager.of().addStepValidator("HotelTitle", async () => false);
    await post("Bed_Rent_Type", true);
    expect(provider.buttonFunc).toBeUndefined();
    await post("HotelTitle", true);
    await provider.save();
    expect(close).not.toHaveBeenCalled();
    // A failing event takes the name out of passedSteps again, which withdraws the button.
    await post("HotelTitle", false);
    expect(provider.buttonFunc).toBeUndefined();
  });

  it("closes after a passing check", async () => {
    const close = vi.fn();
    const provider = new HotelInfoOperateProvider(false, true, "Location", close);
    await post("Location", true);
    provider.buttonFunc?.();
    // The button discards the promise of save(), so the test polls for the close instead of
    // awaiting it.
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });

  it("a view-only section closes at once without events", () => {
    const close = vi.fn();
    new HotelInfoOperateProvider(false, false, "HotelType", close).buttonFunc?.();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("removes only its own listener when it goes", async () => {
    const seen: string[] = [];
    HotelAuditManager.of().eventListener("HotelInfoProvider", (e) => seen.push(e.name));
    new HotelInfoOperateProvider(false, true, "HotelType", vi.fn()).dispose();
    await post("HotelType", true);
    expect(seen).toEqual(["HotelType"]);
  });

  it("a qualification section does not touch the listing manager", () => {
    const manager = HotelAuditManager.of();
    const listen = vi.spyOn(manager, "eventListener");
    new HotelInfoOperateProvider(true, true, "InputLicense", vi.fn());
    expect(listen).not.toHaveBeenCalled();
  });

  it("a qualification section follows the qualification manager's events and leaves the manager alive", async () => {
    SupplierInfoManager.dispose();
    const manager = SupplierInfoManager.of();
    const close = vi.fn();
    const provider = new HotelInfoOperateProvider(true, true, "BankAccountInfo", close);
    manager.postEvent(new EventType("InputLicense", true));
    await Promise.resolve();
    expect(provider.buttonFunc).toBeUndefined();
    manager.postEvent(new EventType("BankAccountInfo", true));
    await Promise.resolve();
    provider.buttonFunc?.();
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    provider.dispose();
    // Had the listener survived dispose, this failing event would have removed BankAccountInfo
    // from passedSteps.
    manager.postEvent(new EventType("BankAccountInfo", false));
    await Promise.resolve();
    expect([SupplierInfoManager.of() === manager, provider.passedSteps]).toEqual([
      true,
      ["InputLicense", "BankAccountInfo"],
    ]);
  });
});
