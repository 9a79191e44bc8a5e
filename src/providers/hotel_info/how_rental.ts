/*
 * Turns the inputs of one wizard step into changes on the shared listing document and reports
 * after them whether the step passes. The constructor takes the document's parts, fills in
 * defaults and seeds the input controllers; reactions and handlers then change those parts and go
 * on to `notifyListeners`. That method bumps `version`, writes the parts back and posts the
 * verdict. The parts are plain objects, so a change that skips `notifyListeners` reaches neither
 * the views nor the wizard. Two configuration lists are fetched on demand, and `dispose` ends the
 * reactions.
 */
import { makeAutoObservable, reaction, runInAction } from "mobx";
import { bedTypeListApi, checkInListApi } from "../../apis/hotel_info";
import { bedRoomsPart, normalInfoPart, policiesPart } from "../../models/hotel_info/document_parts";
import { EventType } from "../../models/hotel_info/event_type";
import {
  BedRoomInfoList,
  type BedInfoList,
  type HotelStaticNormalInfo,
} from "../../models/hotel_info/listing_parts";
import type { CheckinPolicys, DepositPolicy } from "../../models/hotel_info/normalized_policies";
import {
  HouseCountEntity,
  type BedTypeList,
  type CheckInEntity,
} from "../../models/hotel_info/rental_config";
import { debugLog } from "../../utils/logger";
import { TextAnimatedSwitchController } from "../../utils/text_animated_switch_controller";
import { TextEditingController } from "../../utils/text_editing_controller";
import { HotelAuditManager } from "./hotel_audit_manager";

/**
 * Must equal the step's name in the wizard, which matches events to views by this text.
 */
export const HOW_RENTAL = "HowRental";
/**
 * An event of its own that carries the chosen `Sharing` value; the step's verdict goes out under
 * `HOW_RENTAL`.
 */
export const BED_RENT_TYPE = "Bed_Rent_Type";
export const SHARED_BATHROOM_TEXT = "床位出租必须选择公卫";
export const CHECK_IN_INCOMPLETE_TEXT = "请选择写入住方式填入入住说明";
const AREA_UNIT = "㎡";

/** Whole house, single room, bed. */
export enum Sharing {
  /**
   * These numbers are stored in the document as `sharing`, so renumbering them would change the
   * meaning of saved listings.
   */
  whole = 0,
  room = 1,
  bed = 2,
}

/**
 * The bathroom switch maps onto these two: on is shared, off is private.
 */
export const PRIVATE_BATHROOM = 1;
export const SHARED_BATHROOM = 2;

/** The one-button notices the step shows ("提示" … "知道了"); given by the page. */
export interface HowRentalDialogs {
  notice(text: string): Promise<unknown>;
}

const filled = (text: string | null | undefined): boolean => (text ?? "") !== "";

/** Guests one bed of the type sleeps. */
export function guestsPerBed(bedTypeId: string | null): number {
  if (bedTypeId === "1013" || bedTypeId === "1015") return 1;
  if (bedTypeId === "1012") return 5;
  // An unset or unlisted type counts as 2 guests.
  return 2;
}

/** The guests all the beds of the bedrooms sleep. */
export function peopleNumberOf(bedRooms: readonly BedRoomInfoList[]): number {
  let sum = 0;
  for (const room of bedRooms) {
    // Two beds of type "1013" and one of type "1012" give 2×1 + 1×5 = 7. A bed without a count
    // adds nothing, nor does a room without beds.
    for (const bed of room.bedInfoList ?? []) sum += (bed.bedCount ?? 0) * guestsPerBed(bed.bedTypeId);
  }
  return sum;
}

/** "3室·1厅·2卫": the counters of 1 or more with their units. */
export function houseTypeTextOf(counters: readonly HouseCountEntity[]): string {
  // Counts of 2, 0 and 1 give "2室·1卫". With all of them 0 the text is empty, which fails the step
  // in `rentalStepPasses`.
  return counters
    .filter((c) => c.count >= 1)
    .map((c) => `${c.count}${c.unit}`)
    .join("·");
}

