/** What the tab tips need of the guided walkthroughs, which the home area provides. */
export interface WalkthroughBinding {
  /** The guide's `step` and, for each step key, whether it is the guide's current step. */
  useWalkthrough(guideKey: string, stepKeys: string[]): { step: () => void } & Record<string, unknown>;
  canShowStep(stepKey: string, context: Record<string, unknown>): boolean;
}

const noGuide = { step: () => undefined };

// Until a walkthrough is provided no step is current, so no tip shows.
let binding: WalkthroughBinding = {
  useWalkthrough: () => noGuide,
  canShowStep: (stepKey, context) => context[stepKey] === true,
};

/** Called once by the walkthrough's owner when its unit loads, before any screen draws. */
export function provideWalkthrough(next: WalkthroughBinding): void {
  binding = next;
}

export function walkthrough(): WalkthroughBinding {
  return binding;
}
