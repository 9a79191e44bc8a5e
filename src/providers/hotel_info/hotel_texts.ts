import { makeAutoObservable, reaction } from "mobx";
import { sensitiveWordCheckApi } from "../../apis/hotel_info";
import { EventType } from "../../models/hotel_info/event_type";
import { debugLog } from "../../utils/logger";
import { replyText } from "../../utils/reply_text";
import { withLoading } from "../../utils/request_counter";
import { Toast } from "../../utils/toast";
import { HotelAuditManager } from "./hotel_audit_manager";

export const HOTEL_TITLE = "HotelTitle";
export const HOTEL_DESCRIPTION = "HotelDescription";
export const SENSITIVE_FALLBACK_TEXT = "房源信息包含敏感词，请修改后再试";

const filled = (text: string) => text.trim() !== "";

/** The text of a step's input: kept by the step, shown and edited by its text area. */
export function textHolder(text: string): { text: string; setText(next: string): void } {
  return makeAutoObservable({
    text,
    setText(next: string) {
      this.text = next;
    },
  });
}

/** Whether the server finds no sensitive word in the listing; its reason is toasted otherwise. */
async function checkWords(manager: HotelAuditManager): Promise<boolean> {
  // No page signal: the check outlives the page that registered it (the first one stays).
  const reply = await withLoading(() =>
    sensitiveWordCheckApi({ auditHotelStaticDTO: manager.auditHotelStaticDto.toJson() }),
  );
  if (!reply) return false;
  if (reply.isSuccess) return true;
  Toast.show(replyText(reply, SENSITIVE_FALLBACK_TEXT));
  return false;
}

/** The title step: the title as typed, passed when it is not blank; words checked on leaving. */
export class HotelTitleProvider {
  readonly hotelAuditManager = HotelAuditManager.of();
  readonly controller = textHolder(this.hotelAuditManager.auditHotelStaticDto.hotelName ?? "");
  private readonly stop: () => void;

  constructor() {
    this.stop = reaction(
      () => this.controller.text,
      (text) => {
        this.hotelAuditManager.auditHotelStaticDto.hotelName = text;
        this._validation();
      },
    );
    const manager = this.hotelAuditManager;
    manager.addStepValidator(HOTEL_TITLE, () => checkWords(manager));
    makeAutoObservable<HotelTitleProvider, "stop">(this, {
      hotelAuditManager: false,
      controller: false,
      stop: false,
    });
    queueMicrotask(() => this._validation());
  }

  checkTitleWord(): Promise<boolean> {
    return checkWords(this.hotelAuditManager);
  }

  private _validation(): void {
    this.hotelAuditManager.eventController.add(new EventType(HOTEL_TITLE, filled(this.controller.text)));
  }

  dispose(): void {
    this.stop();
  }
}

/** The description step: stored trimmed, passed when it is not blank. */
export class HotelDescriptionProvider {
  readonly hotelAuditManager = HotelAuditManager.of();
  readonly controller = textHolder(this.hotelAuditManager.auditHotelStaticDto.roomDesc ?? "");
  private readonly stop: () => void;

  constructor() {
    debugLog("HotelDescriptionProvider初始化");
    this.stop = reaction(
      () => this.controller.text,
      (text) => {
        this.hotelAuditManager.auditHotelStaticDto.roomDesc = text.trim();
        this._validation();
      },
    );
    makeAutoObservable<HotelDescriptionProvider, "stop">(this, {
      hotelAuditManager: false,
      controller: false,
      stop: false,
    });
    queueMicrotask(() => this._validation());
  }

  handleSubmit(text: string): void {
    debugLog("房源描述");
    this.hotelAuditManager.auditHotelStaticDto.roomDesc = text.trim();
  }

  private _validation(): void {
    this.hotelAuditManager.eventController.add(
      new EventType(HOTEL_DESCRIPTION, filled(this.controller.text)),
    );
  }

  dispose(): void {
    this.stop();
  }
}