/** One bedroom's beds as text: "大床1.8米 1张 沙发床1.2米 2张". */
export function bedListToText(list: readonly BedInfoList[] | null | undefined): string {
  // No list gives an empty text; a missing count shows as 0张.
  return (list ?? [])
    .map((bed) => `${bed.bedTypeName ?? ""}${bed.bedWidth ?? ""}米 ${bed.bedCount ?? 0}张`)
    .join(" ");
}

/**
 * The bedrooms after the room-count sheet set `count` of them: new ones are appended without
 * beds; fewer keep the first ones with their beds, and at least one always stays.
 */
export function trimBedRooms(rooms: readonly BedRoomInfoList[], count: number): BedRoomInfoList[] {
  if (count > rooms.length) {
    // Going from 1 room to 3 keeps the first and adds two empty ones. The step then fails until
    // each has beds, because `rentalStepPasses` asks that of every room.
    return [...rooms, ...Array.from({ length: count - rooms.length }, () => new BedRoomInfoList())];
  }
  // Two rooms with a count of 0 become `slice(0, 1)`, so the first room survives with its beds.
  return rooms.slice(0, Math.max(count, 1));
}

/** The room counts as sheet and text show them: bedrooms, living rooms, bathrooms. */
export const roomCounters = (
  bedRooms: number,
  livingRooms: number,
  bathrooms: number,
): HouseCountEntity[] => [
  new HouseCountEntity("卧室", bedRooms, "室"),
  new HouseCountEntity("客厅", livingRooms, "厅"),
  new HouseCountEntity("卫生间", bathrooms, "卫"),
];

/** What the step needs of its parts to pass. */
export interface RentalRulesInput {
  info: HotelStaticNormalInfo;
  checkIn: CheckinPolicys;
  deposit: DepositPolicy;
  bedRooms: readonly BedRoomInfoList[];
  houseTypeText: string;
}

/** The six rules of the step, each unset number counting as 0 and each unset text as empty. */
export function rentalStepPasses({
  info,
  checkIn,
  deposit,
  bedRooms,
  houseTypeText,
}: RentalRulesInput): boolean {
  // `every` holds for an empty list, so having no bedrooms does not fail the bed rule by itself.
  // The deposit amount matters only while the switch is on: on with 0 fails, off with 0 passes.
  return (
    (info.area ?? 0) >= 1 &&
    (info.personNumber ?? 0) >= 1 &&
    filled(checkIn.checkInNote) &&
    filled(checkIn.checkInWayDesc) &&
    filled(checkIn.checkInWay) &&
    bedRooms.every((room) => (room.bedInfoList ?? []).length > 0) &&
    houseTypeText !== "" &&
    (deposit.depositSwitch !== true || (deposit.amount ?? 0) > 0) &&
    filled(info.decorDate)
  );
}

/** "yyyy-MM-dd" with the day brought into its month (2023-02-31 is 2023-02-28); other texts as given. */
export function realDate(text: string): string {
  // Only the shape is matched here; a text such as "2023-2-3" comes back unchanged.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return text;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date` counts months from 0, so `month` points at the following month, and its day 0 is the
  // last day of the wanted one: (2023, 2, 0) is 28 February.
  const last = new Date(year, month, 0).getDate();
  // The day is held between 1 and `last` and padded again, so "2024-02-00" becomes "2024-02-01".
  return `${match[1]}-${match[2]}-${String(Math.min(Math.max(day, 1), last)).padStart(2, "0")}`;
}

/** A configuration list fetched once; a failed fetch rejects, and the next ask tries again. */
class OnceList<T> {
  list: readonly T[] | null = null;
  /**
   * The fetch under way, shared by callers that ask before it ends, so they cause one request
   * between them.
   */
  private running: Promise<readonly T[]> | null = null;

