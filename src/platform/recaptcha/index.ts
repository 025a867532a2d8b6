import { createNoRecaptcha } from './noRecaptcha';
import type { RecaptchaContract } from './types';

export type { RecaptchaContract } from './types';

export const recaptcha: RecaptchaContract = createNoRecaptcha();
