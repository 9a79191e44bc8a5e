/** The URL of a file under public/ ("assets/icons/x.svg"), whatever page the app is on. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`;
}
