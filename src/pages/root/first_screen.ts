/** The first screens the root view can show. */
export type FirstScreen = "privacy" | "login" | "entrance" | "error" | "supplier_info";

export interface FirstScreenInput {
  isAgreePrivacy: boolean;
  isLogin: boolean;
  /** The go-to code of the stored user. */
  userGoToCode: number | null;
  /** The session's copy of the go-to code. */
  sessionGoToCode: number;
}

export interface FirstScreenChoice {
  screen: FirstScreen;
  /** The choice fell through to the go-to code rule, which starts the push set-up as well. */
  pushSetup: boolean;
}

/**
 * The first screen; the first rule that holds wins: no consent -> privacy, signed out ->
 * sign-in, the stored user's code 0 -> tab shell, the session's code -1 -> error screen,
 * otherwise by the session's code (1 and 3 the qualification wizard, any other the tab shell).
 */
export function chooseFirstScreen(input: FirstScreenInput): FirstScreenChoice {
  if (!input.isAgreePrivacy) return { screen: "privacy", pushSetup: false };
  if (!input.isLogin) return { screen: "login", pushSetup: false };
  if (input.userGoToCode === 0) return { screen: "entrance", pushSetup: false };
  if (input.sessionGoToCode === -1) return { screen: "error", pushSetup: false };
  const code = input.sessionGoToCode;
  return { screen: code === 1 || code === 3 ? "supplier_info" : "entrance", pushSetup: true };
}

/** What a tapped notification's address asks to open, read from its query. */
export type NotificationTarget =
  | { kind: "order"; orderId: string | null }
  | { kind: "review"; publishedId: string | null; shotelId: string | null; mhotelId: string | null };

/** The kind is the query parameter "url"; only "order" and "review" open a page. */
export function readNotificationUrl(url: string): NotificationTarget | null {
  let query: URLSearchParams;
  try {
    query = new URL(url, "app://local/").searchParams;
  } catch {
    return null;
  }
  const kind = query.get("url");
  if (kind === "order") return { kind, orderId: query.get("orderId") };
  if (kind === "review") {
    // The page's key is "publishedId" while the query's name is "publishId".
    return {
      kind,
      publishedId: query.get("publishId"),
      shotelId: query.get("shotelId"),
      mhotelId: query.get("mhotelId"),
    };
  }
  return null;
}
