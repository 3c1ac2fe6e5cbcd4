/**
 * The installments line in two parts: up to the amount in regular weight, the amount in bold. The
 * backend writes it as "12 parcelas de R$ 100,00"; a line without "R" or "de " shows whole.
 */
export function splitDescricaoParcelas(text: string): { regular: string; bold: string } {
  const de = text.indexOf('de ');
  const r = text.indexOf('R');
  if (de < 0 || r < 0) return { regular: text, bold: '' };
  const after = text.slice(de + 3);
  const second = after.indexOf('de ');
  const bold = second < 0 ? after : after.slice(0, second);
  // An "R" before the first "de " would otherwise cut the words ahead of the amount.
  const regular = r >= de + 3 ? text.slice(0, r) : text.slice(0, de + 3);
  return { regular, bold };
}

/** The notice carried between asterisks; a text without them shows whole. */
export function betweenAsterisks(text: string): string {
  const first = text.indexOf('*');
  if (first < 0) return text;
  const second = text.indexOf('*', first + 1);
  return second < 0 ? text.slice(first + 1) : text.slice(first + 1, second);
}
