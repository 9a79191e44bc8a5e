/** The invoice file kinds the platform parses. */
export type InvoiceFileType = "PDF" | "OFD";

/**
 * A file's type: the part of its name after the last ".", upper-cased (the whole name when it has
 * no "."); null for anything but PDF and OFD.
 */
export function invoiceFileType(fileName: string): InvoiceFileType | null {
  const type = fileName.slice(fileName.lastIndexOf(".") + 1).toUpperCase();
  return type === "PDF" || type === "OFD" ? type : null;
}

/** One chosen invoice file. */
export class UploadData {
  constructor(
    readonly fileName: string,
    /** Where the file lives on the device; null where the chooser gives no path. */
    readonly filePath: string | null,
    readonly fileType: InvoiceFileType,
    readonly size: number,
    readonly modifiedAt: number | null,
    /** The file's bytes; rejects when the file can no longer be read. */
    readonly read: () => Promise<Blob>,
  ) {}

  /**
   * The same file: by path where both have one, else by name, size and modification time, so two
   * files without a path are never taken for one another by their missing path alone.
   */
  isSameFile(other: UploadData): boolean {
    if (this.filePath !== null && other.filePath !== null) return this.filePath === other.filePath;
    return (
      this.filePath === other.filePath &&
      this.fileName === other.fileName &&
      this.size === other.size &&
      this.modifiedAt === other.modifiedAt
    );
  }
}
