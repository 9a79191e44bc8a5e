import { makeAutoObservable } from "mobx";
import { digitsOnly } from "./digits";
import { NoEmojiFormatter } from "./no_emoji_formatter";

/** The text of an input that its owner keeps and reads after the input has closed. */
export class TextEditingController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }
}

/** Rewrites an edit before it is applied (e.g. dropping emoji). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: string,
  newValue: string,
): string {
  return (formatters ?? []).reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Keeps the digits of an edit only (full-width ones as ASCII). */
export const DIGITS_ONLY: TextInputFormatter = { formatEditUpdate: (_old, next) => digitsOnly(next) };

/** `NoEmojiFormatter` for the string-based fields. */
export const noEmojiInput: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) =>
    NoEmojiFormatter.formatEditUpdate({ text: oldValue }, { text: newValue }).text,
};
