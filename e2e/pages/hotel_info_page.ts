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

/** The listing wizard ("/hotel_info") with its stand-in steps. */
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
    this.next = this.root.getByTestId("footer_button.primary");
    this.previous = this.root.getByTestId("footer_button.secondary");
    this.saveAndExit = page.getByTestId("hotel_info.save_exit");
    this.help = page.getByTestId("hotel_info.help");
    this.progress = page.getByTestId("hotel_info.progress");
  }

  /** The view shown: its index in the wizard's list. */
  async index(): Promise<number> {
    return Number(await this.pages.getAttribute("data-index"));
  }

  /** A stand-in step's button: "fill", "clear", or a place or licence choice. */
  step(name: string, action: string): Locator {
    return this.root.getByTestId(`step.${name}.${action}`);
  }

  stepState(name: string): Locator {
    return this.root.getByTestId(`step.${name}.state`);
  }

  get houseType(): ChoiceStep {
    return new ChoiceStep(this.root, "hotel_type");
  }

  get facilities(): ChoiceStep {
    return new ChoiceStep(this.root, "service_facilities");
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
    return this.view.locator(`[data-testid$=".option.${id}"]`).first();
  }

  marked(): Locator {
    return this.view.locator('[data-testid*=".option."][data-selected="true"]');
  }
}

/** The title or description step. */
export class TextStep {
  readonly view: Locator;
  readonly input: Locator;
  readonly counter: Locator;

  constructor(root: Locator, id: string) {
    this.view = root.getByTestId(`${id}.view`);
    this.input = this.view.getByTestId(`${id}.text.input`);
    this.counter = this.view.getByTestId(`${id}.text.counter`);
  }
}

/** The one-section edit page with its stand-in step. */
export class HotelInfoOperatePage {
  readonly root: Locator;
  readonly save: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("hotel_info_operate.page");
    this.save = this.root.getByTestId("footer_button.primary");
    this.back = page.getByTestId("hotel_info_operate.back");
  }

  step(name: string, action: string): Locator {
    return this.root.getByTestId(`step.${name}.${action}`);
  }
}
