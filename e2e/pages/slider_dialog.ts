import { expect, type FrameLocator, type Locator, type Page } from "@playwright/test";

/** The slider check over a sign-in page, with the sandbox's slider page inside. */
export class SliderDialogObject {
  readonly root: Locator;
  readonly close: Locator;
  readonly frame: FrameLocator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("slider.dialog");
    this.close = page.getByTestId("slider.close");
    this.frame = page.frameLocator('[data-testid="slider.frame"]');
  }

  /** Drags the knob to the end of its track, once the dialog has finished growing in. */
  async pass(): Promise<void> {
    const knob = this.frame.getByTestId("slide.knob");
    const track = this.frame.getByTestId("slide.track");
    await expect(knob).toBeVisible();
    let last = "";
    await expect
      .poll(async () => {
        const box = JSON.stringify(await track.boundingBox());
        const settled = box === last;
        last = box;
        return settled;
      })
      .toBe(true);
    const k = (await knob.boundingBox())!;
    const t = (await track.boundingBox())!;
    await this.page.mouse.move(k.x + k.width / 2, k.y + k.height / 2);
    await this.page.mouse.down();
    await this.page.mouse.move(t.x + t.width - 2, k.y + k.height / 2, { steps: 8 });
    await this.page.mouse.up();
  }

  async quit(): Promise<void> {
    await this.frame.getByTestId("slide.quit").click();
  }
}
