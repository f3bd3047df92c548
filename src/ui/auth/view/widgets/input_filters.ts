// The input filters of the app's text fields. Each is a `TextInputFormatter`: (old value, new value) → value.
import emojiRegex from "emoji-regex";
import { caretAt, type TextEditingValue, type TextInputFormatter } from "@/toolkit/text_editing";
import { APPStrings } from "@/utils/app_string";

/**
 * The emoji of Unicode Emoji 13.0 (emoji-regex 9.0.0 is built from that version's data), tried in this
 * order at each position: subdivision flags, zero-width-joiner sequences (a man, woman or person alone
 * with or without a skin tone included), flags, keycaps, skin-tone sequences, single code points with
 * emoji presentation, any emoji code point followed by U+FE0F, and modifier bases alone. It runs over
 * UTF-16 code units (no `u` flag), so an emoji outside the basic plane is its surrogate pair.
 * The version is pinned on purpose: a later emoji-regex matches the emoji of later Unicode versions.
 */
export const EMOJI_PATTERN: RegExp = emojiRegex();

interface Removal {
  readonly start: number;
  readonly end: number;
}

/** Where an offset lands after the ranges are cut out; one inside a cut goes to the cut's start. */
function mapOffset(offset: number, removals: readonly Removal[]): number {
  let shift = 0;
  for (const { start, end } of removals) {
    if (offset <= start) break;
    shift += Math.min(offset, end) - start;
  }
  return offset - shift;
}

function cut(value: TextEditingValue, removals: readonly Removal[]): TextEditingValue {
  if (removals.length === 0) return value;
  let text = "";
  let from = 0;
  for (const { start, end } of removals) {
    text += value.text.slice(from, start);
    from = end;
  }
  text += value.text.slice(from);
  return {
    text,
    selection: {
      start: mapOffset(value.selection.start, removals),
      end: mapOffset(value.selection.end, removals),
    },
  };
}

function globalCopy(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`);
}

function matchesOf(pattern: RegExp, text: string): Removal[] {
  const ranges: Removal[] = [];
  for (const match of text.matchAll(globalCopy(pattern))) {
    ranges.push({ start: match.index, end: match.index + match[0].length });
  }
  return ranges;
}

/** Removes every match of `pattern`; the selection moves with the text around it. */
export function denyFilter(pattern: RegExp): TextInputFormatter {
  return (_oldValue, newValue) =>
    cut(
      newValue,
      matchesOf(pattern, newValue.text).filter((range) => range.end > range.start),
    );
}

/** Keeps only the matches of `pattern` and removes the text between them; the selection moves along. */
export function allowFilter(pattern: RegExp): TextInputFormatter {
  return (_oldValue, newValue) => {
    const gaps: Removal[] = [];
    let from = 0;
    for (const match of matchesOf(pattern, newValue.text)) {
      if (match.start > from) gaps.push({ start: from, end: match.start });
      from = Math.max(from, match.end);
    }
    if (from < newValue.text.length) gaps.push({ start: from, end: newValue.text.length });
    return cut(newValue, gaps);
  };
}

/** The emoji filter of every free-text field: emoji typed or pasted are removed. */
export const emojiFilter: TextInputFormatter = denyFilter(EMOJI_PATTERN);

/** The filter that lets everything through except line breaks (`APPStrings.allRegExp`, ".*"). */
export const allowAllFilter: TextInputFormatter = allowFilter(APPStrings.allRegExp);

/** Keeps the ASCII digits 0 to 9 only. */
export const digitsOnlyFilter: TextInputFormatter = allowFilter(/[0-9]/);

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The number of characters as the user sees them (grapheme clusters). */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

function firstCharacters(text: string, count: number): string {
  let kept = "";
  let taken = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (taken === count) break;
    kept += segment;
    taken++;
  }
  return kept;
}

/**
 * At most `maxLength` characters as the user sees them. An edit that would pass the limit of a field that
 * is already full (with a caret, not a selection) is refused; any other is cut to the first `maxLength`.
 */
export function lengthLimitingFilter(maxLength: number): TextInputFormatter {
  return (oldValue, newValue) => {
    if (characterCount(newValue.text) <= maxLength) return newValue;
    const oldIsCaret = oldValue.selection.start === oldValue.selection.end;
    if (characterCount(oldValue.text) === maxLength && oldIsCaret) return oldValue;
    const text = firstCharacters(newValue.text, maxLength);
    return {
      text,
      selection: {
        start: Math.min(newValue.selection.start, text.length),
        end: Math.min(newValue.selection.end, text.length),
      },
    };
  };
}

const NOT_A_NAME_CHARACTER = /[^a-zA-Z ]/g;

/**
 * The filter of personal names: only the ASCII letters A to Z, a to z and the blank survive. A result of
 * blanks only empties the field; otherwise the result stays as it is (blanks included) with the caret at
 * its end. The old value is not looked at.
 */
export const OnlyCharacterInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const text = newValue.text.replace(NOT_A_NAME_CHARACTER, "");
  if (text.trim() === "") return { text: "", selection: caretAt(0) };
  return { text, selection: caretAt(text.length) };
};
