// Boundary checks for the newer sign-in's JSON: a value of the wrong type fails the read (a
// `TypeError`, which the repositories report as a server error).

export function readRecord(json: unknown, what: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`Dados de ${what} não são um objeto JSON`);
  }
  return json as Record<string, unknown>;
}

/** A text, or undefined when the key is missing or null. */
export function readText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" deveria ser texto`);
  return value;
}

export function readBool(json: Record<string, unknown>, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" deveria ser booleano`);
  return value;
}

export function readInt(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" deveria ser inteiro`);
  return value as number;
}

/** A list of texts, or undefined when the key is missing or null. */
export function readList(json: Record<string, unknown>, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`"${key}" deveria ser uma lista de textos`);
  }
  return [...(value as string[])];
}
