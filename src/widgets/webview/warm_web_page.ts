import { assetUrl } from "../common/asset_url";

/** The web page's back arrow. */
export const WEB_BACK_ICON = "assets/icons/ic_back_black.svg";

/** The Ionic parts of the web page that the start-road pages do not use themselves. */
const PARTS = ["ion-header", "ion-toolbar", "ion-progress-bar", "ion-content"] as const;

/**
 * Makes the web page's Ionic parts once off screen (their styles and set-up are paid on the
 * first instance) and fetches its back arrow, so that the first visit of the privacy policy
 * draws its bar as fast as a later one. For idle time on the pages that link to it.
 */
export async function warmWebPage(): Promise<void> {
  new Image().src = assetUrl(WEB_BACK_ICON);
  const box = document.createElement("div");
  box.style.cssText = "position:absolute;left:-10000px;top:0;width:375px;height:100px;visibility:hidden";
  box.setAttribute("aria-hidden", "true");
  const parts = PARTS.map((tag) => document.createElement(tag));
  box.append(...parts);
  document.body.appendChild(box);
  try {
    await Promise.all(
      parts.map(async (part) => {
        await customElements.whenDefined(part.localName);
        await (part as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
      }),
    );
  } finally {
    box.remove();
  }
}
