// Ids that arrive from links and pushes are outside input: only plain digits may go into a request path.
const DIGITS = /^\d{1,20}$/;

/** True for a text or whole number made of digits only. */
export function isLinkId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && DIGITS.test(value);
}

/** The id as a request path segment; throws on anything but digits. */
export function pathSegmentId(value: unknown): string {
  if (!isLinkId(value)) throw new Error(`Invalid id ${JSON.stringify(value)}`);
  return encodeURIComponent(String(value));
}

/** Parameter names that carry an id: "id", "jobId", "job_id". */
export function isIdParamName(name: string): boolean {
  return name === 'id' || /[a-z0-9]Id$/.test(name) || /_id$/.test(name);
}
