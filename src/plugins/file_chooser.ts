import { Capacitor } from "@capacitor/core";
import { FilePicker, type PickedFile } from "@capawesome/capacitor-file-picker";
import { debugLog } from "../utils/logger";
import { chooseBrowserFiles } from "./browser_file_input";

/** A file the user chose; its bytes are read only when asked for. */
export interface ChosenFile {
  readonly name: string;
  /** Where the file lives on the device; null where the platform gives no path (the browser). */
  readonly path: string | null;
  readonly size: number;
  /** Last modification, in milliseconds since the epoch; null when unknown. */
  readonly modifiedAt: number | null;
  /** The file's bytes; rejects when the file can no longer be read. */
  read(): Promise<Blob>;
}

export interface FileChooser {
  /** Several files of any type; null when the chooser was closed without a choice. */
  chooseFiles(): Promise<ChosenFile[] | null>;
}

async function readPath(path: string): Promise<Blob> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`cannot read ${path}: ${response.status}`);
  return response.blob();
}

const fromPicked = (file: PickedFile): ChosenFile => {
  const { blob, path } = file;
  return {
    name: file.name,
    path: path ?? null,
    size: file.size,
    modifiedAt: file.modifiedAt ?? null,
    read: () => {
      if (blob) return Promise.resolve(blob);
      if (path) return readPath(path);
      return Promise.reject(new Error(`no bytes for ${file.name}`));
    },
  };
};

const nativeChooser: FileChooser = {
  async chooseFiles() {
    try {
      // limit 0: as many files as the user likes; no types: any file.
      const picked = await FilePicker.pickFiles({ limit: 0, readData: false });
      return picked.files.map(fromPicked);
    } catch (error) {
      // A cancelled chooser rejects; for the app that is "nothing chosen".
      debugLog(`file chooser closed: ${String(error)}`);
      return null;
    }
  },
};

const fromFile = (file: File): ChosenFile => ({
  name: file.name,
  path: null,
  size: file.size,
  modifiedAt: file.lastModified,
  read: async () => new Blob([await file.arrayBuffer()], { type: file.type }),
});

/** The browser's own chooser: a file input that tests fill. */
const browserChooser: FileChooser = {
  chooseFiles: async () =>
    (await chooseBrowserFiles({ multiple: true, testId: "file_chooser.input" }))?.map(fromFile) ?? null,
};

export const fileChooser: FileChooser = Capacitor.isNativePlatform() ? nativeChooser : browserChooser;
