// A canned registration answer (the object under `marlovenix`), for working on the flow without a
// server: a Worken in the US near the end of sign-up, with only the fee still to pay.

const K = 'Vornel::Types::DataCollectors::';
/**
 * Builds the `{ label, value }` pair that the queries select for a form field. Null stands for a
 * field without an answer: text('Password') gives { label: 'Password', value: null }, while
 * text('City', 'San Francisco') carries its value.
 */
const text = (label: string, value: string | null = null) => ({ label, value });
/**
 * The same pair for a tick box, where an omitted value means unticked (false) and not null. The
 * terms entry below passes true, so it counts as accepted.
 */
const check = (label: string, value = false) => ({ label, value });
/**
 * One object shared by all three sections, not a copy for each: a change made through one section
 * would show in the others.
 */
const proTip = { title: 'Pro tip', description: 'You can come back and finish later.', ctaLabel: 'Got it' };

/**
 * Ids follow from the position in the list, starting at 1: 'Atlanta' at index 0 gets id 1 and
 * 'Seattle' at index 19 gets id 20. Adding or moving a name shifts the ids after it, and also what
 * `METROS[18]` picks below, now { id: 19, name: 'San Francisco Bay Area' }. New names at the end
 * leave both as they are.
 */
const METROS = [
  'Atlanta',
  'Austin',
  'Boston',
  'Charlotte',
  'Chicago',
  'Dallas',
  'Denver',
  'Detroit',
  'Houston',
  'Las Vegas',
  'Los Angeles',
  'Miami',
  'Minneapolis',
  'New York City',
  'Orlando',
  'Philadelphia',
  'Phoenix',
  'San Diego',
  'San Francisco Bay Area',
  'Seattle',
].map((name, index) => ({ id: index + 1, name }));

/**
 * `fetchMock` hands this very object to its callback on each call, so a receiver that changes it
 * changes the next answer too. Collector keys are the K prefix plus a name, as in
 * 'Vornel::Types::DataCollectors::BasicInfo', and have to be spelled in full when looked up. The
 * collectors of sections 1 and 2 are all 'passed'; in section 3 'RegistrationFee' is the one
 * 'requested' entry and the rest are 'no_data_needed'. That mix is what places the flow at the
 * fee, so changing a state moves the point being worked on. `selectedMetro` is the same object as
 * its entry in `availableMetros`, and fields the queries select may be absent here, so readers
 * need fallbacks.
 */
export const REGISTRATION_MOCK = {
  registration: {
    vornelApplicationId: '918273',
    vornelId: '4455667',
    state: 'passed',
    onboardingComplete: false,
    error: { isHardFailure: false, subTitle: null, description: null },
    sections: [
      {
        name: 'Create your account',
        sectionKey: 1,
        ctaLabel: 'Continue',
        headerTitle: 'Create your account',
        subTitle: 'It takes about five minutes',
        proTip,
        dataCollectors: [
          {
            key: `${K}BasicInfo`,
            state: 'passed',
            headerTitle: 'Create account',
            subTitle: 'Start earning on your own schedule',
            ctaLabel: 'Create account',
            fields: {
              email: text('Email', 'staff.tester@marlovenix.com'),
              password: text('Password'),
              passwordConfirmation: text('Confirm password'),
              firstName: text('First name', 'Sam'),
              lastName: text('Last name', 'Rivera'),
              postalCode: text('Postal code', '94110'),
              tosAcknowledged: check('I agree to the [Terms of Service](https://www.marlovenix.com/terms)', true),
            },
          },
          {
            key: `${K}PhoneNumber`,
            state: 'passed',
            headerTitle: 'Your phone number',
            ctaLabel: 'Continue',
            fields: { phone: { ...text('Phone number', '+14155550123'), valid: true } },
          },
          {
            key: `${K}PostalCode`,
            state: 'passed',
            headerTitle: 'Where do you work?',
            ctaLabel: 'Continue',
            fields: { postalCode: text('Postal code', '94110') },
          },
          {
            key: `${K}Location`,
            state: 'passed',
            fields: { availableMetros: METROS, selectedMetro: METROS[18] },
          },
        ],
      },
      {
        name: 'Skills and location',
        sectionKey: 2,
        ctaLabel: 'Continue',
        headerTitle: 'What can you do?',
        subTitle: 'Pick the skills you offer',
        proTip,
        dataCollectors: [
          {
            key: `${K}InterestedCategoriesCheck`,
            state: 'passed',
            headerTitle: 'Choose your skills',
            ctaLabel: 'Continue',
          },
          {
            key: `${K}ProfilePhoto`,
            state: 'passed',
            headerTitle: 'Add a profile photo',
            ctaLabel: 'Add photo',
            example: { label: 'Good examples', photoUrls: ['https://images.marlovenix.com/examples/1.jpg'] },
          },
          {
            key: `${K}ProfilePhotoConfirmation`,
            state: 'passed',
            headerTitle: 'Looking good',
            ctaLabel: 'Continue',
            fields: { profilePhotoUrlTemplate: 'https://images.marlovenix.com/avatars/4455667/%{pixels}.jpg' },
          },
          {
            key: `${K}BackgroundCheck`,
            state: 'passed',
            headerTitle: 'Verify your identity',
            ctaLabel: 'Continue',
            fields: { address: text('Street address', '500 Valencia St'), city: text('City', 'San Francisco') },
          },
        ],
      },
      {
        name: 'Verify your information',
        sectionKey: 3,
        ctaLabel: 'Continue',
        headerTitle: 'Verify your information',
        subTitle: 'We check every Worken for safety',
        proTip,
        dataCollectors: [
          { key: `${K}BackgroundCheckDisclosure`, state: 'no_data_needed', body: 'Disclosure text.' },
          { key: `${K}BackgroundCheckConsent`, state: 'no_data_needed', body: 'Consent text.' },
          {
            key: `${K}CommunitySafetyInformation`,
            state: 'no_data_needed',
            headerTitle: 'Community safety',
            ctaLabel: 'Continue',
            body: 'Read more in our [help centre](https://help.marlovenix.com/safety).',
            verifierInformation: [
              { title: 'Identity check', description: 'We confirm you are who you say you are.' },
              { title: 'Background check', description: 'A check of public records.' },
            ],
          },
          { key: `${K}BackgroundCheckStateDisclosure`, state: 'no_data_needed', body: 'State disclosure text.' },
          { key: `${K}BusinessLicenseConsent`, state: 'no_data_needed', body: 'Business licence text.' },
          {
            key: `${K}RegistrationFee`,
            state: 'requested',
            headerTitle: 'Registration fee',
            ctaLabel: 'Pay and continue',
            registrationFeeInfo: { title: 'One-time fee', feeLabel: '$25.00', feeWithPromoLabel: '$10.00' },
          },
          { key: `${K}CheckYourEmail`, state: 'no_data_needed', headerTitle: 'Check your email', ctaLabel: 'Done' },
        ],
      },
    ],
  },
};
