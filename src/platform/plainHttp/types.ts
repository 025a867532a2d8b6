/** A plain answer: the status and the body as text. */
export interface PlainResponse {
  status: number;
  text: string;
}

/**
 * GET of an absolute address with only the headers given: no base address, none of the app's
 * common headers and no credentials of the browser.
 */
export interface PlainHttpContract {
  get(url: string, headers?: Record<string, string>): Promise<PlainResponse>;
}
