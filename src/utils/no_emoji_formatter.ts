// Keycaps with or without U+FE0F, RGI emoji (flags, tag flags, modifier and joiner sequences)
// and every character that has an emoji form, even in its text form; bare "#", "*", digits
// and lone regional indicators pass.
// Built at run time: the "v" flag is newer than the compile target.
const EMOJI = new RegExp("[#*0-9]\\u20E3|\\p{RGI_Emoji}|[\\p{Emoji}--[#*0-9\\u{1F1E6}-\\u{1F1FF}]]", "v");

export function containsEmoji(text: string): boolean {
  return EMOJI.test(text);
}

/** An edit of a text field: its text and whatever else the field keeps (selection, composing range). */
export interface EditValue {
  text: string;
}

/** Keeps emoji out of free-text fields: an edit whose text holds one is refused as a whole. */
export const NoEmojiFormatter = {
  formatEditUpdate<T extends EditValue>(oldValue: T, newValue: T): T {
    return containsEmoji(newValue.text) ? oldValue : newValue;
  },
};
