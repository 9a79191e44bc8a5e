import { TextThemeStyle } from "../../utils/text_theme_style";

/** `text` cut into runs, each marked when it is an occurrence of `keyword` (any case). */
export function highlightRuns(text: string, keyword: string): { text: string; hit: boolean }[] {
  if (keyword === "") return text === "" ? [] : [{ text, hit: false }];
  const runs: { text: string; hit: boolean }[] = [];
  const lower = text.toLowerCase();
  const word = keyword.toLowerCase();
  let from = 0;
  for (let at = lower.indexOf(word); at >= 0; at = lower.indexOf(word, at + word.length)) {
    if (at > from) runs.push({ text: text.slice(from, at), hit: false });
    runs.push({ text: text.slice(at, at + word.length), hit: true });
    from = at + word.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), hit: false });
  return runs;
}

/** A place name with every occurrence of the typed words in orange. */
export function SearchHighlightText({
  text,
  keyword,
  testId,
}: {
  text: string;
  keyword: string;
  testId?: string;
}) {
  return (
    <span data-testid={testId} style={{ ...TextThemeStyle.of().text28Bold, color: "#000000" }}>
      {highlightRuns(text, keyword).map((run, i) =>
        run.hit ? (
          <span key={i} data-testid="search_highlight.hit" style={{ color: "#F77F29" }}>
            {run.text}
          </span>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </span>
  );
}
