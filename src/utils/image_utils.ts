export enum ImageFormat {
  png = "png",
  jpg = "jpg",
  gif = "gif",
  webp = "webp",
}

export const ImageUtils = {
  /** The path of one of the app's own images. */
  getImgPath: (name: string, format: ImageFormat = ImageFormat.png): string =>
    `assets/images/${name}.${format}`,
};
