// The English texts of the "FallbackErrorReset" namespace. The fallback error screen registers
// this same record, so the namespace is registered once whoever loads first.
export const fallbackErrorResetTexts = {
  its_us: "It's not you, it's us!",
  something_went_wrong: "Sorry, something went wrong! Our team has been notified. We're right on it.",
  try_restarting: 'For now, try restarting the app. If the problem persists, please try again later.',
  log_out_and_restart: 'Log out and restart',
};
