const LEADING_DATE = /^(\d{2})\/(\d{2})\/(\d{4})/;

// Parsing a date is the dearest part of drawing a card, and a scrolled inbox draws the same dates again:
// each text's label is kept for the day it was worked out on, since "Hoje" and "Ontem" follow the clock.
let labelsDay = '';
let labels = new Map<string, string>();
const MAX_KEPT = 20_000;

/** "Hoje", "Ontem" or the text as it came; a text that does not begin with a date shows as it is. */
export function messageDateLabel(data: string | undefined): string {
  const text = data ?? '';
  const now = new Date();
  const day = `${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`;
  if (day !== labelsDay || labels.size >= MAX_KEPT) {
    labelsDay = day;
    labels = new Map();
  }
  let label = labels.get(text);
  if (label === undefined) {
    label = dateLabel(text);
    labels.set(text, label);
  }
  return label;
}

/** The nickname of "dd/MM/yyyy" (within the same month only), read by hand: no date parser per card. */
function dateLabel(text: string): string {
  const match = LEADING_DATE.exec(text);
  if (!match) return text;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // A date that does not exist (31/02) rolls over: it is no date, and the text shows as it came.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return text;
  const now = new Date();
  if (month - 1 !== now.getMonth() || year !== now.getFullYear()) return text;
  if (now.getDate() === day + 1) return 'Ontem';
  if (now.getDate() === day) return 'Hoje';
  return text;
}
