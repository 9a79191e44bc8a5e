import { configure } from "mobx";
import { beforeEach } from "vitest";
import { memoryBackend, storage } from "./utils/storage";

configure({ enforceActions: "always" });

// Every test starts with an empty, opened key-value store.
beforeEach(async () => {
  storage.useBackend(memoryBackend());
  await storage.open();
});
