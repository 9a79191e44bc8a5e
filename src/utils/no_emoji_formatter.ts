// Keycaps with or without U+FE0F, RGI emoji (flags, tag flags, modifier and joiner sequences)
// and every character that has an emoji form, even in its text form; bare "#", "*", digits
// and lone regional indicators pass.
// Built at run time: the "v" flag is newer than the compile target.
// Every other RGI emoji holds a character of the class, so only the keycaps and the flags are
// spelled out: the whole RGI_Emoji set costs about 50 ms to build and compile on a fast core,
// on the module's load and the first edit.
const EMOJI = new RegExp(
  "[#*0-9]\\uFE0F?\\u20E3|\\p{RGI_Emoji_Flag_Sequence}|[\\p{Emoji}--[#*0-9\\u{1F1E6}-\\u{1F1FF}]]",
  "v",
);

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
