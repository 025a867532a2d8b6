import { createLocalRecaptcha } from './localRecaptcha';
import type { RecaptchaContract } from './types';

export type { RecaptchaContract, RecaptchaWidget, RecaptchaWidgetOptions } from './types';
export { createFakeRecaptcha, type FakeRecaptchaWidget } from './fakeRecaptcha';

let current: RecaptchaContract = createLocalRecaptcha();

/** The challenge of this build; tests put a fake in its place. */
export const recaptcha: RecaptchaContract = {
  createWidget: (options) => current.createWidget(options),
};

export function setRecaptchaImplementation(next: RecaptchaContract | null): void {
  current = next ?? createLocalRecaptcha();
}
