import type { Locator, Page } from "@playwright/test";
import { expect, type SandboxClient } from "../fixtures";
import { openSettlement } from "./financial_settlement_page";

/** A chosen file: its name and what it holds. */
export interface InvoiceFile {
  name: string;
  content: string;
}

export const PDF_CONTENT = "%PDF-1.7 e-invoice";
export const OFD_CONTENT = "PK\u0003\u0004 ofd e-invoice";

const buffer = (file: InvoiceFile) => ({
  name: file.name,
  mimeType: "application/octet-stream",
  buffer: Buffer.from(file.content, "latin1"),
});

/** The invoice upload page. */
export class UploadInvoicePageObject {
  readonly root: Locator;
  readonly taxpayer: Locator;
  readonly title: Locator;
  readonly selector: Locator;
  readonly tiles: Locator;
  readonly submit: Locator;
  readonly cancel: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId("upload_invoice.page");
    this.taxpayer = page.getByTestId("upload_invoice.taxpayer.field");
    this.title = page.getByTestId("upload_invoice.title.field");
    this.selector = page.getByTestId("upload_invoice.selector.button");
    this.tiles = page.locator('[data-testid^="upload_invoice.file."][data-testid$=".label"]');
    this.submit = page.getByTestId("footer_button.primary");
    this.cancel = page.getByTestId("footer_button.secondary");
    this.toast = page.getByTestId("toast");
  }

  tile(index: number): Locator {
    return this.page.getByTestId(`upload_invoice.file.${index}`);
  }

  deleteButton(index: number): Locator {
    return this.page.getByTestId(`upload_invoice.file.${index}.delete`);
  }

  /** Opens the chooser from the selector tile and chooses `files`. */
  async choose(...files: InvoiceFile[]): Promise<void> {
    const chooser = this.page.waitForEvent("filechooser");
    await this.selector.click();
    await (await chooser).setFiles(files.map(buffer));
  }

  async fill(number: string, title: string): Promise<void> {
    await this.taxpayer.fill(number);
    await this.title.fill(title);
  }
}

/** The settlement home with invoices owed, then the upload page from its "上传发票" button. */
export async function openUploadInvoice(
  page: Page,
  sandbox: SandboxClient,
  platform: "android" | "ios" = "android",
): Promise<UploadInvoicePageObject> {
  await sandbox.scenario({
    path: "/mobileClientApi/prepaid/getBillAmountInfo",
    retcode: 0,
    body: {
      list: [
        {
          currencyCode: "CNY",
          vaAccountRemain: 1200.5,
          canRemittanceAmount: 300,
          unReceiveInvoiceAmount: 88.5,
        },
      ],
    },
  });
  const home = await openSettlement(page, platform);
  await home.button("arrears").click();
  const upload = new UploadInvoicePageObject(page);
  await expect(upload.root).toBeVisible();
  return upload;
}
