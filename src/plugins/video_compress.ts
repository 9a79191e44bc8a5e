import { Capacitor, registerPlugin } from "@capacitor/core";
import { debugLog } from "../utils/logger";
import type { PickedFile } from "./media_picker";

/** A compressed video: its bytes and what the compressor read off it (null when it could not tell). */
export interface CompressedVideo {
  file: PickedFile;
  durationMs: number | null;
  sizeBytes: number | null;
}

export interface CompressOptions {
  deleteOrigin: boolean;
  includeAudio: boolean;
  frameRate: number;
}

export interface ThumbnailOptions {
  /** JPEG quality, 0–100. */
  quality: number;
  /** Where the frame is taken, in seconds from the start. */
  position: number;
}

/** The platform's video compressor and thumbnail maker: one compression at a time. */
export interface VideoCompressor {
  /** Null when it failed, was cancelled, or another compression is running. */
  compressVideo(video: PickedFile, options: CompressOptions): Promise<CompressedVideo | null>;
  getThumbnail(video: PickedFile, options: ThumbnailOptions): Promise<PickedFile | null>;
  cancelCompression(): void;
  readonly isCompressing: boolean;
  /** Progress in percent of the running compression; returns the unsubscribe. */
  onProgress(listener: (percent: number) => void): () => void;
}

/** What tests set for the browser's compressor; every field may be left out. */
export interface WebVideoAnswers {
  /** Null: the metadata tells no duration. */
  durationMs?: number | null;
  sizeBytes?: number;
  /** The compression yields nothing. */
  fail?: boolean;
  /** The thumbnail yields nothing. */
  thumbnailFail?: boolean;
  /** Time between the progress steps. */
  stepMs?: number;
}

/** Key of the browser build's answers, for browser tests (JSON of `WebVideoAnswers`). */
export const WEB_VIDEO_KEY = "qo.dev.video";

const PROGRESS_STEPS = [12.5, 37.2, 64.8, 99.5];

class Listeners {
  private readonly all = new Set<(percent: number) => void>();
  add(listener: (percent: number) => void): () => void {
    this.all.add(listener);
    return () => this.all.delete(listener);
  }
  emit(percent: number): void {
    for (const listener of [...this.all]) listener(percent);
  }
}

function storedAnswers(): WebVideoAnswers {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(WEB_VIDEO_KEY) ?? "null");
    return typeof parsed === "object" && parsed !== null ? (parsed as WebVideoAnswers) : {};
  } catch {
    return {};
  }
}

/** Loads the video's metadata in a detached element; null when the browser cannot read it. */
function loadVideo(video: PickedFile, seekTo?: number): Promise<HTMLVideoElement | null> {
  return new Promise((resolve) => {
    const element = document.createElement("video");
    element.muted = true;
    element.preload = "auto";
    const done = (ok: boolean) => {
      clearTimeout(timer);
      resolve(ok ? element : null);
    };
    const timer = setTimeout(() => done(false), 10_000);
    element.addEventListener("error", () => done(false), { once: true });
    if (seekTo === undefined) {
      element.addEventListener("loadedmetadata", () => done(true), { once: true });
    } else {
      element.addEventListener("seeked", () => done(true), { once: true });
      element.addEventListener(
        "loadeddata",
        () => {
          const end = Number.isFinite(element.duration) ? element.duration : seekTo;
          element.currentTime = Math.min(seekTo, Math.max(0, end - 0.05));
        },
        { once: true },
      );
    }
    element.src = video.webPath;
  });
}

const baseName = (name: string) => (name.includes(".") ? name.slice(0, name.lastIndexOf(".")) : name);

/**
 * The browser's compressor: passes the file through after a few progress steps, reads the
 * duration from the video's metadata and draws an early frame as the thumbnail. Tests set its
 * answers with `set` (unit tests) or under `WEB_VIDEO_KEY` (browser tests).
 */
export class WebVideoCompressor implements VideoCompressor {
  private answers: WebVideoAnswers | null = null;
  private running: { cancelled: boolean } | null = null;
  private readonly listeners = new Listeners();

  set(answers: WebVideoAnswers | null): void {
    this.answers = answers;
  }

  private get current(): WebVideoAnswers {
    return this.answers ?? storedAnswers();
  }

  get isCompressing(): boolean {
    return this.running !== null;
  }

