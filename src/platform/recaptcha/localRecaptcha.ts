import type { RecaptchaContract, RecaptchaWidget, RecaptchaWidgetOptions } from './types';

interface ChallengeAnswer {
  outcome?: unknown;
  token?: unknown;
  message?: unknown;
}

/**
 * The challenge page here is the sandbox's stand-in at the API host: it answers each opening as
 * its development switch says (a token, expired, an error or nothing at all).
 */
export function createLocalRecaptcha(fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {
  return {
    createWidget(options: RecaptchaWidgetOptions): RecaptchaWidget {
      let removed = false;
      const report = (run: () => void) => {
        if (!removed) run();
      };
      return {
        open() {
          const url = `${options.baseUrl.replace(/\/+$/, '')}/recaptcha/api/challenge`;
          fetchImpl(url, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ sitekey: options.siteKey, size: options.size }),
          })
            .then(async (response) => {
              if (!response.ok) throw new Error(`Challenge page answered ${response.status}`);
              return (await response.json()) as ChallengeAnswer;
            })
            .then(
              (answer) => {
                if (answer.outcome === 'verified' && typeof answer.token === 'string' && answer.token) {
                  const token = answer.token;
                  report(() => options.onVerify(token));
                } else if (answer.outcome === 'expired') report(() => options.onExpire());
                else if (answer.outcome === 'error') {
                  report(() => options.onError(new Error(String(answer.message ?? 'reCAPTCHA error'))));
                }
                // Any other answer is a challenge left open: nothing is reported.
              },
              (error: unknown) => report(() => options.onError(error)),
            );
        },
        remove() {
          removed = true;
        },
      };
    },
  } satisfies RecaptchaContract;
}
