import { MASKED } from "../../utils/mask";

/** What the slider page posted on its channel, read. */
export type SliderMessage = { kind: "quit" } | { kind: "passed"; response: string; type: string };

/** The channel the slider page posts on. */
export const SLIDER_CHANNEL = "share";
export const SLIDER_PATH = "/qo/web/slide/slideVerify";

/**
 * "<response>+<type>", or "<anything>+quit" when the user gave up; parts after the second are
 * ignored. A text without "+" carries no answer and is ignored (null).
 */
export function parseSliderMessage(text: string): SliderMessage | null {
  const parts = text.split("+");
  if (parts.length < 2) return null;
  if (parts[1] === "quit") return { kind: "quit" };
  return { kind: "passed", response: parts[0], type: parts[1] };
}

/** The slider's text as a log line may show it: its answer (the first part) masked. */
export function maskSliderText(text: string): string {
  const cut = text.indexOf("+");
  return cut < 0 ? MASKED : `${MASKED}${text.slice(cut)}`;
}

export interface FrameMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * The text of a message on the slider channel, or null: only the frame we loaded, from the
 * origin we loaded, may speak on it.
 */
export function readSliderPost(event: FrameMessage, loadedOrigin: string, frame: unknown): string | null {
  if (event.origin !== loadedOrigin || frame === null || event.source !== frame) return null;
  const data = event.data;
  if (typeof data !== "object" || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === SLIDER_CHANNEL && typeof message === "string" ? message : null;
}