  onProgress(listener: (percent: number) => void): () => void {
    return this.listeners.add(listener);
  }

  cancelCompression(): void {
    if (this.running) this.running.cancelled = true;
  }

  async compressVideo(video: PickedFile): Promise<CompressedVideo | null> {
    if (this.running) return null;
    const run = { cancelled: false };
    this.running = run;
    try {
      const answers = this.current;
      for (const percent of PROGRESS_STEPS) {
        await new Promise((resolve) => setTimeout(resolve, answers.stepMs ?? 150));
        if (run.cancelled) return null;
        this.listeners.emit(percent);
      }
      if (answers.fail) return null;
      const durationMs =
        answers.durationMs !== undefined ? answers.durationMs : await this.readDuration(video);
      return { file: video, durationMs, sizeBytes: answers.sizeBytes ?? video.size };
    } finally {
      this.running = null;
    }
  }

  private async readDuration(video: PickedFile): Promise<number | null> {
    try {
      const seconds = (await loadVideo(video))?.duration ?? NaN;
      return Number.isFinite(seconds) ? Math.round(seconds * 1000) : null;
    } catch {
      return null;
    }
  }

  async getThumbnail(video: PickedFile, { quality, position }: ThumbnailOptions): Promise<PickedFile | null> {
    if (this.current.thumbnailFail) return null;
    const element = await loadVideo(video, position);
    if (!element || element.videoWidth === 0) return null;
    const canvas = document.createElement("canvas");
    canvas.width = element.videoWidth;
    canvas.height = element.videoHeight;
    canvas.getContext("2d")?.drawImage(element, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", quality / 100),
    );
    if (!blob) return null;
    return {
      name: `${baseName(video.name)}.jpg`,
      size: blob.size,
      mimeType: blob.type,
      webPath: URL.createObjectURL(blob),
      blob,
    };
  }
}

interface NativeVideoPlugin {
  compressVideo(options: { path: string } & CompressOptions): Promise<{
    path?: string;
    duration?: number;
    filesize?: number;
  }>;
  getFileThumbnail(options: { path: string } & ThumbnailOptions): Promise<{ path?: string }>;
  cancelCompression(): Promise<void>;
  addListener(event: "progress", listener: (info: { percent: number }) => void): Promise<unknown>;
}

const NativeVideo = registerPlugin<NativeVideoPlugin>("QoVideoCompress");

async function pickedFromPath(path: string): Promise<PickedFile> {
  const webPath = Capacitor.convertFileSrc(path);
  const blob = await (await fetch(webPath)).blob();
  return { name: path.split("/").pop() ?? "video", size: blob.size, mimeType: blob.type, webPath, blob };
}

/** The native compressor works on file paths; the picked file's `webPath` is its path there. */
class NativeVideoCompressor implements VideoCompressor {
  private compressing = false;
  private readonly listeners = new Listeners();

  constructor() {
    void NativeVideo.addListener("progress", ({ percent }) => this.listeners.emit(percent));
  }

  get isCompressing(): boolean {
    return this.compressing;
  }

  onProgress(listener: (percent: number) => void): () => void {
    return this.listeners.add(listener);
  }

  cancelCompression(): void {
    void NativeVideo.cancelCompression();
  }

  async compressVideo(video: PickedFile, options: CompressOptions): Promise<CompressedVideo | null> {
    if (this.compressing) return null;
    this.compressing = true;
    try {
      const info = await NativeVideo.compressVideo({ path: video.webPath, ...options });
      if (!info.path) return null;
      return {
        file: await pickedFromPath(info.path),
        durationMs: info.duration ?? null,
        sizeBytes: info.filesize ?? null,
      };
    } catch (error) {
      debugLog(`video compression failed: ${String(error)}`);
      return null;
    } finally {
      this.compressing = false;
    }
  }

  async getThumbnail(video: PickedFile, options: ThumbnailOptions): Promise<PickedFile | null> {
    try {
      const { path } = await NativeVideo.getFileThumbnail({ path: video.webPath, ...options });
      return path ? await pickedFromPath(path) : null;
    } catch (error) {
      debugLog(`video thumbnail failed: ${String(error)}`);
      return null;
    }
  }
}

export const webVideoCompressor = new WebVideoCompressor();

export const videoCompressor: VideoCompressor = Capacitor.isNativePlatform()
  ? new NativeVideoCompressor()
  : webVideoCompressor;
