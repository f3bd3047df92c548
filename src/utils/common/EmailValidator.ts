// Syntax check of an e-mail address after the mailbox rules of RFC 5321: a dot-string or quoted local
// part, "@", and a domain name or a bracketed IPv4/IPv6 literal. Nothing is looked up.
// Characters are UTF-16 code units; any unit of 128 or more counts as a letter.

const MAX_ADDRESS_LENGTH = 254;
const MAX_LOCAL_PART_LENGTH = 64;
const MAX_LABEL_LENGTH = 63;
const HYPHEN = 45;
const COLON = 58;
const ATOM_SYMBOLS = "!#$%&'*+-/=?^_`{|}~";

type DomainType = "none" | "alphabetic" | "numeric";

const isDigit = (c: number): boolean => c >= 48 && c <= 57;
const isLetter = (c: number): boolean => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isLetterOrDigit = (c: number): boolean => isLetter(c) || isDigit(c);
const isHexDigit = (c: number): boolean => isDigit(c) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102);
const isDomainStart = (c: number): boolean => isLetterOrDigit(c) || c >= 128;
const isAtom = (c: number): boolean =>
  isLetterOrDigit(c) || c >= 128 || ATOM_SYMBOLS.includes(String.fromCharCode(c));

/** One pass over one text; the position only moves forward except to re-read an embedded IPv4 part. */
class Scanner {
  position = 0;
  domainType: DomainType = "none";

  constructor(private readonly text: string) {}

  get atEnd(): boolean {
    return this.position >= this.text.length;
  }

  at(character: string): boolean {
    return this.text[this.position] === character;
  }

  private code(): number {
    return this.text.charCodeAt(this.position);
  }

  /** Consumes characters while `test` holds and returns how many it took. */
  private take(test: (c: number) => boolean): number {
    const start = this.position;
    while (!this.atEnd && test(this.code())) this.position += 1;
    return this.position - start;
  }

  skipQuoted(): boolean {
    this.position += 1;
    let escaped = false;
    while (!this.atEnd) {
      const c = this.text[this.position];
      if (c === "\\") escaped = !escaped;
      else if (escaped) escaped = false;
      else if (c === '"') break;
      this.position += 1;
    }
    if (this.atEnd) return false;
    this.position += 1;
    return true;
  }

  skipAtom(): boolean {
    return this.take(isAtom) > 0;
  }

  skipDotString(): boolean {
    if (!this.skipAtom() || this.atEnd) return false;
    while (this.at(".")) {
      this.position += 1;
      if (this.atEnd || !this.skipAtom() || this.atEnd) return false;
    }
    return true;
  }

  skipDomain(): boolean {
    if (!this.skipSubDomain() || !this.at(".")) return false;
    do {
      this.position += 1;
      if (this.atEnd || !this.skipSubDomain()) return false;
    } while (!this.atEnd && this.at("."));
    // A last label ending in a digit would make a bare IPv4 address pass as a domain.
    return this.domainType !== "numeric";
  }

  skipSubDomain(): boolean {
    const start = this.position;
    if (this.atEnd || !isDomainStart(this.code())) {
      this.domainType = "none";
      return false;
    }
    while (!this.atEnd) {
      const c = this.code();
      if (isDigit(c)) this.domainType = "numeric";
      else if (isLetter(c) || c >= 128 || c === HYPHEN) this.domainType = "alphabetic";
      else break;
      this.position += 1;
    }
    const length = this.position - start;
    return length <= MAX_LABEL_LENGTH && this.text[this.position - 1] !== "-";
  }

  skipIPv4Literal(): boolean {
    let groups = 0;
    while (!this.atEnd && groups < 4) {
      const start = this.position;
      const digits = this.take(isDigit);
      if (digits === 0 || digits > 3 || Number(this.text.slice(start, this.position)) > 255) return false;
      groups += 1;
      if (groups < 4 && this.at(".")) this.position += 1;
    }
    return groups === 4;
  }

  skipIPv6Literal(): boolean {
    let compressed = false;
    let colons = 0;
    while (!this.atEnd) {
      const start = this.position;
      const digits = this.take(isHexDigit);
      if (this.atEnd) break;
      if (digits > 0 && colons > 2 && this.at(".")) {
        this.position = start;
        if (!this.skipIPv4Literal()) return false;
        return compressed ? colons < 6 : colons === 6;
      }
      if (digits > 4) return false;
      if (!this.at(":")) break;
      const run = this.take((c) => c === COLON);
      if (run > 2 || (run === 2 && compressed)) return false;
      if (run === 2) compressed = true;
      colons += run;
    }
    return colons >= 2 && (compressed ? colons < 7 : colons === 7);
  }
}

export const EmailValidator = {
  /** Whether `text` is a syntactically valid address; never throws. */
  validate(text: string): boolean {
    const length = text.length;
    if (length === 0 || length > MAX_ADDRESS_LENGTH) return false;
    const scan = new Scanner(text);

    if (scan.at('"') ? !scan.skipQuoted() || scan.atEnd : !scan.skipDotString()) return false;
    if (scan.position > MAX_LOCAL_PART_LENGTH || scan.position + 1 >= length || !scan.at("@")) return false;
    scan.position += 1;

    if (!scan.at("[")) return scan.skipDomain() && scan.atEnd;

    scan.position += 1;
    // The shortest literal that can pass, closing bracket included, has 9 characters.
    if (scan.position + 8 >= length) return false;
    const isIPv6 = text.slice(scan.position, scan.position + 5).toLowerCase() === "ipv6:";
    if (isIPv6) scan.position += 5;
    if (!(isIPv6 ? scan.skipIPv6Literal() : scan.skipIPv4Literal())) return false;
    return scan.at("]") && scan.position + 1 === length;
  },
};
