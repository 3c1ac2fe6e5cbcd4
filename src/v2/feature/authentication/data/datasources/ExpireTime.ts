const pad = (value: number, size = 2) => String(value).padStart(size, '0');

// Microseconds may follow the milliseconds (another writer's form); the date has none to add.
const FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/**
 * The text form of the preference "ExpireTime": local date and time without a zone,
 * "YYYY-MM-DD hh:mm:ss.mmm". Not `toISOString`, which is UTC.
 */
export const ExpireTime = {
  format(date: Date): string {
    return (
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
      `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
      pad(date.getMilliseconds(), 3)
    );
  },

  /** The moment `format` wrote (extra microsecond digits are dropped); undefined for any other text. */
  parse(text: string): Date | undefined {
    const match = FORM.exec(text);
    if (!match) return undefined;
    const [year, month, day, hours, minutes, seconds, millis] = match.slice(1, 8).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
    // Rejects dates that rolled over, such as the 31st of February.
    if (date.getMonth() !== month - 1 || date.getDate() !== day) {
      return undefined;
    }
    return date;
  },

  /** `minutes` after `from`, in the stored form. */
  after(from: Date, minutes: number): string {
    return ExpireTime.format(new Date(from.getTime() + minutes * 60_000));
  },
};
