// The events the start-up file itself sends, so it carries neither whole vocabulary: for the event
// log, the app-wide events, the intro's buttons and the e-mail sign-in; for product analytics, the
// intro's buttons and the log-out. `ANALYTICS_EVENT_KEYS` and `SEGMENT_EVENT_NAME` take these in as they are.
export const LAUNCH_EVENT_KEYS = {
  APP_OPENED: 'App_Opened',
  DEEPLINK_LAUNCHED: 'DeepLink-Launched',
  EXPERIMENT_IMPRESSION: 'ExperimentImpression',
  DATAVISOR_USER_SESSION_CREATED: 'datavisor_user_session_created',
  INTRO_SIGN_IN_TAPPED: 'Intro-SignIn-Tapped',
  INTRO_CREATE_ACCOUNT_TAPPED: 'Intro-CreateAccount-Tapped',
  LOGIN_WITH_EMAIL: 'Login-LoginWithEmail-Completed',
} as const;

export const LAUNCH_SEGMENT_EVENT_NAME = {
  USER_LOG_IN_BUTTON_CLICKED: 'User Log In Button Clicked',
  WORKEN_CREATE_ACCOUNT_BUTTON_CLICKED: 'Worken Create Account Button Clicked',
  USER_LOGGED_OUT: 'User Logged Out',
} as const;
