import type { JsonMap } from "../json_fields";

/** The two texts sent with every invoice file, trimmed. */
export class UploadInvoiceEntity {
  constructor(
    readonly taxpayerIdentificationNumber: string = "",
    readonly invoiceTitle: string = "",
  ) {}

  toJson(): JsonMap {
    return {
      taxpayerIdentificationNumber: this.taxpayerIdentificationNumber,
      invoiceTitle: this.invoiceTitle,
    };
  }
}
