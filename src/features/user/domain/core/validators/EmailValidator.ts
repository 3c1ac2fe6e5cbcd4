// Syntax check of an e-mail address: the mailbox of RFC 5321 (dot-atom or quoted local part of at most 64
// characters, a domain name with at least one dot, or an address literal) with the atom characters of
// RFC 5322, accepting any character from code 128 up where a letter is accepted. No lookup is made.

const ATOM_SPECIALS = "!#$%&'*+-/=?^_`{|}~";

const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isDigit = (c: number) => c >= 48 && c <= 57;
const isAtom = (c: number) =>
  c >= 128 || isLetter(c) || isDigit(c) || ATOM_SPECIALS.includes(String.fromCharCode(c));
const isHex = (c: number) => isDigit(c) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102);

type LabelClass = 'none' | 'alphabetic' | 'numeric';

/** One pass over one address; every call of `EmailValidator.validate` gets its own. */
class AddressScan {
  index = 0;
  lastClass: LabelClass = 'none';
  readonly length: number;

  constructor(readonly text: string) {
    this.length = text.length;
  }

  private code(at = this.index): number {
    return this.text.charCodeAt(at);
  }

  private char(at = this.index): string {
    return this.text[at] ?? '';
  }

  private get atEnd(): boolean {
    return this.index >= this.length;
  }

  private skipAtom(): boolean {
    const start = this.index;
    while (!this.atEnd && isAtom(this.code())) this.index++;
    return this.index > start;
  }

  private skipQuoted(): boolean {
    let escaped = false;
    this.index++;
    while (!this.atEnd) {
      const c = this.char();
      if (c === '\\') escaped = !escaped;
      else if (!escaped) {
        if (c === '"') break;
      } else escaped = false;
      this.index++;
    }
    if (this.atEnd || this.char() !== '"') return false;
    this.index++;
    return true;
  }

  private skipLocalPart(): boolean {
    if (this.char() === '"') return this.skipQuoted();
    if (!this.skipAtom()) return false;
    while (this.char() === '.') {
      this.index++;
      if (!this.skipAtom()) return false;
    }
    return true;
  }

  private skipLabel(): boolean {
    const start = this.index;
    if (this.atEnd) return false;
    const first = this.code();
    if (isLetter(first) || first >= 128) this.lastClass = 'alphabetic';
    else if (isDigit(first)) this.lastClass = 'numeric';
    else return false;
    this.index++;
    while (!this.atEnd) {
      const c = this.code();
      if (isLetter(c) || c === 45 || c >= 128) this.lastClass = 'alphabetic';
      else if (isDigit(c)) this.lastClass = 'numeric';
      else break;
      this.index++;
    }
    return this.index - start < 64 && this.char(this.index - 1) !== '-';
  }

  private skipDomain(): boolean {
    if (!this.skipLabel()) return false;
    if (this.char() !== '.') return false;
    while (this.char() === '.') {
      this.index++;
      if (this.atEnd) return false;
      if (!this.skipLabel()) return false;
    }
    return this.lastClass !== 'numeric';
  }

  private skipIPv4(): boolean {
    let groups = 0;
    while (!this.atEnd && groups < 4) {
      const start = this.index;
      let value = 0;
      while (!this.atEnd && isDigit(this.code())) {
        value = value * 10 + (this.code() - 48);
        this.index++;
      }
      if (this.index === start || this.index - start > 3 || value > 255) return false;
      groups++;
      if (groups < 4 && this.char() === '.') this.index++;
    }
    return groups === 4;
  }

  private skipIPv6(): boolean {
    let compressed = false;
    let colons = 0;
    while (!this.atEnd) {
      let start = this.index;
      while (!this.atEnd && isHex(this.code())) this.index++;
      if (this.atEnd) break;
      if (this.index > start && colons > 2 && this.char() === '.') {
        this.index = start;
        if (!this.skipIPv4()) return false;
        return compressed ? colons < 6 : colons === 6;
      }
      if (this.index - start > 4) return false;
      if (this.char() !== ':') break;
      start = this.index;
      while (this.char() === ':') this.index++;
      const run = this.index - start;
      if (run > 2) return false;
      if (run === 2) {
        if (compressed) return false;
        compressed = true;
        colons += 2;
      } else colons++;
    }
    if (colons < 2) return false;
    return compressed ? colons < 7 : colons === 7;
  }

  private skipAddressLiteral(): boolean {
    const bracket = this.index;
    this.index++;
    if (this.index + 8 >= this.length) return false;
    if (this.text.slice(bracket).toLowerCase().includes('ipv6:')) {
      this.index += 5;
      if (!this.skipIPv6()) return false;
    } else if (!this.skipIPv4()) return false;
    return this.char() === ']' && this.index + 1 === this.length;
  }

  run(): boolean {
    if (this.length === 0 || this.length >= 255) return false;
    if (!this.skipLocalPart() || this.atEnd) return false;
    if (this.index + 1 >= this.length || this.index > 64 || this.char() !== '@') return false;
    this.index++;
    if (this.char() === '[') return this.skipAddressLiteral();
    return this.skipDomain() && this.atEnd;
  }
}

// The backend receives a customer's addresses joined by ";", and the profile's pair is split on it, so an
// address holding a separator, even inside quotes, would become several.
const LIST_SEPARATORS = /[;,]/;

export class EmailValidator {
  /** True when the address is well formed; its blanks are never trimmed. */
  static validate(address: string): boolean {
    if (LIST_SEPARATORS.test(address)) return false;
    return new AddressScan(address).run();
  }
}
