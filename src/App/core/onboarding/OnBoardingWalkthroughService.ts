import { HTTPClient, type RequestOptions } from '../network/HTTPClient';
import type { OnboardingWalkthroughData, SeenAtField } from './OnboardingWalkthrough';

export const ONBOARDING_WALKTHROUGH_PATH = 'api/v3/vornel/worken_onboarding_walkthrough';

export type SeenAtFields = Partial<Record<SeenAtField, string>>;

function fieldsOf(reply: unknown): OnboardingWalkthroughData {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as OnboardingWalkthroughData)
    : {};
}

/** The Worken's seen times on the server. */
export const OnBoardingWalkthroughService = {
  /** The record's fields, stamped with the moment they arrived. */
  async fetch(options?: RequestOptions): Promise<OnboardingWalkthroughData> {
    const reply = await HTTPClient.getAsPromise(ONBOARDING_WALKTHROUGH_PATH, null, options);
    return { ...fieldsOf(reply), fetchedAt: Date.now() };
  },

  /** Sets the given seen times; the reply is the whole record. */
  async update(fields: SeenAtFields, options?: RequestOptions): Promise<OnboardingWalkthroughData> {
    const reply = await HTTPClient.patchAsPromise(
      ONBOARDING_WALKTHROUGH_PATH,
      { worken_onboarding_walkthrough: fields },
      options,
    );
    return fieldsOf(reply);
  },
};

export default OnBoardingWalkthroughService;