  constructor(private readonly fetch: () => Promise<readonly T[] | null>) {
    // `list` stays observable, so a view reading it through the provider is redrawn when the fetch
    // succeeds.
    makeAutoObservable<OnceList<T>, "running" | "fetch">(this, { running: false, fetch: false });
  }

  get(): Promise<readonly T[]> {
    if (this.list) return Promise.resolve(this.list);
    // The `finally` runs later than this assignment, on success and on failure. After a failure
    // both fields are null again, which is what lets the next call fetch anew.
    return (this.running ??= this.run().finally(() => (this.running = null)));
  }

  private async run(): Promise<readonly T[]> {
    const list = await this.fetch();
    // Null stands for a failed reply. An empty array is not null, so it counts as loaded and is
    // not fetched again.
    if (!list) throw new Error("configuration list not loaded");
    // The code after an `await` is no longer inside the MobX action, so the write needs one of its
    // own.
    runInAction(() => (this.list = list));
    return list;
  }
}

/**
 * The rental-way step: how the house is rented, its rooms and beds, guests, area, bathroom,
 * deposit, check-in way and decoration date, all edited on the listing document's own parts.
 */
export class HowRentalProvider {
  readonly manager = HotelAuditManager.of();
  /**
   * Not observable, like the bedrooms below: replacing either array shows only after
   * `notifyListeners`.
   */
  houseCountList: HouseCountEntity[];
  /** Bumped on every change of the document's parts, which are plain objects. */
  version = 0;
  readonly hotelStaticNormalInfo: HotelStaticNormalInfo;
  readonly checkInPolicy: CheckinPolicys;
  readonly depositPolicy: DepositPolicy;
  bedRoomInfoList: BedRoomInfoList[];
  readonly checkInNoteController: TextEditingController;
  readonly areaController: TextEditingController;
  readonly depositAmountController: TextEditingController;
  readonly bathroomController: TextAnimatedSwitchController;
  readonly depositController: TextAnimatedSwitchController;
  private readonly checkInWays: OnceList<CheckInEntity>;
  private readonly bedTypes: OnceList<BedTypeList>;
  /**
   * What `listen` started, as functions that end it; `dispose` calls them.
   */
  private readonly stops: Array<() => void> = [];

