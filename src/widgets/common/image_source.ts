/** Where a picture of `LoadImage` comes from: the network, or one of the app's own images. */
export type ImageSource = { kind: "network"; url: string } | { kind: "asset"; name: string };

export const PLACEHOLDER_IMAGE = "image-test";

export function imageSource(url: string): ImageSource {
  if (url.startsWith("http")) return { kind: "network", url };
  return { kind: "asset", name: url === "" ? PLACEHOLDER_IMAGE : url };
}
