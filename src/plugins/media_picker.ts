import { Capacitor } from "@capacitor/core";
import { Camera, MediaTypeSelection, type MediaResult } from "@capacitor/camera";
import { debugLog } from "../utils/logger";
import { chooseBrowserFiles } from "./browser_file_input";

/** A picked image or video, with its bytes for upload. */
export interface PickedFile {
  name: string;
  size: number;
  mimeType: string;
  /** An address an <img> or <video> can show. */
  webPath: string;
  blob: Blob;
}

export type ImageSource = "camera" | "gallery";

export interface MediaPicker {
  /** One image; null when the user picked none. `original`: no quality or size limit. */
  pickImage(source: ImageSource, options?: { original?: boolean }): Promise<PickedFile | null>;
  /** Several images from the library; null when the picker was left without a choice. */
  pickImages(): Promise<PickedFile[] | null>;
  /** One video from the library. */
  pickVideo(): Promise<PickedFile | null>;
}

/** Quality and bounds of every picked image. */
export const IMAGE_PICK = { quality: 90, maxWidth: 1080, maxHeight: 1080 } as const;

async function fromMedia(media: MediaResult, index: number): Promise<PickedFile | null> {
  if (!media.webPath) return null;
  const blob = await (await fetch(media.webPath)).blob();
  const format = media.metadata?.format ?? blob.type.split("/")[1] ?? "jpg";
  const fromUri = media.uri?.split("/").pop()?.split("?")[0];
  return {
    name: fromUri && fromUri.includes(".") ? fromUri : `media_${index}.${format}`,
    size: blob.size,
    mimeType: blob.type,
    webPath: media.webPath,
    blob,
  };
}

async function allOf(results: MediaResult[]): Promise<PickedFile[]> {
  const files = await Promise.all(results.map(fromMedia));
  return files.filter((f): f is PickedFile => f !== null);
}

// A cancelled native picker rejects; for the app that is "nothing picked".
async function orNull<T>(pick: () => Promise<T>): Promise<T | null> {
  try {
    return await pick();
  } catch (error) {
    debugLog(`picker closed: ${String(error)}`);
    return null;
  }
}

const nativePicker: MediaPicker = {
  pickImage: (source, options) =>
    orNull(async () => {
      const sized = options?.original
        ? { includeMetadata: true }
        : {
            quality: IMAGE_PICK.quality,
            targetWidth: IMAGE_PICK.maxWidth,
            targetHeight: IMAGE_PICK.maxHeight,
            includeMetadata: true,
          };
      if (source === "camera") return fromMedia(await Camera.takePhoto(sized), 0);
      const picked = await Camera.chooseFromGallery({ ...sized, mediaType: MediaTypeSelection.Photo });
      return (await allOf(picked.results.slice(0, 1)))[0] ?? null;
    }),
  pickImages: () =>
    orNull(async () => {
      const picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        quality: IMAGE_PICK.quality,
        targetWidth: IMAGE_PICK.maxWidth,
        targetHeight: IMAGE_PICK.maxHeight,
        includeMetadata: true,
      });
      return allOf(picked.results);
    }),
  pickVideo: () =>
    orNull(async () => {
      const picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Video,
        includeMetadata: true,
      });
      return (await allOf(picked.results.slice(0, 1)))[0] ?? null;
    }),
};

const chooseFiles = (accept: string, multiple: boolean, capture: boolean) =>
  chooseBrowserFiles({ accept, multiple, capture, testId: "media_picker.input" });

const fromFile = (file: File): PickedFile => ({
  name: file.name,
  size: file.size,
  mimeType: file.type,
  webPath: URL.createObjectURL(file),
  blob: file,
});

// The browser cannot resize on the way in; the files pass through as they are.
const browserPicker: MediaPicker = {
  async pickImage(source) {
    const files = await chooseFiles("image/*", false, source === "camera");
    return files && files[0] ? fromFile(files[0]) : null;
  },
  async pickImages() {
    const files = await chooseFiles("image/*", true, false);
    return files ? files.map(fromFile) : null;
  },
  async pickVideo() {
    const files = await chooseFiles("video/*", false, false);
    return files && files[0] ? fromFile(files[0]) : null;
  },
};

export const mediaPicker: MediaPicker = Capacitor.isNativePlatform() ? nativePicker : browserPicker;
