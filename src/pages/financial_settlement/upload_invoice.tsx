import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the invoice upload until its subsystem lands; it takes no argument. */
export function UploadInvoice() {
  return <PlaceholderPage title="上传发票" testId="upload_invoice" />;
}
