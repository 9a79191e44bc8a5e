export interface ImageSize {
  width: number;
  height: number;
}

/** Decodes a picture to learn its size; null when it cannot be decoded. */
export async function readImageSize(blob: Blob): Promise<ImageSize | null> {
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size.width > 0 && size.height > 0 ? size : null;
  } catch {
    return null;
  }
}
