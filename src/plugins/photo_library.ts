import { registerPlugin } from "@capacitor/core";

export interface PhotoLibraryPlugin {
  /** Stores a JPEG (base64, no prefix) in the photo library. */
  saveImage(options: { base64: string; quality: number }): Promise<{ isSuccess: boolean }>;
}

// The browser has no photo library: the image is offered as a download instead.
export const PhotoLibrary = registerPlugin<PhotoLibraryPlugin>("QoPhotoLibrary", {
  web: {
    async saveImage({ base64 }: { base64: string; quality: number }) {
      const link = document.createElement("a");
      link.href = `data:image/jpeg;base64,${base64}`;
      link.download = `image_${Date.now()}.jpg`;
      link.click();
      return { isSuccess: true };
    },
  },
});