  constructor(
    private readonly dialogs: HowRentalDialogs,
    signal?: AbortSignal,
  ) {
    const doc = this.manager.auditHotelStaticDto;
    const policies = policiesPart(doc);
    // The `!` relies on `policiesPart` leaving both policies set; without a deposit policy the
    // next line would throw.
    this.depositPolicy = policies.depositPolicy!;
    this.depositPolicy.currency ??= "RMB";
    this.checkInPolicy = policies.checkinPolicys!;
    this.bedRoomInfoList = bedRoomsPart(doc);
    const info = (this.hotelStaticNormalInfo = normalInfoPart(doc));
    // `??=` fills only unset values, so a stored false or 0 is kept. The defaults go into the part
    // itself and are saved even if the user never touches these inputs.
    info.sharing ??= Sharing.whole;
    info.bathroomType ??= PRIVATE_BATHROOM;
    info.haveKitchenRoom ??= false;
    // The bedroom count is the length of the list, while the other two are stored numbers, so
    // bedrooms and their count start out equal.
    this.houseCountList = roomCounters(
      this.bedRoomInfoList.length,
      info.livingRoomCount ?? 0,
      info.bathroomCount ?? 0,
    );
    const area = info.area ?? 0;
    // An area of 85 opens as "85㎡"; 0 or unset opens as an empty field, not as "0㎡".
    this.areaController = new TextEditingController(area > 0 ? `${area}${AREA_UNIT}` : "");
    this.checkInNoteController = new TextEditingController(this.checkInPolicy.checkInNote ?? "");
    this.depositController = new TextAnimatedSwitchController(this.depositPolicy.depositSwitch ?? false);
    this.bathroomController = new TextAnimatedSwitchController(info.bathroomType === SHARED_BATHROOM);
    const amount = this.depositPolicy.amount ?? 0;
    this.depositAmountController = new TextEditingController(amount > 0 ? String(amount) : "");
    this.checkInWays = new OnceList(async () => {
      const reply = await checkInListApi({ signal });
      // A reply that is not ok becomes null, which `OnceList` turns into a rejection that the next
      // call can retry.
      return reply.ok ? reply.data.checkInList : null;
    });
    this.bedTypes = new OnceList(async () => {
      const reply = await bedTypeListApi({ signal });
      return reply.ok ? reply.data.bedTypeList : null;
    });
    // The parts, controllers and lists are kept out of MobX's conversion; `version` is what stands
    // for changes to the parts. `autoBind` lets the handlers be passed on as bare functions.
    makeAutoObservable<HowRentalProvider, "dialogs" | "stops" | "checkInWays" | "bedTypes">(
      this,
      {
        manager: false,
        dialogs: false,
        stops: false,
        hotelStaticNormalInfo: false,
        checkInPolicy: false,
        depositPolicy: false,
        bedRoomInfoList: false,
        houseCountList: false,
        checkInNoteController: false,
        areaController: false,
        depositAmountController: false,
        bathroomController: false,
        depositController: false,
        checkInWays: false,
        bedTypes: false,
      },
      { autoBind: true },
    );
    // Put off until the constructor has returned, so the wizard's state does not change while this
    // object is being built. It also withdraws the pass a resumed draft was assumed to have, if
    // the step turns out incomplete.
    queueMicrotask(() => this._validation());
    this.listen();
    debugLog("HowRentalProvider init");
  }

  /**
   * The reactions answer changes only and do not run at the start, so the texts seeded by the
   * constructor are not written back.
   */
  private listen(): void {
    this.stops.push(
      reaction(
        () => this.checkInNoteController.text,
        (text) => this.edit(() => (this.checkInPolicy.checkInNote = text.trim())),
      ),
      reaction(
        () => this.areaController.text,
        (text) => {
          const digits = text.split(AREA_UNIT).join("");
          // "85㎡" and "85" both store 85, so adding or removing the unit leaves the area alone.
          // Anything but digits, such as "85.5" or an empty field, stores 0 and fails the step.
          this.edit(() => (this.hotelStaticNormalInfo.area = /^\d+$/.test(digits) ? Number(digits) : 0));
        },
      ),
      reaction(
        () => this.depositAmountController.text,
        (text) => {
          const trimmed = text.trim();
          const value = Number(trimmed);
          // Unlike the area, decimals are accepted: "12.5" stores 12.5, while "abc" is not finite
          // and stores 0.
          this.edit(
            () => (this.depositPolicy.amount = trimmed === "" || !Number.isFinite(value) ? 0 : value),
          );
        },
      ),
      this.bathroomController.addListener(() => this.onBathroomChanged()),
      this.depositController.addListener(() => {
        debugLog(`depositController ${this.depositController.switchValue}`);
        this.edit(() => (this.depositPolicy.depositSwitch = this.depositController.switchValue));
      }),
    );
  }

  private onBathroomChanged(): void {
    const shared = this.bathroomController.switchValue;
    // A bed rental cannot have a private bathroom. The document is left as it is, and the switch
    // jumps back once the notice has been closed.
    if (!shared && this.hotelStaticNormalInfo.sharing === Sharing.bed) {
      void this.dialogs.notice(SHARED_BATHROOM_TEXT).then(() => this.keepSharedBathroom());
      return;
    }
    this.edit(() => (this.hotelStaticNormalInfo.bathroomType = shared ? SHARED_BATHROOM : PRIVATE_BATHROOM));
  }

