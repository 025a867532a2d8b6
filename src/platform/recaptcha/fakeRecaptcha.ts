/*
 * No callback fires by itself: opening a widget only raises its count, and the test then answers
 * by hand through the newest widget not yet removed.
 */
import type { RecaptchaContract, RecaptchaWidget, RecaptchaWidgetOptions } from './types';

export interface FakeRecaptchaWidget {
  options: RecaptchaWidgetOptions;
  opens: number;
  removed: boolean;
}

/** A challenge for tests: they see each widget and its openings and answer for it. */
export function createFakeRecaptcha() {
  const widgets: FakeRecaptchaWidget[] = [];
  const live = () => widgets.filter((w) => !w.removed);
  const last = () => {
    const found = live().at(-1);
    if (!found) throw new Error('no reCAPTCHA widget is mounted');
    return found;
  };
  const contract = {
    createWidget(options: RecaptchaWidgetOptions): RecaptchaWidget {
      const widget: FakeRecaptchaWidget = { options, opens: 0, removed: false };
      widgets.push(widget);
      return {
        open: () => {
          widget.opens += 1;
        },
        // Only marks the record, so its options and openings can still be read from `widgets`
        // afterwards.
        remove: () => {
          widget.removed = true;
        },
      };
    },
  } satisfies RecaptchaContract;
  return {
    ...contract,
    widgets,
    live,
    verify: (token: string) => last().options.onVerify(token),
    expire: () => last().options.onExpire(),
    fail: (error?: unknown) => last().options.onError(error),
    clear: () => {
      // Emptied in place, because callers hold this same array.
      widgets.length = 0;
    },
  };
}
