const KEPT = [
  ['%40', '@'],
  ['%3A', ':'],
  ['%24', '$'],
  ['%2C', ','],
  ['%5B', '['],
  ['%5D', ']'],
  ['%20', '+'],
] as const;

function encode(value: unknown): string {
  if (value === undefined || value === null) return '';
  let text = encodeURIComponent(String(value));
  for (const [escaped, plain] of KEPT) text = text.split(escaped).join(plain);
  return text;
}

/**
 * The query text of a parameter record, in the record's own order. Nested records and
 * lists are written with bracketed names (`filter[ids][0]=3`); fields without a value
 * are left out.
 */
export function makeQueryParams(params: Record<string, unknown> | unknown[], prefix?: string): string {
  const parts: string[] = [];
  const entries: Array<[string, unknown]> = Array.isArray(params)
    ? params.map((value, index) => [String(index), value])
    : Object.entries(params);
  for (const [field, value] of entries) {
    if (value === null || value === undefined) continue;
    const name = prefix ? `${prefix}[${field}]` : field;
    if (typeof value === 'object' && !(value instanceof Date)) {
      parts.push(makeQueryParams(value as Record<string, unknown>, name));
    } else {
      parts.push(`${encode(name)}=${encode(value)}`);
    }
  }
  return parts.join('&');
}
