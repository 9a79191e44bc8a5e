/** A safe-area inset as the page sees it, in CSS pixels (0 in a desktop browser). */
export function safeAreaInset(side: "top" | "left"): number {
  const probe = document.createElement("div");
  probe.style.cssText = `position:absolute;visibility:hidden;height:var(--ion-safe-area-${side}, 0px)`;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}
