// Linear forms of the clean-up's "start, lazy text, delimiter, lazy text, ..." patterns. Each delimiter is
// found in turn after the one before; with dot-all groups the first occurrences are exactly what the lazy
// pattern picks, and a start that finds no closing delimiter means no later start can find one.

const NOT_SEARCHED = -2;

/** The next place of something in a text at or after a position, remembered for a left-to-right scan. */
export class NextOccurrence {
  private searchedFrom = 0;
  private found = NOT_SEARCHED;

  constructor(private readonly search: (from: number) => number) {}

  static ofToken(text: string, token: string): NextOccurrence {
    return new NextOccurrence((from) => text.indexOf(token, from));
  }

  /** The first place at or after `from`, or -1. */
  at(from: number): number {
    const remembered =
      this.found !== NOT_SEARCHED && from >= this.searchedFrom && (this.found === -1 || this.found >= from);
    if (remembered) return this.found;
    const found = this.search(from);
    // A backward look leaves the remembered forward result as it is.
    if (from >= this.searchedFrom) {
      this.searchedFrom = from;
      this.found = found;
    }
    return found;
  }
}

// The characters that end a line for a dot without the dot-all flag.
const LINE_TERMINATOR = /[\n\r\u2028\u2029]/g;

function lineEnds(text: string): NextOccurrence {
  const pattern = new RegExp(LINE_TERMINATOR);
  return new NextOccurrence((from) => {
    pattern.lastIndex = from;
    return pattern.exec(text)?.index ?? -1;
  });
}

export interface DelimitedMatch {
  start: number;
  end: number;
  /** Where each text between consecutive delimiters starts and ends, in pairs: read only when rebuilt. */
  bounds: number[];
}

/** The texts between a match's consecutive delimiters. */
function textsBetween(text: string, { bounds }: DelimitedMatch): string[] {
  const texts: string[] = [];
  for (let index = 0; index < bounds.length; index += 2)
    texts.push(text.slice(bounds[index], bounds[index + 1]));
  return texts;
}

export interface DelimitedPattern {
  opening: string;
  /** The tokens that close it, each searched for after the one before. */
  closings: readonly string[];
  /** The lazy texts stop at a line end, as a dot without the dot-all flag does. */
  withinLine?: boolean;
}

/** Every match, left to right, of `d0(.*?)d1(.*?)d2…` (dot-all unless `withinLine`). */
export function delimitedMatches(text: string, pattern: DelimitedPattern): DelimitedMatch[] {
  const matches: DelimitedMatch[] = [];
  const { opening, closings } = pattern;
  const openings = NextOccurrence.ofToken(text, opening);
  const closingFinders = closings.map((token) => ({ token, finder: NextOccurrence.ofToken(text, token) }));
  const lineEnd = pattern.withinLine ? lineEnds(text) : undefined;
  let position = 0;
  while (position < text.length) {
    const start = openings.at(position);
    if (start < 0) break;
    const endOfLine = lineEnd?.at(start) ?? -1;
    const limit = endOfLine < 0 ? text.length : endOfLine;
    const bounds: number[] = [];
    let cursor = start + opening.length;
    for (const { token, finder } of closingFinders) {
      const at = finder.at(cursor);
      if (at < 0 || at >= limit) break;
      bounds.push(cursor, at);
      cursor = at + token.length;
    }
    if (bounds.length < 2 * closings.length) {
      // No later start on the same stretch can close either.
      if (limit === text.length) break;
      position = limit;
      continue;
    }
    matches.push({ start, end: cursor, bounds });
    position = cursor;
  }
  return matches;
}

/** `text.replace` of such a pattern, each match rebuilt from the texts between its delimiters. */
export function replaceDelimited(
  text: string,
  pattern: DelimitedPattern,
  rebuild: (between: string[]) => string,
): string {
  return replaceMatches(text, delimitedMatches(text, pattern), (match) => rebuild(textsBetween(text, match)));
}

/** The text with each of the given ordered, non-overlapping stretches replaced. */
export function replaceMatches<M extends { start: number; end: number }>(
  text: string,
  matches: Iterable<M>,
  replacement: (match: M) => string,
): string {
  const pieces: string[] = [];
  let kept = 0;
  for (const match of matches) {
    pieces.push(text.slice(kept, match.start), replacement(match));
    kept = match.end;
  }
  pieces.push(text.slice(kept));
  return pieces.join("");
}