  private keepSharedBathroom(): void {
    this.hotelStaticNormalInfo.bathroomType = SHARED_BATHROOM;
    // Should this assignment run the listener, the switch already reads as shared, so the listener
    // takes the ordinary branch and no second notice appears.
    this.bathroomController.switchValue = true;
  }

  private edit(change: () => void): void {
    change();
    this.notifyListeners();
  }

  // What the views show, read through `version` so they follow the plain parts.

  get sharing(): number {
    void this.version;
    return this.hotelStaticNormalInfo.sharing ?? Sharing.whole;
  }

  get houseTypeText(): string {
    void this.version;
    return houseTypeTextOf(this.houseCountList);
  }

  get bedRooms(): readonly BedRoomInfoList[] {
    void this.version;
    // `handleBedTypeConfirm` changes a room in place and keeps the array; the copy gives a view
    // that compares by reference something new to see.
    return [...this.bedRoomInfoList];
  }

  get personNumber(): number {
    void this.version;
    return this.hotelStaticNormalInfo.personNumber ?? 0;
  }

  get depositSwitch(): boolean {
    void this.version;
    return this.depositPolicy.depositSwitch ?? false;
  }

  get checkInWay(): string {
    void this.version;
    return this.checkInPolicy.checkInWay ?? "";
  }

  get checkInWayDesc(): string {
    void this.version;
    return this.checkInPolicy.checkInWayDesc ?? "";
  }

  get decorDate(): string {
    void this.version;
    return this.hotelStaticNormalInfo.decorDate ?? "";
  }

  get haveKitchenRoom(): boolean {
    void this.version;
    return this.hotelStaticNormalInfo.haveKitchenRoom ?? false;
  }

  /** The check-in ways once loaded (null until then). */
  get checkInList(): readonly CheckInEntity[] | null {
    return this.checkInWays.list;
  }

  /** The bed types once loaded (null until then). */
  get bedSizeList(): readonly BedTypeList[] | null {
    return this.bedTypes.list;
  }

  /** The area field: "㎡" comes off while it is edited and back once it is left. */
  handleAreaFocus(focused: boolean): void {
    // Focusing "85㎡" leaves "85", and leaving the field restores the unit. An empty field stays
    // empty and does not turn into a lone unit.
    const digits = this.areaController.text.split(AREA_UNIT).join("");
    this.areaController.setText(focused || digits === "" ? digits : `${digits}${AREA_UNIT}`);
  }

  handleRentalType(value: number): void {
    this.hotelStaticNormalInfo.sharing = value;
    this.manager.eventController.add(new EventType(BED_RENT_TYPE, true, value));
    if (value === Sharing.room || value === Sharing.bed) {
      // Only the first bedroom stays, with its beds. Choosing the whole house again does not bring
      // the others back.
      this.bedRoomInfoList = this.bedRoomInfoList.slice(0, 1);
      // Shown as "1室·1卫": one bedroom, no living room, one bathroom, in step with the single
      // bedroom kept above.
      this.houseCountList = roomCounters(1, 0, 1);
    }
    if (value === Sharing.bed) {
      this.hotelStaticNormalInfo.bathroomType = SHARED_BATHROOM;
      this.bathroomController.switchValue = true;
    }
    this.notifyListeners();
  }

  handleHouseTypeSelect(counters: readonly HouseCountEntity[], haveKitchenRoom: boolean): void {
    this.houseCountList = [...counters];
    // The first counter is the bedrooms. If it is missing it counts as 0, and `trimBedRooms` then
    // keeps one room.
    this.bedRoomInfoList = trimBedRooms(this.bedRoomInfoList, counters[0]?.count ?? 0);
    this.hotelStaticNormalInfo.haveKitchenRoom = haveKitchenRoom;
    this.notifyListeners();
  }

