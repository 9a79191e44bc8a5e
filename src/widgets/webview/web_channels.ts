import { isWebAddress } from "../../utils/web_address";

/** The channels a loaded page may post on, by name. */
export const NAVIGATE_BACK = "NavigateBack";
export const SET_NAVIGATION_TITLE = "SetNavigationTitle";

export type ChannelMessage =
  { channel: typeof NAVIGATE_BACK } | { channel: typeof SET_NAVIGATION_TITLE; message: string };

/** The origin of an address the web view may load: only http and https pages are shown. */
export function loadableOrigin(url: string): string | null {
  return isWebAddress(url) ? new URL(url).origin : null;
}

export interface IncomingMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * A channel message, or null when the message is not one: it must come from the frame the
 * view shows and from the origin the view loaded, and name a known channel with text.
 */
export function readChannelMessage(
  event: IncomingMessage,
  loadedOrigin: string | null,
  frame: unknown,
): ChannelMessage | null {
  if (loadedOrigin === null || event.origin !== loadedOrigin) return null;
  if (frame === null || frame === undefined || event.source !== frame) return null;
  const data = event.data;
  if (typeof data !== "object" || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (channel === NAVIGATE_BACK) return { channel: NAVIGATE_BACK };
  if (channel === SET_NAVIGATION_TITLE && typeof message === "string") {
    return { channel: SET_NAVIGATION_TITLE, message };
  }
  return null;
}

/** The loading bar shows until the page reports exactly 100 %. */
export const isLoadingBarShown = (progress: number): boolean => progress !== 1;
