// The stand-in speaks for the vendor, not for the app: its texts live with the layer.
export const IDENTITY_INQUIRY_TEXTS = {
  title: 'Identity check',
  standIn: 'Local stand-in of the identity service: no document or selfie is taken.',
  resumed: 'Resuming your open inquiry',
  prefill: 'Prefilled details',
  noPrefill: 'Nothing prefilled',
  outcome: 'Outcome',
  complete: 'Complete',
  cancel: 'Cancel',
  errorUnauthenticated: 'Error: unauthenticated',
  errorOther: 'Error: other',
} as const;
