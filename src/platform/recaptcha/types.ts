/** What the invisible challenge is given when it is created. */
export interface RecaptchaWidgetOptions {
  /** The site key the back end's runtime configuration names; held only while the widget lives. */
  siteKey: string;
  /** The address the challenge page is served for: the app's API host. */
  baseUrl: string;
  size: 'invisible' | 'normal' | 'compact';
  onVerify(token: string): void;
  onExpire(): void;
  onError(error?: unknown): void;
}

/** One challenge widget: it reports through the callbacks it was made with, or not at all. */
export interface RecaptchaWidget {
  /** Starts the challenge. */
  open(): void;
  /** Removes the widget; nothing is reported after it. */
  remove(): void;
}

/** An invisible reCAPTCHA challenge, hosted outside the app. */
export interface RecaptchaContract {
  createWidget(options: RecaptchaWidgetOptions): RecaptchaWidget;
}
