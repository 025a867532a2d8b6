/** The states of a checklist or deadline item, as the registration record names them. */
export const StateTypes = {
  pending: 'pending',
  awaitingReview: 'awaiting_review',
  passed: 'passed',
  failed: 'failed',
  rejectedRetry: 'rejected_retry',
  notStarted: 'not_started',
} as const;

export type StateType = (typeof StateTypes)[keyof typeof StateTypes];

export default StateTypes;
