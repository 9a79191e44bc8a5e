// Chunked upload benchmark: a 64 MiB file sent to the sandbox (its own process) on loopback through
// the app's own client, chunked (FileUploadManager: 1 MiB chunks, six in flight) against one
// plain multipart upload of the same bytes. Five rounds each, medians and their ratio
// (target: chunked within 1.5x of plain). Prints figures; not a test:
//   npm run bench:upload
import { spawn, type ChildProcess } from "node:child_process";
import { once } from "node:events";
import { createInterface } from "node:readline";
import { afterAll, beforeAll, it } from "vitest";
import { localBin } from "../../scripts/local_bin";
import { uploadHotelImageApi } from "../../src/apis/hotel_info";
import { User } from "../../src/models/login/user";
import { FileUploadManager } from "../../src/providers/common/file_upload_manager";
import { AppConfig } from "../../src/utils/app_config";
import { GlobalUser } from "../../src/utils/global_user";
import { setLogSink } from "../../src/utils/logger";
import { settings } from "../../src/utils/settings";
import { median } from "../stats";

const MIB = 1_048_576;
const SIZE = 64 * MIB;
const ROUNDS = 5;

let server: ChildProcess | null = null;

beforeAll(async () => {
  // Standard output is piped because the child reports its addresses there; its errors go straight
  // to the terminal.
  server = spawn(localBin("tsx"), ["bench/upload/sandbox_process.ts"], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  const lines = createInterface({ input: server.stdout! })[Symbol.asyncIterator]();
  // Waiting for the first line, a JSON object of addresses, keeps the uploads from starting before
  // the settings point at the sandbox. The invoicing address is split off because it has a setting
  // of its own outside baseUrls.
  const first = await lines.next();
  const { invoicing, ...baseUrls } = JSON.parse(String(first.value)) as Record<string, string>;
  Object.assign(settings.baseUrls, baseUrls);
  settings.invoicingHost = invoicing;
  AppConfig.dispose();
});

afterAll(async () => {
  if (!server || server.exitCode !== null) return;
  // The listener is attached before the signal is sent, so the exit event cannot be missed.
  const exited = once(server, "exit");
  server.kill("SIGTERM");
  await exited;
});

const print = (line: string) => process.stdout.write(`${line}\n`);

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  const result = await run();
  // A null result must stop the benchmark, or a quick failure would count as a fast upload.
  if (result === null) throw new Error("upload failed");
  return performance.now() - start;
}

it("chunked upload against one plain upload", async () => {
  setLogSink(() => undefined);
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord" }));
  const data = new Uint8Array(SIZE);
  // One byte in every 4096 is set from its offset, which makes the 1 MiB chunks differ: the first
  // begins with 0, the second with 149 (1048576 % 251).
  for (let i = 0; i < SIZE; i += 4096) data[i] = i % 251;
  const file = new Blob([data], { type: "video/mp4" });
  const manager = new FileUploadManager();
  const plain = async () => {
    const form = new FormData();
    form.append("file", file, "house.mp4");
    const reply = await uploadHotelImageApi(form);
    return reply.ok ? reply.data : null;
  };
  const chunked = () => manager.uploadFile(file, "house.mp4");

  // The time of this 8 MiB upload is dropped, so one-time start-up costs stay out of the first
  // round.
  await timed(() => manager.uploadFile(file.slice(0, 8 * MIB), "warmup.mp4"));
  const plainMs: number[] = [];
  const chunkedMs: number[] = [];
  // The two kinds alternate within a round, so a slow drift in the machine's load reaches both
  // medians.
  for (let round = 0; round < ROUNDS; round++) {
    plainMs.push(await timed(plain));
    chunkedMs.push(await timed(chunked));
  }
  // For example, 64 MiB in 500 ms gives 128.0 MiB/s.
  const mibPerSecond = (ms: number) => (SIZE / MIB / (ms / 1000)).toFixed(1);
  const p = median(plainMs);
  const c = median(chunkedMs);
  print(`64 MiB, ${ROUNDS} rounds, medians on loopback`);
  print(
    `  plain upload:   ${p.toFixed(0)} ms (${mibPerSecond(p)} MiB/s)  runs ${plainMs.map((v) => v.toFixed(0)).join(", ")}`,
  );
  print(
    `  chunked upload: ${c.toFixed(0)} ms (${mibPerSecond(c)} MiB/s)  runs ${chunkedMs.map((v) => v.toFixed(0)).join(", ")}`,
  );
  // Above 1 means chunked was slower: 600 ms against 500 ms prints 1.20x. The target is not
  // asserted, so missing it does not fail the run.
  print(`  chunked / plain: ${(c / p).toFixed(2)}x (target at most 1.50x)`);
  setLogSink(null);
});
