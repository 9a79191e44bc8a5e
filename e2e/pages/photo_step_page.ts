import type { Locator, Page } from "@playwright/test";
import { fileURLToPath } from "node:url";

/** A fixture of ours under e2e/media/ (landscape.jpg, square.jpg, portrait.jpg, room_1…6.jpg, house.webm). */
export const media = (name: string): string => fileURLToPath(new URL(`../media/${name}`, import.meta.url));

/** Taps `opener` and hands the picker's file input these fixtures. */
export async function pickFiles(page: Page, opener: Locator, names: readonly string[]): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await opener.click();
  await (await chooser).setFiles(names.map(media));
}

/** The room categories' type codes. */
export const Category = {
  bedroom: 8001,
  bathroom: 8002,
  other: 8003,
  livingRoom: 8004,
  kitchen: 8005,
} as const;

/** The photos and video step ("AddGreatPhoto"). */
export class PhotoStep {
  readonly view: Locator;
  readonly scroll: Locator;
  readonly cover: Locator;
  readonly addCover: Locator;
  readonly video: Locator;
  readonly addVideo: Locator;
  readonly compress: Locator;

  constructor(
    readonly page: Page,
    root: Locator = page.locator("body"),
  ) {
    this.view = root.getByTestId("add_great_photo.view");
    this.scroll = this.view.getByTestId("add_great_photo.scroll");
    this.cover = this.view.getByTestId("add_great_photo.cover");
    this.addCover = this.view.getByTestId("add_great_photo.cover.add");
    this.video = this.view.getByTestId("add_great_photo.video");
    this.addVideo = this.view.getByTestId("add_great_photo.video.add");
    this.compress = this.view.getByTestId("add_great_photo.compress");
  }

  category(type: number): Locator {
    return this.view.getByTestId(`add_great_photo.category.${type}`);
  }

  title(type: number): Locator {
    return this.category(type).getByTestId(`add_great_photo.category.${type}.title`);
  }

  add(type: number): Locator {
    return this.category(type).getByTestId(`add_great_photo.category.${type}.add.add`);
  }

  tile(type: number, index: number): Locator {
    return this.category(type).getByTestId(`add_great_photo.category.${type}.tile.${index}`);
  }

  holder(type: number, index: number): Locator {
    return this.category(type).getByTestId(`add_great_photo.category.${type}.tile.${index}.holder`);
  }

  placeholder(type: number): Locator {
    return this.category(type).getByTestId(`add_great_photo.category.${type}.placeholder`);
  }

  /** Waits until the tile takes pointer events (the wizard's slide has ended), for raw touches. */
  async reachable(type: number, index: number): Promise<void> {
    await this.tile(type, index).click({ trial: true });
  }

  async addPhotos(type: number, names: readonly string[]): Promise<void> {
    await pickFiles(this.page, this.add(type), names);
  }
}

/** The regional licence step ("JiangsuCheck"). */
export class LicenceStep {
  readonly view: Locator;
  readonly mode: Locator;

  constructor(
    readonly page: Page,
    root: Locator = page.locator("body"),
  ) {
    this.view = root.getByTestId("jiangsu_check.view");
    this.mode = this.view.getByTestId("jiangsu_check.mode");
  }

  /** The slot of type 4 (苏安码), 5 (business licence) or 6 (special-industry permit). */
  slot(type: 4 | 5 | 6): Locator {
    return this.view.getByTestId(`jiangsu_check.slot.${type}`);
  }

  async upload(type: 4 | 5 | 6, name = "landscape.jpg"): Promise<void> {
    await pickFiles(this.page, this.slot(type), [name]);
  }
}
