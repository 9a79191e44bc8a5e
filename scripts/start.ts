/*
 * Starts the sandbox, then vite as a child process whose exit ends the whole run. Stop signals are
 * only passed on to vite; its exit event then closes the sandbox before this process leaves.
 */
import { spawn } from "node:child_process";
import { startSandbox } from "../sandbox/server";
import { localBin } from "./local_bin";

// `npm start`: the sandbox server on its ports (three environments and the invoicing host), then the
// app's development server.
const sandbox = await startSandbox({ log: (line) => console.log(`sandbox ${line}`) });
for (const [env, url] of Object.entries(sandbox.urls)) console.log(`sandbox ${env}: ${url}`);

const vite = spawn(localBin("vite"), ["--clearScreen", "false"], { stdio: ["inherit", "pipe", "inherit"] });
let announced = false;
vite.stdout.on("data", (chunk: Buffer) => {
  process.stdout.write(chunk);
  if (!announced && chunk.toString().includes("5173")) {
    announced = true;
    console.log("\n==> open http://127.0.0.1:5173 (a phone-sized window shows it best)\n");
  }
});

const stop = (code: number) => void sandbox.close().then(() => process.exit(code));
// The code is null when a signal ended vite, and such a stop exits with 0.
vite.on("exit", (code) => stop(code ?? 0));
process.on("SIGINT", () => vite.kill("SIGINT"));
process.on("SIGTERM", () => vite.kill("SIGTERM"));
