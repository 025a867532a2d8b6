/** An invisible reCAPTCHA challenge for a site key. */
export interface RecaptchaContract {
  /** The challenge's token, or nothing when no challenge can run or it failed or expired. */
  getToken(siteKey: string, baseUrl: string): Promise<string | undefined>;
}
