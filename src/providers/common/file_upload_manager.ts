import { fileMergeApi, fileMetadataApi, partFileUploadApi } from "../../apis/hotel_info";
import { debugLog } from "../../utils/logger";

export const UPLOAD_ID_FAILED_TEXT = "获取上传ID失败";

export interface UploadProgress {
  sentChunks: number;
  totalChunks: number;
  /** 0 to 1, by chunks sent. */
  fraction: number;
}

export interface UploadOptions {
  onProgress?: (progress: UploadProgress) => void;
  /** Stops starting chunks and retries; the upload then yields null. */
  signal?: AbortSignal;
}

const sleep = (ms: number, signal?: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener("abort", () => (clearTimeout(timer), resolve()), { once: true });
  });

/**
 * Sends a large file (the listing's video) in chunks: announces it, uploads the chunks a few at
 * a time with retries, and asks the server to merge them. A chunk counts as sent only on
 * retcode 0, and the upload fails without a merge when one is given up.
 */
export class FileUploadManager {
  constructor(
    readonly maxConcurrent = 6,
    readonly maxRetries = 3,
    readonly chunkSize = 1_048_576,
    private readonly retryDelayMs = 1000,
  ) {}

  /**
   * Yields the merged file's address, or null when a chunk was given up, the merge failed or
   * the upload was stopped; rejects with "获取上传ID失败" when the server gave no upload id.
   */
  async uploadFile(file: Blob, fileName: string, options: UploadOptions = {}): Promise<string | null> {
    const { signal, onProgress } = options;
    const totalChunks = Math.ceil(file.size / this.chunkSize);
    const meta = await fileMetadataApi({ fileSize: file.size, fileName }, { signal });
    const uploadId = meta?.isSuccess && typeof meta.body === "string" ? meta.body : "";
    if (uploadId === "") throw new Error(UPLOAD_ID_FAILED_TEXT);

    let next = 0;
    let sent = 0;
    let failed = false;
    // Each lane sends one chunk at a time and takes the next as soon as its last one is done.
    const lane = async (): Promise<void> => {
      while (!failed && !signal?.aborted && next < totalChunks) {
        const index = next++;
        const start = index * this.chunkSize;
        const chunk = file.slice(start, Math.min(start + this.chunkSize, file.size));
        if (!(await this.uploadChunk(chunk, fileName, index, uploadId, signal))) {
          failed = true;
          return;
        }
        sent += 1;
        onProgress?.({ sentChunks: sent, totalChunks, fraction: sent / totalChunks });
      }
    };
    await Promise.all(Array.from({ length: Math.min(this.maxConcurrent, totalChunks) }, lane));
    if (failed || signal?.aborted) return null;

    debugLog("切片上传完成");
    const form = new FormData();
    form.append("uploadId", uploadId);
    const merged = await fileMergeApi(form, { signal });
    return merged?.isSuccess && typeof merged.body === "string" && merged.body !== "" ? merged.body : null;
  }

  /** One chunk, tried once and then up to `maxRetries` more times; true when the server took it. */
  private async uploadChunk(
    chunk: Blob,
    fileName: string,
    index: number,
    uploadId: string,
    signal?: AbortSignal,
  ): Promise<boolean> {
    for (let attempt = 0; attempt <= this.maxRetries && !signal?.aborted; attempt++) {
      if (attempt > 0) await sleep(this.retryDelayMs, signal);
      const form = new FormData();
      form.append("file", chunk, fileName);
      form.append("order", String(index));
      form.append("uploadId", uploadId);
      const reply = await partFileUploadApi(form, { signal });
      if (reply?.isSuccess) {
        debugLog(`Chunk ${index} uploaded successfully`);
        return true;
      }
    }
    debugLog(`Failed to upload chunk ${index} after ${this.maxRetries} retries.`);
    return false;
  }
}
