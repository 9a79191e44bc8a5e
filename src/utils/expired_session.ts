/**
 * What the app does when the server says the session has expired (sign out, back to the
 * sign-in page). Installed at start-up, so the server client needs no navigator; until then an
 * expired session only shows its toast.
 */
export type ExpiredSessionHandler = () => Promise<void>;

let handler: ExpiredSessionHandler | null = null;

export function installExpiredSessionHandler(next: ExpiredSessionHandler | null): void {
  handler = next;
}

export const expiredSessionHandler = (): ExpiredSessionHandler | null => handler;
