/*
 * Drives FileUploadManager over HTTP against the sandbox and reads the result from the requests
 * recorded there. An upload goes through three endpoints in order: metadata for the upload id, the
 * chunk uploads, then the merge. Scenarios delay or fail one of these paths, and the tests check
 * which later requests were still sent. Small chunk sizes and retry pauses passed to the
 * constructor keep most cases short.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { User } from "../../models/login/user";
import { GlobalUser } from "../../utils/global_user";
import { FileUploadManager, UPLOAD_ID_FAILED_TEXT, type UploadProgress } from "./file_upload_manager";

const sb = withSandbox();
const PART = "/qo/web/hotelStatic/partFileUpload";
const MERGE = "/qo/web/hotelStatic/fileMerge";
const META = "/qo/web/hotelStatic/fileMetadata";
const MIB = 1_048_576;

/**
 * The pattern repeats every 251 bytes, which does not divide a mebibyte, so chunks joined in the
 * wrong order show up: byte 0 is 7, while byte 1,048,576, the first of a second chunk, is 108.
 */
const bytes = (size: number) => {
  const data = new Uint8Array(size);
  for (let i = 0; i < size; i++) data[i] = (i * 31 + 7) % 251;
  return data;
};
const chunkCalls = () => sb.requests().filter((r) => r.path === PART);
/**
 * The order travels as a form field, hence as text, and is turned back into a number.
 */
const orders = () => chunkCalls().map((r) => Number((r.body as { order: string }).order));
const served = async (url: string | null) => new Uint8Array(await (await fetch(String(url))).arrayBuffer());

beforeEach(() => GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord" })));

describe("chunked upload against the sandbox", () => {
  it.each([
    ["exactly one chunk", MIB, [0], [MIB]],
    ["one byte more: a second chunk of 1 byte", MIB + 1, [0, 1], [MIB, 1]],
  ])("a file of %s", async (_what, size, expectedOrders, sizes) => {
    const data = bytes(size);
    const url = await new FileUploadManager().uploadFile(new Blob([data]), "house.mp4");
    // Sorted because the lanes send in parallel and either chunk may arrive first.
    expect(orders().sort()).toEqual(expectedOrders);
    expect(
      chunkCalls()
        .map((r) => r.files[0].size)
        .sort((a, b) => b - a),
    ).toEqual(sizes);
    expect(chunkCalls().every((r) => r.files[0].filename === "house.mp4")).toBe(true);
    // Compared as buffers: an element-wise diff of a mebibyte is slow.
    expect(Buffer.from(await served(url)).equals(Buffer.from(data))).toBe(true);
  });

  it("an empty file goes straight to the merge", async () => {
    // Zero bytes give ceil(0 / chunkSize) = 0 chunks and so no lanes; the wait ends at once and
    // only the merge is left.
    const url = await new FileUploadManager().uploadFile(new Blob([]), "empty.mp4");
    expect([chunkCalls().length, sb.requests().filter((r) => r.path === MERGE).length]).toEqual([0, 1]);
    expect((await served(url)).length).toBe(0);
  });

  it("keeps at most six chunks in flight and reports its progress", async () => {
    // The first six are held long enough that a seventh could only start if the limit failed.
    sb.scenario({ path: PART, delayMs: 1500, times: 6 });
    const progress: UploadProgress[] = [];
    // Seven chunks of 1024 bytes for six lanes: the last one has to wait until a lane is free.
    const upload = new FileUploadManager(6, 3, 1024).uploadFile(new Blob([bytes(7 * 1024)]), "v.mp4", {
      onProgress: (p) => progress.push(p),
    });
    await expect.poll(() => chunkCalls().length).toBe(6);
    // Still well inside the 1500 ms hold, this gives a wrongly started seventh chunk time to
    // appear.
    await new Promise((r) => setTimeout(r, 300));
    expect(chunkCalls().length).toBe(6);
    expect(typeof (await upload)).toBe("string");
    expect(orders()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Progress counts finished chunks, not their indexes, so it climbs by one whichever chunk ends
    // first.
    expect(progress.map((p) => p.sentChunks)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(progress.at(-1)?.fraction).toBe(1);
  });

  it("a chunk refused twice is sent three times, a pause apart, and the upload goes on", async () => {
    sb.scenario({ path: PART, retcode: 1, retdesc: "busy", times: 2 });
    const started = Date.now();
    // Ten bytes fit one chunk, so each chunk call is one attempt. Two refusals mean two pauses of
    // 80 ms, hence the 160 ms checked below.
    const url = await new FileUploadManager(6, 3, MIB, 80).uploadFile(new Blob([bytes(10)]), "v.mp4");
    expect([chunkCalls().length, typeof url]).toEqual([3, "string"]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(160);
  });

  it.each([
    ["refused", { retcode: 1, retdesc: "busy" }],
    ["unanswered", { failure: "http500" as const }],
  ])("a chunk %s on all four tries fails the upload without a merge", async (_what, reply) => {
    sb.scenario({ path: PART, ...reply });
    // Ten bytes in chunks of 4 make three chunks, each with its own lane. Three retries after the
    // first try give four attempts.
    const url = await new FileUploadManager(6, 3, 4, 5).uploadFile(new Blob([bytes(10)]), "v.mp4");
    expect(url).toBeNull();
    expect(sb.requests().filter((r) => r.path === MERGE)).toHaveLength(0);
    // Only chunk 0 is counted, since the other lanes are sending their own attempts at the same
    // time.
    expect(orders().filter((o) => o === 0)).toHaveLength(4);
  });

  it.each([
    ["no reply", { failure: "http500" as const }],
    ["an empty id", { retcode: 0, body: "" }],
    ["a refusal", { retcode: 1, retdesc: "no" }],
  ])("without an upload id (%s) it sends no chunk", async (_what, reply) => {
    sb.scenario({ path: META, ...reply });
    // A missing upload id rejects instead of yielding null, so a caller can tell it from an upload
    // that failed later.
    await expect(new FileUploadManager().uploadFile(new Blob([bytes(10)]), "v.mp4")).rejects.toThrow(
      UPLOAD_ID_FAILED_TEXT,
    );
    expect(chunkCalls()).toHaveLength(0);
  });

  it.each([
    ["refused", { retcode: 1, retdesc: "缺少分片" }],
    ["answered with no address", { retcode: 0, body: 42 }],
  ])("a merge %s yields null", async (_what, reply) => {
    // The chunk itself is accepted here. A successful merge whose body is a number such as 42 is
    // still treated as a failure, because only a non-empty string counts as an address.
    sb.scenario({ path: MERGE, ...reply });
    expect(await new FileUploadManager().uploadFile(new Blob([bytes(10)]), "v.mp4")).toBeNull();
  });

  it("stops starting chunks once aborted", async () => {
    sb.scenario({ path: PART, delayMs: 100 });
    const calls = new AbortController();
    // Two lanes and chunks of 1 byte give 20 chunks, leaving plenty unsent when the abort comes.
    const upload = new FileUploadManager(2, 3, 1).uploadFile(new Blob([bytes(20)]), "v.mp4", {
      signal: calls.signal,
    });
    await expect.poll(() => chunkCalls().length).toBe(2);
    calls.abort();
    expect(await upload).toBeNull();
    // The lanes check the signal before taking another chunk, so the count stops far short of 20.
    expect(chunkCalls().length).toBeLessThan(20);
  });
});
