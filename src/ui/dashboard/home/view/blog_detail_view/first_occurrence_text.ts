// A text in which pattern after pattern replaces its first occurrence, without copying the whole text at
// every replacement: the part already edited is kept as pieces, the rest is read where it lies in the
// text as it came. An occurrence inside the edited part has to end with a closing token there, so it is
// looked up among the texts of its length that do, then across the seam between the parts, then in the rest.

// A polynomial hash of the text's code units; its products stay below 2^53, so they are exact.
const HASH_BASE = 131;
const HASH_MODULUS = 67_108_859;

/** The hash of a text, as `AppendedText.hashOf` gives it for the same characters. */
function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (hash * HASH_BASE + text.charCodeAt(index)) % HASH_MODULUS;
  }
  return hash;
}

/** Text built by appending, read back in short windows and hashed by range without joining it. */
class AppendedText {
  private pieces: string[] = [];
  private starts: number[] = [];
  /**
   * `prefixHashes[i]` hashes the first i characters, worked out only once a range is hashed: most texts
   * are never searched. `powers[i]` is the base to the i.
   */
  private prefixHashes: number[] = [0];
  private powers: number[] = [1];
  length = 0;

  append(text: string): void {
    if (text === "") return;
    this.pieces.push(text);
    this.starts.push(this.length);
    this.length += text.length;
  }

  hashOf(from: number, to: number): number {
    this.hashUpTo(to);
    while (this.powers.length <= to - from) {
      this.powers.push(((this.powers.at(-1) ?? 1) * HASH_BASE) % HASH_MODULUS);
    }
    const whole = this.prefixHashes[to] ?? 0;
    const before = ((this.prefixHashes[from] ?? 0) * (this.powers[to - from] ?? 1)) % HASH_MODULUS;
    return (whole - before + HASH_MODULUS) % HASH_MODULUS;
  }

  private hashUpTo(to: number): void {
    const hashed = this.prefixHashes.length - 1;
    if (to <= hashed) return;
    // Everything appended so far at once: the next ranges asked for lie there too.
    const text = this.slice(hashed, this.length);
    let hash = this.prefixHashes[hashed] ?? 0;
    for (let index = 0; index < text.length; index += 1) {
      hash = (hash * HASH_BASE + text.charCodeAt(index)) % HASH_MODULUS;
      this.prefixHashes.push(hash);
    }
  }

  /** Drops everything from `at` on. */
  truncate(at: number): void {
    while (this.pieces.length > 0 && (this.starts.at(-1) ?? 0) >= at) {
      this.pieces.pop();
      this.starts.pop();
    }
    const last = this.pieces.pop();
    const lastStart = this.starts.pop() ?? 0;
    this.length = lastStart;
    this.prefixHashes.length = Math.min(this.prefixHashes.length, lastStart + 1);
    if (last !== undefined) this.append(last.slice(0, at - lastStart));
  }

  slice(from: number, to: number): string {
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((this.starts[middle] ?? 0) <= from) low = middle;
      else high = middle - 1;
    }
    let text = "";
    for (let index = low; index < this.pieces.length; index += 1) {
      const start = this.starts[index] ?? 0;
      if (start >= to) break;
      const piece = this.pieces[index] ?? "";
      text += piece.slice(Math.max(0, from - start), to - start);
    }
    return text;
  }

  toString(): string {
    return this.pieces.join("");
  }
}

// Pairs of neighbouring code units, folded into this many marks.
const PAIR_MARKS = 1 << 16;

function pairMark(first: number, second: number): number {
  return (first * 31 + second) & (PAIR_MARKS - 1);
}

/**
 * Marks each pair of neighbouring code units that the edited part has held. A pattern with a pair never
 * marked cannot lie there, which rules most patterns out without hashing the part at all. Cutting the part
 * leaves its marks: a mark too many only means a search that finds nothing.
 */
class PairMarks {
  private readonly marks = new Uint8Array(PAIR_MARKS);
  private last = -1;

  add(text: string): void {
    for (let index = 0; index < text.length; index += 1) {
      const code = text.charCodeAt(index);
      if (this.last >= 0) this.marks[pairMark(this.last, code)] = 1;
      this.last = code;
    }
  }

  /** The part's last code unit; -1 while it is empty. */
  get lastCode(): number {
    return this.last;
  }

  /** The part ends at this code unit now, after a cut; -1 when it is empty. */
  endWith(code: number): void {
    this.last = code;
  }

  mayHold(pattern: string): boolean {
    for (let index = 1; index < pattern.length; index += 1) {
      if (this.marks[pairMark(pattern.charCodeAt(index - 1), pattern.charCodeAt(index))] === 0) return false;
    }
    return true;
  }
}

