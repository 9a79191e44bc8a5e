import type { Locator, Page } from "@playwright/test";

/**
 * The kit's confirm dialog (`CommonDialogBox`) inside `scope` (the page, or a frame of the
 * gallery): the one titled `titled`, or whichever is shown.
 */
export class DialogObject {
  readonly root: Locator;
  readonly title: Locator;
  readonly text: Locator;
  readonly confirm: Locator;
  readonly cancel: Locator;

  constructor(scope: Page | Locator, titled?: string) {
    this.root = titled ? scope.getByRole("dialog", { name: titled }) : scope.getByTestId("dialog.box");
    this.title = this.root.getByTestId("dialog.title");
    this.text = this.root.getByTestId("dialog.text");
    this.confirm = this.root.getByTestId("dialog.confirm");
    this.cancel = this.root.getByTestId("dialog.cancel");
  }

  /** A button of the dialog by its exact label (dialogs with their own button texts). */
  button(label: string): Locator {
    return this.root.getByText(label, { exact: true });
  }
}
