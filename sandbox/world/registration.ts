// Seed data of sign-up: a Worken who is not live yet, whose registration record holds a
// checklist with every kind of item and important deadlines in every state.

export const SIGN_UP_SCENARIO = 'home-sign-up';

/** What the bootstrap says of a Worken in sign-up: fee due, no check, identity open. */
export const SIGN_UP_BOOTSTRAP = {
  vornel: false,
  made_vornel_at: null,
  approved_invoice_count: 0,
  registration_fee_enabled: true,
  verifier_fee_check_success: false,
  background_check_state: null,
  persona_state: null,
  work_area_is_set: false,
  future_availability_exists: false,
  past_availability_exists: false,
};

const step = (key: string, title: string, duration: string, complete: boolean) => ({ key, title, duration, complete });

const deadline = (
  key: string,
  title: string,
  state: string,
  tag: string,
  description: string,
  completedModalInfo: Record<string, string> | null = null,
) => ({
  key,
  title,
  state,
  complete: state === 'passed',
  dueInDays: state === 'passed' ? 0 : 5,
  infoScreenStatusTag: tag,
  infoScreenDescription: description,
  completedModalInfo,
});

/** The registration record of the sign-up query: `registration` with its checklist and deadlines. */
export const SIGN_UP_REGISTRATION = {
  registration: {
    vornelApplicationId: 'app-40125',
    checklist: [
      step('verify_identity', 'Verify your identity', '5 min', false),
      step('background_check', 'Background check', '10 min', false),
      step('bank_account', 'Add your bank account', '3 min', false),
      step('checkr_bank_account', 'Payout account', '3 min', false),
      step('categories', 'Choose your skills', '5 min', true),
      step('upload_profile_photo', 'Add a profile photo', '2 min', true),
      step('availability', 'Set your availability', '3 min', false),
      step('work_area', 'Draw your work area', '2 min', false),
      step('document_check', 'Upload your documents', '5 min', false),
    ],
    importantDeadline: [
      deadline('document_check', 'Document check', 'pending', 'DUE IN 5 DAYS', 'Upload a photo of your ID.'),
      deadline(
        'verifier_agreement_check',
        'Independent contractor agreement',
        'awaiting_review',
        'IN REVIEW',
        'We are checking what you sent.',
      ),
      deadline('background_check', 'Background check', 'failed', 'ACTION NEEDED', 'Some details did not match.'),
      deadline('checkr_bank_account', 'Payout account', 'rejected_retry', 'TRY AGAIN', 'The account was refused.'),
      deadline('verify_identity', 'Identity', 'not_started', 'NOT STARTED', ''),
      deadline('upload_profile_photo', 'Profile photo', 'passed', 'DONE', '', {
        title: 'Your photo is approved!',
        body: 'Clients will see it on your profile.',
        image: '/sandbox-images/avatars/dana-reyes.svg?size=120',
        ctaLabel: '',
      }),
      deadline('categories', 'Skills', 'passed', 'DONE', '', {
        title: 'Your skills are live',
        body: 'You can change them at any time in your profile.',
        image: 'https://images.worken.app/modal/skills.png',
        ctaLabel: 'Great',
      }),
    ],
  },
};