export class FirstOccurrenceText {
  private readonly edited = new AppendedText();
  private readonly editedPairs = new PairMarks();
  /** The places in the edited part where the closing token starts. */
  private closings: number[] = [];
  /**
   * By pattern length: where each text of that length that ends with a closing token in the edited part
   * starts, in order, by the text's hash; brought up to date for a length only when it is asked for.
   */
  private endingAtClosings = new Map<number, { byHash: Map<number, number[]>; indexed: number }>();
  /** The text from here on is as it came. */
  private rest = 0;

  /** `closing` ends every pattern that will be replaced. */
  constructor(
    private readonly original: string,
    private readonly closing: string,
  ) {}

  /** `String.replace(pattern, replacement)` with a text pattern, on the text as it is by now. */
  replaceFirst(pattern: string, replacement: string): void {
    const inEdited = this.firstInEdited(pattern);
    if (inEdited >= 0) {
      const after = this.edited.slice(inEdited + pattern.length, this.edited.length);
      this.cutEditedAt(inEdited);
      this.appendEdited(replacement + after);
      return;
    }
    const inSeam = this.firstAcrossSeam(pattern);
    if (inSeam >= 0) {
      this.rest += inSeam + pattern.length - this.edited.length;
      this.cutEditedAt(inSeam);
      this.appendEdited(replacement);
      return;
    }
    const inRest = this.original.indexOf(pattern, this.rest);
    if (inRest < 0) return;
    this.appendEdited(this.original.slice(this.rest, inRest));
    this.appendEdited(replacement);
    this.rest = inRest + pattern.length;
  }

  toString(): string {
    return this.edited.toString() + this.original.slice(this.rest);
  }

  private firstInEdited(pattern: string): number {
    if (!this.editedPairs.mayHold(pattern)) return -1;
    let ofLength = this.endingAtClosings.get(pattern.length);
    if (!ofLength) {
      ofLength = { byHash: new Map(), indexed: 0 };
      this.endingAtClosings.set(pattern.length, ofLength);
    }
    for (; ofLength.indexed < this.closings.length; ofLength.indexed += 1) {
      this.index(ofLength.byHash, pattern.length, this.closings[ofLength.indexed] ?? 0);
    }
    for (const at of ofLength.byHash.get(textHash(pattern)) ?? []) {
      if (this.edited.slice(at, at + pattern.length) === pattern) return at;
    }
    return -1;
  }

  /** Where in the edited part an occurrence starts that runs on into the rest; -1 for none. */
  private firstAcrossSeam(pattern: string): number {
    if (!this.mayStraddle(pattern)) return -1;
    const seamStart = Math.max(0, this.edited.length - pattern.length + 1);
    const seam =
      this.edited.slice(seamStart, this.edited.length) +
      this.original.slice(this.rest, this.rest + pattern.length - 1);
    const inSeam = seam.indexOf(pattern);
    return inSeam >= 0 && seamStart + inSeam < this.edited.length ? seamStart + inSeam : -1;
  }

  /** Such an occurrence holds the edited part's last code unit followed by the rest's first one. */
  private mayStraddle(pattern: string): boolean {
    const last = this.editedPairs.lastCode;
    if (last < 0 || this.rest >= this.original.length) return false;
    const next = this.original.charCodeAt(this.rest);
    for (let index = 1; index < pattern.length; index += 1) {
      if (pattern.charCodeAt(index - 1) === last && pattern.charCodeAt(index) === next) return true;
    }
    return false;
  }

  private index(byHash: Map<number, number[]>, length: number, closing: number): void {
    const at = closing + this.closing.length - length;
    if (at < 0) return;
    const hash = this.edited.hashOf(at, at + length);
    const places = byHash.get(hash);
    if (places) places.push(at);
    else byHash.set(hash, [at]);
  }

  private cutEditedAt(at: number): void {
    this.edited.truncate(at);
    this.editedPairs.endWith(at > 0 ? this.edited.slice(at - 1, at).charCodeAt(0) : -1);
    // Rare: only where an occurrence was found in the edited part or across the seam.
    this.endingAtClosings.clear();
    for (let last = this.closings.at(-1); last !== undefined && last + this.closing.length > at; ) {
      this.closings.pop();
      last = this.closings.at(-1);
    }
  }

  private appendEdited(text: string): void {
    if (text === "") return;
    const before = this.edited.length;
    // A closing token may start in the last characters already there and end in the new ones.
    const from = Math.max(0, before - this.closing.length + 1);
    if (from < before) {
      const across = this.edited.slice(from, before) + text.slice(0, this.closing.length - 1);
      for (
        let at = across.indexOf(this.closing);
        at >= 0 && from + at < before;
        at = across.indexOf(this.closing, at + 1)
      ) {
        this.closings.push(from + at);
      }
    }
    this.edited.append(text);
    this.editedPairs.add(text);
    for (let at = text.indexOf(this.closing); at >= 0; at = text.indexOf(this.closing, at + 1)) {
      this.closings.push(before + at);
    }
  }
}
