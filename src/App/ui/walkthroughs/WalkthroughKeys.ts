// The guides the server may enable, their steps in guide order, and the partner category's
// exceptions. A step key is also what the guide saves in the cookie store once reached.

export const WalkthroughGuideKey = {
  exampleWalkthrough: 'example-walkthrough',
  firstBookedTask: 'first-booked-task-walkthrough',
  firstInvoicedTask: 'first-invoiced-task-walkthrough',
} as const;

export type WalkthroughGuideKeyValue = (typeof WalkthroughGuideKey)[keyof typeof WalkthroughGuideKey];

export const Transition = { STEP: 'step', GOTO: 'goto' } as const;

export const FirstBookedTaskStepKey = {
  review: 'review-clients-request',
  chat: 'chat-before-confirming',
  confirm: 'confirm-task',
  done: 'completed-first-task-guidance',
} as const;

export const FirstInvoicedTaskStepKey = {
  hoursWorked: 'hours-worked',
  expenses: 'expenses',
  ongoing: 'ongoing',
  closing: 'closing-message',
  earnings: 'monthly-earnings',
  done: 'completed-first-invoice-guidance',
} as const;

/** The partner's general-merchandise assembly category, compared as a number. */
export const ULVO_GM_CATEGORY_NUMBER = 1107;

export const ENABLED_FIRST_BOOKED_STEPS_FOR_ULVO_CAT: readonly string[] = [];
export const ENABLED_FIRST_INVOICED_STEPS_FOR_ULVO_CAT: readonly string[] = [
  FirstInvoicedTaskStepKey.ongoing,
  FirstInvoicedTaskStepKey.closing,
];
export const allowedForUlvo: readonly string[] = [
  ...ENABLED_FIRST_BOOKED_STEPS_FOR_ULVO_CAT,
  ...ENABLED_FIRST_INVOICED_STEPS_FOR_ULVO_CAT,
];
