/*
 * Models the listing flow: the start page, the wizard with its step objects, the one-section edit
 * page and the address search. The wizard hands its root to each step, and a step finds its own
 * view under that root. Choosing an address leaves the location step for the search page and
 * returns once that page is gone.
 */
import { DialogObject } from "./dialog";
import type { Locator, Page } from "@playwright/test";

/** The start-publishing page ("/location_selection"). */
export class LocationSelectionPage {
  readonly root: Locator;
  readonly agree: Locator;
  readonly start: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("location_selection.page");
    this.agree = page.getByTestId("location_selection.agree");
    this.start = page.getByTestId("location_selection.start");
  }

  agreement(name: string): Locator {
    return this.page.getByTestId(`location_selection.agreement.${name}`);
  }
}

/** The listing wizard ("/hotel_info"). */
export class HotelInfoPage {
  readonly root: Locator;
  readonly pages: Locator;
  readonly next: Locator;
  readonly previous: Locator;
  readonly saveAndExit: Locator;
  readonly help: Locator;
  readonly progress: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("hotel_info.page");
    this.pages = page.getByTestId("hotel_info.pages");
    // The footer ids are shared with the edit and search pages, so they are looked up under this
    // page's root.
    this.next = this.root.getByTestId("footer_button.primary");
    this.previous = this.root.getByTestId("footer_button.secondary");
    this.saveAndExit = page.getByTestId("hotel_info.save_exit");
    this.help = page.getByTestId("hotel_info.help");
    this.progress = page.getByTestId("hotel_info.progress");
  }

  /** The view shown: its index in the wizard's list. */
  async index(): Promise<number> {
    // A single read that does not wait for a page change to finish. A missing attribute would read
    // as 0, the same as the first view.
    return Number(await this.pages.getAttribute("data-index"));
  }

  /**
   * Each access builds a new step object. That costs no page query, since locators resolve only
   * when used, and a step may be fetched before its view is shown.
   */
  get houseType(): ChoiceStep {
    return new ChoiceStep(this.root, "hotel_type");
  }

  get facilities(): ChoiceStep {
    return new ChoiceStep(this.root, "service_facilities");
  }

  get location(): LocationStep {
    return new LocationStep(this.root);
  }

  get title(): TextStep {
    return new TextStep(this.root, "hotel_title");
  }

  get description(): TextStep {
    return new TextStep(this.root, "hotel_description");
  }
}

/** A step of tabs over sections of tiles (house type, facilities). */
export class ChoiceStep {
  readonly view: Locator;
  readonly list: Locator;

  /**
   * The id is the prefix of the step's test ids, so one class serves both steps: "hotel_type"
   * gives hotel_type.view and hotel_type.tab.0.
   */
  constructor(
    root: Locator,
    readonly id: string,
  ) {
    this.view = root.getByTestId(`${id}.view`);
    this.list = this.view.getByTestId(`${id}.list`);
  }

  tab(index: number): Locator {
    return this.view.getByTestId(`${this.id}.tab.${index}`);
  }

  section(index: number): Locator {
    return this.view.getByTestId(`${this.id}.section.${index}`);
  }

  /** The tile of the option with this id, in the first section that lists it. */
  option(id: number): Locator {
    // Matches the end of the test id, whatever the section. The dot before the number keeps id 3
    // from matching ".option.13". Without first(), an option listed in two sections would match
    // twice and a click would fail.
    return this.view.locator(`[data-testid$=".option.${id}"]`).first();
  }

  marked(): Locator {
    // Counts tiles, not options: an option marked in two sections is matched twice.
    return this.view.locator('[data-testid*=".option."][data-selected="true"]');
  }
}

/** The title or description step. */
export class TextStep {
  readonly view: Locator;
  readonly input: Locator;
  readonly counter: Locator;

  constructor(root: Locator, id: string) {
    // Input and counter are found inside this view, so the title and description steps stay apart
    // even if both are in the document.
    this.view = root.getByTestId(`${id}.view`);
    this.input = this.view.getByTestId(`${id}.text.input`);
    this.counter = this.view.getByTestId(`${id}.text.counter`);
  }
}

/** The one-section edit page. */
export class HotelInfoOperatePage {
  readonly root: Locator;
  readonly save: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("hotel_info_operate.page");
    this.save = this.root.getByTestId("footer_button.primary");
    this.back = page.getByTestId("hotel_info_operate.back");
  }
}

/** The location step. */
export class LocationStep {
  readonly view: Locator;
  readonly address: Locator;
  readonly houseNumber: Locator;
  readonly map: Locator;
  readonly surface: Locator;
  readonly bubble: Locator;
  readonly reload: Locator;

  constructor(root: Locator) {
    this.view = root.getByTestId("location.view");
    this.address = this.view.getByTestId("location.address");
    this.houseNumber = this.view.getByTestId("location.house_number");
    this.map = this.view.getByTestId("location.map");
    // The search page uses the same map.surface and location_text ids, so both are scoped to this
    // step's map.
    this.surface = this.map.getByTestId("map.surface");
    this.bubble = this.map.getByTestId("location_text");
    this.reload = this.map.getByTestId("location_permission_map.reload");
  }

  /** Opens the address search and chooses the place `uid` that `keyword` finds. */
  async chooseAddress(keyword: string, uid: string): Promise<void> {
    await this.address.click();
    // The step holds only a locator, so it gets the page from it: the search page lies outside the
    // step's view.
    await new LocationSearchPage(this.view.page()).choose(keyword, uid);
  }
}

/** The address search page over the wizard. */
export class LocationSearchPage {
  readonly root: Locator;
  readonly input: Locator;
  readonly clear: Locator;
  readonly list: Locator;
  readonly empty: Locator;
  readonly surface: Locator;
  readonly bubble: Locator;
  readonly panel: Locator;
  readonly handle: Locator;
  readonly confirm: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("location_search.page");
    this.input = this.root.getByTestId("location_search.input");
    this.clear = this.root.getByTestId("location_search.clear");
    this.list = this.root.getByTestId("location_search.list");
    this.empty = this.root.getByTestId("location_search.empty");
    // Scoped to this root because the wizard's location step has a map with the same ids.
    this.surface = this.root.getByTestId("map.surface");
    this.bubble = this.root.getByTestId("location_text");
    this.panel = this.root.getByTestId("location_search.panel");
    this.handle = this.root.getByTestId("location_search.handle");
    this.confirm = this.root.getByTestId("footer_button.primary");
    this.back = this.root.getByTestId("location_search.back");
  }

  place(uid: string): Locator {
    return this.root.getByTestId(`location_search.place.${uid}`);
  }

  /** Types `keyword`, ticks the place `uid` and confirms it: the page closes with it. */
  async choose(keyword: string, uid: string): Promise<void> {
    // fill replaces whatever the field held, so an earlier keyword does not mix with this one.
    await this.input.fill(keyword);
    // The click waits for the row to appear, so results may arrive late. If the keyword does not
    // find this uid, it times out here.
    await this.place(uid).click();
    await this.confirm.click();
    // Confirming the place raises a second question, matched by its title; the choice goes through
    // only after its button is pressed.
    await new DialogObject(this.page, "请确认房源地址").button("确认无误").click();
    // Waits until the page has left the document, not merely been hidden, so the caller's next
    // action meets the wizard and not the search page.
    await this.root.waitFor({ state: "detached" });
  }
}
