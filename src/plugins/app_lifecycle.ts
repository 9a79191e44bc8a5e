import { App } from "@capacitor/app";

/** Calls `callback` each time the app comes back to the foreground; returns the unsubscribe. */
export function onAppResume(callback: () => void): () => void {
  const handle = App.addListener("resume", callback);
  return () => void handle.then((h) => h.remove());
}
