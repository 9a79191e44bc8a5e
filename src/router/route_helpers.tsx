import { lazy, Suspense, type ReactNode } from "react";
import { appNavigator, type PageRoute } from "./navigator";
import type { OverlayView } from "./overlay_context";
import { overlayStore } from "./overlay_store";
import type { RouteName } from "./route_names";

export interface AlertOptions {
  /** False keeps the dialog open on the back action (a consent that must be answered). */
  dismissOnBack?: boolean;
}

/**
 * Shows `view` as a modal dialog above every page (black barrier at 50 %, fade and scale in
 * 200 ms). Completes with what the view closes with through `useOverlayClose()` (typed by
 * the view, see `OverlayView`), or null when the back action or a tap on the dim area around
 * it closes it.
 */
export function alert<R = unknown>(
  view: OverlayView<R>,
  { dismissOnBack = true }: AlertOptions = {},
): Promise<R | null> {
  return overlayStore.show("dialog", view, dismissOnBack) as Promise<R | null>;
}

/** A page route that shows `page` at half opacity at once and fades it to full in 400 ms; push it with `appNavigator.pushPage`. */
export function fadeInRoute(page: ReactNode, name?: RouteName): PageRoute {
  return { element: page, name, animation: "fade" };
}

/** Slides `view` up from below the screen (300 ms, no barrier); completes with what the view closes with. */
export function bottomPopRouter<R = unknown>(view: OverlayView<R>): Promise<R | null> {
  return overlayStore.show("sheet", view) as Promise<R | null>;
}

/**
 * Shows an input line pinned above the keyboard. A tap above it closes it with null, and it
 * closes by itself once the keyboard goes away.
 */
export function inputOnKeyboard<R = unknown>(view: OverlayView<R>): Promise<R | null> {
  return overlayStore.show("input", view) as Promise<R | null>;
}

/**
 * Slides `view` up over a dimmed page and keeps it above the keyboard. A tap on the dimmed part
 * does not close it; the back action or the view's own controls do.
 */
export function keyboardDrawer<R = unknown>(view: OverlayView<R>): Promise<R | null> {
  return overlayStore.show("drawer", view) as Promise<R | null>;
}

/** The five step names of the merchant qualification; the others belong to the listing. */
const SUPPLIER_STEPS: readonly string[] = [
  "SelectLandlordType",
  "UploadLicense",
  "InputLicense",
  "BankAccountInfo",
  "UploadIdentityCard",
];

const HotelInfoOperate = lazy(() =>
  import("../pages/hotel_info/hotel_info_operate").then((m) => ({ default: m.HotelInfoOperate })),
);
const loadSteps = () => import("../pages/hotel_info/step_views");

/**
 * Opens one section of a listing or of the qualification by its step name, alone on the
 * one-section edit page (an unnamed page route); completes when that page closes.
 */
export async function hotelInfoRouter(editable: boolean, stepName: string): Promise<void> {
  const { buildStepViews } = await loadSteps();
  const view = buildStepViews(editable).get(stepName);
  if (!view) throw new Error(`no step view named "${stepName}"`);
  await appNavigator.pushPage({
    element: (
      <Suspense fallback={null}>
        <HotelInfoOperate
          view={view}
          editable={editable}
          isSupplier={SUPPLIER_STEPS.includes(stepName)}
          stepName={stepName}
        />
      </Suspense>
    ),
  });
}