  handleBedTypeConfirm(beds: BedInfoList[], index: number): void {
    debugLog(`bedInfoList-${JSON.stringify(beds.map((b) => b.toJson()))}`);
    const room = this.bedRoomInfoList[index];
    // An index without a room is ignored: nothing is stored and no event goes out.
    if (!room) return;
    room.bedInfoList = beds;
    // The guest number is recomputed from all beds, so confirming beds replaces one set through
    // `handlePersonNumber`. It has to come before `notifyListeners`, which judges the step by it.
    this.calculatePeopleNumber();
    this.notifyListeners();
  }

  calculatePeopleNumber(): void {
    this.hotelStaticNormalInfo.personNumber = peopleNumberOf(this.bedRoomInfoList);
  }

  handlePersonNumber(value: number): void {
    this.edit(() => (this.hotelStaticNormalInfo.personNumber = value));
  }

  handleCheckInMethod(way: CheckInEntity): void {
    // A way without a type or description is stored as empty text, which the step's rules treat as
    // not chosen.
    this.checkInPolicy.checkInWay = way.type ?? "";
    this.checkInPolicy.checkInWayDesc = way.desc ?? "";
    this.notifyListeners();
  }

  /** The check-in way page may be left (`leave`) only with a way and instructions. */
  async handleCheckInNoteConfirm(leave: () => void): Promise<boolean> {
    // The instructions reach the policy through the text reaction, trimmed, so a note of blanks
    // counts as missing here.
    if (filled(this.checkInPolicy.checkInNote) && filled(this.checkInPolicy.checkInWayDesc)) {
      leave();
      this.notifyListeners();
      return true;
    }
    await this.dialogs.notice(CHECK_IN_INCOMPLETE_TEXT);
    return false;
  }

  setDecorationDate(date: string): void {
    this.edit(() => (this.hotelStaticNormalInfo.decorDate = realDate(date)));
  }

  /**
   * Rejects when the fetch fails, so the caller has to handle that; `checkInList` just stays null.
   */
  getHotelCheckInList(): Promise<readonly CheckInEntity[]> {
    return this.checkInWays.get();
  }

  getBedSizeList(): Promise<readonly BedTypeList[]> {
    return this.bedTypes.get();
  }

  /** Tells the views, writes the parts back into the document and posts the step's event. */
  notifyListeners(): void {
    // MobX treats this method as an action, so views are redrawn only after the write-back below
    // is done, not at this line.
    this.version += 1;
    // Asked of the manager each time: if the document has been replaced since the constructor ran,
    // this step's parts go into the new one.
    const doc = this.manager.auditHotelStaticDto;
    // Needed because handlers replace the array; the document would otherwise keep the old rooms.
    doc.bedRoomInfoList = this.bedRoomInfoList;
    // Positions 1 and 2 follow the order of `roomCounters`: living rooms, then bathrooms. A sheet
    // returning another order would store the wrong counts.
    this.hotelStaticNormalInfo.livingRoomCount = this.houseCountList[1]?.count ?? 0;
    this.hotelStaticNormalInfo.bathroomCount = this.houseCountList[2]?.count ?? 0;
    doc.hotelStaticNormalInfo = this.hotelStaticNormalInfo;
    const policies = policiesPart(doc);
    policies.checkinPolicys = this.checkInPolicy;
    policies.depositPolicy = this.depositPolicy;
    this._validation();
  }

  private _validation(): void {
    const pass = rentalStepPasses({
      info: this.hotelStaticNormalInfo,
      checkIn: this.checkInPolicy,
      deposit: this.depositPolicy,
      bedRooms: this.bedRoomInfoList,
      houseTypeText: houseTypeTextOf(this.houseCountList),
    });
    // Posted even when the verdict has not changed; the wizard ignores a repeated one.
    this.manager.eventController.add(new EventType(HOW_RENTAL, pass));
  }

  dispose(): void {
    // Later typing no longer reaches the document, but what was already written stays there for
    // the other steps.
    for (const stop of this.stops) stop();
  }
}
