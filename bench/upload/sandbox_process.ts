import { FREE_PORTS, startSandbox } from "../../sandbox/server";

// The sandbox in a process of its own on free ports, as a real server would be: it prints its
// addresses as one JSON line and runs until it is told to stop.
const sandbox = await startSandbox({ ports: FREE_PORTS });
process.stdout.write(`${JSON.stringify(sandbox.urls)}\n`);
const stop = () => void sandbox.close().then(() => process.exit(0));
process.on("SIGTERM", stop);
process.on("SIGINT", stop);
