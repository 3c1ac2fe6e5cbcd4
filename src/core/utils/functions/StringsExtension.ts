import { FormatException } from './FormatException';

export const StringsExtension = {
  /** Undefined for "", else the text as a decimal integer; any other text is a format error. */
  toInt(text: string): number | undefined {
    if (text === '') return undefined;
    if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new FormatException('Não é um número inteiro', text);
    return Number.parseInt(text, 10);
  },
};
