import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

export const CPF_MASK = '999.999.999-99';
export const CNPJ_MASK = '99.999.999/9999-99';

const DEFAULT_FILTER: Readonly<Record<string, RegExp>> = { '9': /[0-9]/ };

/**
 * Places the typed characters into a mask in which each 9 stands for a digit; the mask's other characters
 * appear as the digits reach them ("1234" in 999.999 shows "123.4").
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  private readonly filter: Readonly<Record<string, RegExp>>;

  constructor(
    readonly mask: string,
    filter: Readonly<Record<string, RegExp>> = DEFAULT_FILTER,
  ) {
    this.filter = filter;
  }

  /** How many characters the mask takes. */
  get capacity(): number {
    return [...this.mask].filter((c) => this.filter[c] !== undefined).length;
  }

  /** The characters of `text` that fit a placeholder, in order (separators and letters dropped). */
  unmask(text: string): string {
    const accepted = Object.values(this.filter);
    return [...text].filter((c) => accepted.some((re) => re.test(c))).join('');
  }

  /** The raw characters laid into the mask; extra characters beyond the mask are dropped. */
  maskText(text: string): string {
    const raw = [...this.unmask(text)];
    let out = '';
    let next = 0;
    for (const m of this.mask) {
      if (next >= raw.length) break;
      const placeholder = this.filter[m];
      if (placeholder === undefined) {
        out += m;
        continue;
      }
      while (next < raw.length && !placeholder.test(raw[next]!)) next += 1;
      if (next >= raw.length) break;
      out += raw[next];
      next += 1;
    }
    return out;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let raw = this.unmask(newValue.text);
    const oldRaw = this.unmask(oldValue.text);
    let rawBeforeCursor = this.unmask(newValue.text.slice(0, newValue.selection.end)).length;
    // Deleting only a separator would change nothing: take the character before it as well.
    if (newValue.text.length < oldValue.text.length && raw === oldRaw && rawBeforeCursor > 0) {
      raw = raw.slice(0, rawBeforeCursor - 1) + raw.slice(rawBeforeCursor);
      rawBeforeCursor -= 1;
    }
    if (raw.length > this.capacity) return oldValue;
    const text = this.maskText(raw);
    return collapsedAt(text, this.offsetAfter(text, rawBeforeCursor));
  }

  /** The position in the masked text just after its `count`-th raw character. */
  private offsetAfter(masked: string, count: number): number {
    if (count === 0) return 0;
    let seen = 0;
    for (let i = 0; i < masked.length; i += 1) {
      if (this.unmask(masked[i]!) !== '') seen += 1;
      if (seen === count) return i + 1;
    }
    return masked.length;
  }
}
