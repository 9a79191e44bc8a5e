import { createAnimation, mdTransitionAnimation, type AnimationBuilder } from "@ionic/react";

/** A platform page opens and closes in 300 ms. */
export const PAGE_TRANSITION_MS = 300;
/**
 * Linear-to-ease-out forward. Backwards the same motion runs on ease-in-to-linear in reverse,
 * which, played from the start, is this very curve again.
 */
const EASING = "cubic-bezier(0.35, 0.91, 0.33, 0.97)";

const IN_PLACE = "0%";
const OFF_RIGHT = "100%";
const UNDER = "-33.333%";

interface TransitionOpts {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
  duration?: number;
}

/**
 * The iOS page transition: the new page slides in from the right edge while the page below
 * moves a third of the width to the left; no shadow and no dimming. A back-swipe plays it
 * backwards, following the finger linearly.
 */
export const iosPageTransition: AnimationBuilder = (_navEl, baseOpts) => {
  const opts = baseOpts as TransitionOpts;
  const slide = (el: HTMLElement, from: string, to: string) =>
    createAnimation().addElement(el).fromTo("transform", `translateX(${from})`, `translateX(${to})`);
  // Back: the page coming back is the one below; the top page leaves to the right.
  const back = opts.direction === "back";
  const entering = back
    ? slide(opts.enteringEl, UNDER, IN_PLACE)
    : slide(opts.enteringEl, OFF_RIGHT, IN_PLACE);
  entering.beforeRemoveClass("ion-page-invisible");
  const root = createAnimation()
    .duration(opts.duration || PAGE_TRANSITION_MS)
    .easing(EASING)
    .fill("both")
    .addAnimation(entering);
  if (opts.leavingEl) root.addAnimation(slide(opts.leavingEl, IN_PLACE, back ? OFF_RIGHT : UNDER));
  return root;
};

/**
 * The page transition of the platform: ours on iOS, Ionic's Material one elsewhere. Given to the
 * nav rather than left to Ionic, which would import its own anew on every push.
 */
export const pageTransition = (ios: boolean): AnimationBuilder =>
  ios ? iosPageTransition : mdTransitionAnimation;
