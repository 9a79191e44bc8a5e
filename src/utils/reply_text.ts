/**
 * The text a toast shows for a server's message: the message itself, or `fallback` when it is
 * missing or holds only blanks (a "   " or "\n" retdesc would be an empty pill). Every toast that
 * shows a server's text decides it here.
 */
export function textToShow(message: string | null | undefined, fallback: string): string {
  return message !== null && message !== undefined && message.trim() !== "" ? message : fallback;
}

/** `textToShow` of a reply's retdesc; a missing reply shows `fallback`. */
export const replyText = (reply: { readonly retdesc: string } | null | undefined, fallback: string): string =>
  textToShow(reply?.retdesc, fallback);
