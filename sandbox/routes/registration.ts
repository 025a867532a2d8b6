/*
 * Holds the sign-up of each device or account for a sandbox world and serves it over GraphQL, with
 * a few REST routes beside it for the log-in challenge and referral codes. A scenario acts in two
 * places: callbacks registered on load set up the account data, and the first access to a world's
 * registrations builds the matching records. A mutation then goes through one wrapper, which finds
 * the caller, fetches or creates the record, runs the write and settles the result unless it was
 * refused. Records are changed in place, so later reads see what earlier writes did. The first
 * step with an e-mail and a password creates the account and moves the record from the device to
 * it.
 */
import { randomUUID } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { z } from 'zod';
import type { RouteModule, SandboxContext } from '../context';
import { extendSchema } from '../graphql/schema';
import { registrationTypeDefs } from '../graphql/registrationTypeDefs';
import { requestToken, requireUser, validate, type WireError } from '../http';
import { DEMO_USER_ID, LINKED_USER_ID } from '../world/accounts';
import { issueRecaptchaToken, recaptchaState, RECAPTCHA_SCENARIO } from '../world/recaptcha';
import { detailsFor } from '../world/core';
import { STATUSES, createInquiry, inquiriesOf, openInquiryFor, renewToken } from '../world/identityInquiry';
import { avatarRefusal, keepAvatar } from '../world/avatars';
import { IDENTITY_FIELDS, identityRefusals, isIdentitySubmission } from '../world/identityFields';
import { userCategories } from '../world/skills';
import { userProfile } from './profile';
import { skillsState } from './skills';
import { directDepositRefusal, taxInformationRefusal } from './earnings';
import { registerScenario, type World, type WorldState } from '../world';
import {
  BACKGROUND_CHECK_IMAGE_PATH,
  backgroundCheckSentOff,
  CHECKED_COUNTRIES,
  COLLECTOR_PREFIX,
  METROS,
  finishedRegistration,
  isDone,
  lastStepRegistration,
  metroForPostalCode,
  newRegistration,
  onlyEmailOpen,
  partWayRegistration,
  REFERRAL_CODES,
  referralRecordFor,
  REUSED_PASSWORDS,
  SEEDED_DOCUMENT,
  SIGN_UP_REGISTRATION,
  SIGN_UP_FINISHED_SCENARIO,
  SIGN_UP_SCENARIOS,
  type CheckKind,
  type ChecklistItem,
  type DeadlineItem,
  type Collector,
  type RegistrationRecord,
} from '../world/registration';
import {
  ACTIVATION_SCENARIOS,
  activationRegistration,
  applyPromoCode,
  NOT_LIVE_USER_ID,
  payFee,
} from '../world/verification';
import type { GraphQLServerContext } from './graphql';

/**
 * A record sits in one of the two maps at a time: createAccount takes it out of the first when it
 * puts it into the second.
 */
interface RegistrationState {
  /** Sign-ups not yet tied to an account, by the device's "X-DEVICE-UUID". */
  byDevice: Map<string, RegistrationRecord>;
  /**
   * Keyed by account id. It starts with three seeded accounts and grows when an account is created
   * or when one without a record first asks for it.
   */
  byUser: Map<string, RegistrationRecord>;
}

/**
 * Here updatePostalCode adds a welcome dialog to the postal code step, provided the code belongs
 * to a metro.
 */
export const CELEBRATION_SCENARIO = 'registration-celebration';
/** The skill step's answer carries the metro's confirmation texts. */
export const METRO_MATCH_SCENARIO = 'registration-metro-match';

// Whose catalogue a sign-up without an account yet is checked against.
const REGISTRANT_CATALOGUE = 'registrant';

/**
 * Sent as `failureFields` by updateInterestedCategories when none of the chosen skills is in
 * demand; on success that field is null.
 */
const NO_DEMAND_FAILURE = {
  subTitle: 'Your skills are not in demand yet',
  description:
    'Clients near you are not booking the skills you chose right now. Choose at least one skill marked **In demand** to continue.',
  ctaLabel: 'Choose other skills',
};

/**
 * Keyed by a category's `category_family_id`. metroConfirmation looks the texts up without a
 * fallback, so a family that joins the catalogue needs a line here.
 */
const METRO_LINES: Record<number, string> = {
  1: 'TV and shelf mounting is booked every day',
  2: 'Painters are hired for weekend projects',
  3: 'Furniture assembly is the most booked skill',
  4: 'Repairs around the home are always wanted',
  5: 'Yard work picks up every spring',
  6: 'Moving help is booked at every month end',
  7: 'Cleaning clients book again and again',
  8: 'Errands fill the gaps in your day',
  9: 'Clients ask for general help every week',
};

/** The confirmation texts for the families of the chosen skills. */
function metroConfirmation(families: number[]) {
  // Several skills of one family share one line: families [7, 3, 7] give a body with the keys "3"
  // and "7".
  const body = Object.fromEntries([...new Set(families)].sort((a, b) => a - b).map((f) => [String(f), METRO_LINES[f]]));
  return {
    metroConfirmationTitle: 'Great news!',
    metroConfirmationSubTitle: 'Your skills are a match for your metro:',
    metroConfirmationBody: body,
  };
}
export const METRO_PAUSED_SCENARIO = 'registration-metro-paused';
/** The demo registrant with the identity form done, at the background-check disclosures. */
export const DISCLOSURES_SCENARIO = 'registration-disclosures';
/** The demo registrant at the identity form, every earlier step done. */
export const IDENTITY_SCENARIO = 'registration-identity';
/**
 * The identity form by country and background-check vendor: what follows it is the disclosures
 * that country and vendor ask for; "-all" adds every vendor screen a Californian sees.
 */
export const IDENTITY_SCENARIOS: Record<string, CheckKind> = {
  [IDENTITY_SCENARIO]: { country: 'US', checkr: true },
  'registration-identity-all': { country: 'US', checkr: true, allDisclosures: true },
  'registration-identity-no-checkr': { country: 'US', checkr: false },
  'registration-identity-ca': { country: 'CA', checkr: true },
  'registration-identity-ca-no-checkr': { country: 'CA', checkr: false },
};
/**
 * Used twice: the loop below prepares the account for each name, and seed gives the same names a
 * part-way record. A name added here gets both.
 */
const PART_WAY_SCENARIOS = [
  DISCLOSURES_SCENARIO,
  ...Object.keys(IDENTITY_SCENARIOS),
  'registration-part-way',
  'registration-expired',
  'registration-hard-failure',
  CELEBRATION_SCENARIO,
  METRO_PAUSED_SCENARIO,
  METRO_MATCH_SCENARIO,
];

// The demo user as a registrant who signed up and is part of the way through; the account and
// bootstrap answers say so, and there is no two-factor step in the way.
for (const name of PART_WAY_SCENARIOS) {
  // Touches account, core and bootstrap data only. The record itself is built later by seed, which
  // reads the same scenario name, so the two must agree on country and vendor.
  registerScenario(name, (state) => {
    const now = state.accounts.seededAt;
    const details = detailsFor(state.core, DEMO_USER_ID, now);
    details.vornel = false;
    details.onboardingComplete = false;
    details.mfaShow = false;
    details.registrationFeeEnabled = true;
    details.personaInquiryId = null;
    details.personaState = null;
    details.backgroundCheckState = null;
    // Undefined for names outside IDENTITY_SCENARIOS, which keep the country and vendor flag they
    // already have.
    const kind = IDENTITY_SCENARIOS[name];
    if (!kind) return;
    const user = state.accounts.users.find((u) => u.id === DEMO_USER_ID);
    if (user) user.countryIsoCode = kind.country;
    const overrides = state.core.bootstrapOverrides.get(DEMO_USER_ID);
    // The spread keeps overrides set earlier, and spreading undefined adds nothing, so an account
    // without overrides works too.
    state.core.bootstrapOverrides.set(DEMO_USER_ID, { ...overrides, checkr_enabled: kind.checkr });
  });
}

/**
 * The demo registrant on the last step, every other step done, by country and identity state:
 * the inquiry branch of that step for anyone outside the US and Canada.
 */
export const LAST_STEP_SCENARIOS: Record<
  string,
  { country: string; personaState?: string; noTemplate?: boolean; openInquiry?: boolean }
> = {
  'registration-last-step': { country: 'US' },
  'registration-last-step-ca': { country: 'CA' },
  'registration-last-step-gb': { country: 'GB' },
  'identity-no-template': { country: 'GB', noTemplate: true },
  'identity-approved': { country: 'GB', personaState: 'approved' },
  'identity-failed': { country: 'GB', personaState: 'failed' },
  'identity-resume': { country: 'GB', personaState: 'pending', openInquiry: true },
};
/**
 * Given to createInquiry in place of a generated id, so the open inquiry of 'identity-resume' has
 * the same id on every start.
 */
export const RESUMABLE_INQUIRY_ID = 'inq_sandboxOpen0001';

for (const [name, spec] of Object.entries(LAST_STEP_SCENARIOS)) {
  registerScenario(name, (state) => {
    const now = state.accounts.seededAt;
    const details = detailsFor(state.core, DEMO_USER_ID, now);
    // Onboarding stays unfinished although the other steps are done: settle ends it when the
    // record is next read through the viewer or written to.
    details.vornel = false;
    details.onboardingComplete = false;
    details.mfaShow = false;
    details.personaState = spec.personaState ?? null;
    details.personaInquiryId = null;
    // Every step but the e-mail is done: where a check runs, it is with the vendor.
    details.backgroundCheckState = CHECKED_COUNTRIES.has(spec.country) ? 'submitted' : null;
    const user = state.accounts.users.find((u) => u.id === DEMO_USER_ID);
    // countryOf reads this field, so it decides both which identity rules apply and whether settle
    // may submit a background check.
    if (user) user.countryIsoCode = spec.country;
    if (spec.noTemplate) {
      const overrides = state.core.bootstrapOverrides.get(DEMO_USER_ID);
      state.core.bootstrapOverrides.set(DEMO_USER_ID, { ...overrides, persona_template_id: null });
    }
    // The id must also be on the account, because personaSessionToken starts from
    // `personaInquiryId` when it looks for the inquiry to resume.
    if (spec.openInquiry) {
      details.personaInquiryId = createInquiry(state, DEMO_USER_ID, now, RESUMABLE_INQUIRY_ID).id;
    }
  });
}

/**
 * Keyed by the state object, not by the world: a world given a new state gets freshly seeded
 * records, and the old ones can be collected along with their state.
 */
const states = new WeakMap<WorldState, RegistrationState>();

/** The second Worken's document on file has an id of its own. */
function withOwnDocument(reg: RegistrationRecord): RegistrationRecord {
  // Changes the record it is given and returns the same one, so pass it a record that nothing else
  // shares. Without a document check it does nothing.
  const entry = reg.checklist.find((item) => item.key === 'document_check');
  if (entry) entry.documents = [{ id: SEEDED_DOCUMENT.id + 1, name: 'insurance-certificate.pdf' }];
  return reg;
}

/**
 * Builds the starting records. The first match decides the demo user's base record: last step,
 * then activation, then part way, otherwise finished. For example 'registration-last-step-gb'
 * gives lastStepRegistration('GB'). The blocks after that adjust the chosen record for single
 * scenarios, while the other two accounts are the same in each scenario.
 */
function seed(scenario: string): RegistrationState {
  const lastStep = LAST_STEP_SCENARIOS[scenario];
  const activation = ACTIVATION_SCENARIOS[scenario];
  const demo = lastStep
    ? lastStepRegistration(lastStep.country)
    : activation
      ? activationRegistration(activation)
      : PART_WAY_SCENARIOS.includes(scenario)
        ? partWayRegistration(IDENTITY_SCENARIOS[scenario])
        : finishedRegistration(DEMO_USER_ID);
  if (SIGN_UP_SCENARIOS.includes(scenario)) {
    // Signed up and not live yet: Home's checklist and deadlines come from the sign-up seed.
    const { vornelApplicationId, checklist, importantDeadline } = SIGN_UP_REGISTRATION.registration;
    demo.vornelApplicationId = vornelApplicationId;
    // The empty list comes before the spread, so an entry's own documents win and an entry without
    // any still has a list. The spread also makes a new object for each entry, which keeps later
    // writes to its fields out of SIGN_UP_REGISTRATION.
    demo.checklist = checklist.map((entry) => ({ documents: [], ...entry }) as unknown as ChecklistItem);
    demo.importantDeadline = importantDeadline.map((entry) => ({ documents: [], ...entry }) as unknown as DeadlineItem);
    if (scenario === SIGN_UP_FINISHED_SCENARIO) {
      // Sets only `complete`; each entry keeps the `state` it was seeded with.
      for (const entry of demo.checklist) (entry as { complete?: boolean }).complete = true;
    }
  }
  if (scenario === 'registration-expired') demo.state = 'expired';
  if (scenario === DISCLOSURES_SCENARIO) {
    // The names stand without the common prefix, hence the slice before the lookup. Steps outside
    // this set are passed, which leaves these four as they were seeded.
    const open = new Set(['CheckrDisclosure', 'CheckrFairCreditReporting', 'RegistrationFee', 'CheckYourEmail']);
    for (const c of collectorsOf(demo)) if (!open.has(c.key.slice(COLLECTOR_PREFIX.length))) c.state = 'passed';
  }
  if (IDENTITY_SCENARIOS[scenario]) {
    // The index counts through the collectors of all sections in order. Steps before the identity
    // form are passed; the form and what follows keep their state. If the form were absent the
    // index would be -1 and no step would be passed.
    const before = collectorsOf(demo).findIndex((c) => c.key === `${COLLECTOR_PREFIX}BackgroundCheck`);
    collectorsOf(demo).forEach((c, index) => {
      if (index < before) c.state = 'passed';
    });
  }
  // Signed up with phone and metro given: the sign-up opens at the skills.
  if (scenario === METRO_MATCH_SCENARIO) for (const c of demo.sections[0].dataCollectors) c.state = 'passed';
  // Index 3 makes this the fourth step of the first section, and nothing is removed. None of the
  // writes passes a step of this name, so it stays 'requested'.
  if (scenario === METRO_PAUSED_SCENARIO) {
    // Registrations in the Worken's metro are on hold: the step after the postal code says so.
    demo.sections[0].dataCollectors.splice(3, 0, {
      __typename: 'RegistrationMetroRegistrantsAcceptance',
      key: `${COLLECTOR_PREFIX}MetroRegistrantsAcceptance`,
      state: 'requested',
      headerTitle: 'Registration paused',
      subTitle: 'We have all the Workens we need in your area for now',
      body: "We'll e-mail you as soon as registrations in your metro open again. Thank you for your patience!",
    } as Collector);
  }
  if (scenario === 'registration-hard-failure') {
    demo.error = {
      isHardFailure: true,
      subTitle: 'We cannot continue your registration',
      description:
        'Your application could not be approved. Questions? [Contact support](https://www.marlovenix.com/help)',
    };
  }
  // Only the demo user's record depends on the scenario. Device records start empty and are
  // created by recordOf.
  return {
    byDevice: new Map(),
    byUser: new Map([
      [DEMO_USER_ID, demo],
      [LINKED_USER_ID, withOwnDocument(finishedRegistration(LINKED_USER_ID))],
      [NOT_LIVE_USER_ID, activationRegistration({ country: 'US', feeDue: true })],
    ]),
  };
}

/**
 * Seeds on first access and returns the same object afterwards. The scenario name is therefore
 * read once per state, and a later change to it would not rebuild the records.
 */
export function registrationState(world: World): RegistrationState {
  let state = states.get(world.state);
  if (!state) {
    state = seed(world.state.scenario);
    states.set(world.state, state);
  }
  return state;
}

/**
 * Only builds the error; the caller has to throw it. It ends the request with an HTTP status,
 * unlike a refusal from a write, which is returned as data in `errors`.
 */
function refuse(status: number, code: string, message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code, http: { status } } });
}

/**
 * callerOf fills in either `userId` or `device`, not both. `country` comes with a device only, and
 * `origin` is added by the mutation wrapper, so queries do not have it.
 */
interface Caller {
  userId?: string;
  device?: string;
  /** The country the person chose before signing up ("X-COUNTRY-ISO-CODE"). */
  country?: string;
  /** The sandbox's origin as the request reached it, for addresses it hands out. */
  origin?: string;
}

/**
 * A host name with an optional port of one to five digits: 'localhost:3000' matches, a value with
 * a slash or a space does not.
 */
const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;
function originOf({ req }: GraphQLServerContext): string {
  // The header comes from the client and ends up in addresses, so a missing or malformed one is
  // replaced by plain 'localhost' without a port.
  const host = req.headers.host ?? '';
  return `http://${HOST.test(host) ? host : 'localhost'}`;
}

/**
 * A token takes precedence over the device header, which is then not looked at. With `needsUser` a
 * request without a token gets 401; otherwise it has to name its device.
 */
function callerOf(world: World, { req }: GraphQLServerContext, needsUser: boolean): Caller {
  const token = requestToken(req);
  if (token) {
    const userId = world.userForToken(token);
    // A token that no longer signs is refused even where none is needed.
    if (!userId) throw refuse(401, 'unauthorized', 'You need to sign in.');
    return { userId };
  }
  if (needsUser) throw refuse(401, 'unauthorized', 'You need to sign in.');
  const device = req.headers['x-device-uuid'];
  // The header's type allows a list as well as a string, so the type is checked before the
  // pattern. Letters, digits and hyphens are accepted, 8 to 64 of them, which fits a UUID of 36
  // characters.
  if (typeof device !== 'string' || !/^[A-Za-z0-9-]{8,64}$/.test(device)) {
    throw refuse(422, 'device_missing', 'X-DEVICE-UUID must name the device.');
  }
  const country = req.headers['x-country-iso-code'];
  // A malformed country is dropped rather than refused: 'us' in lower case becomes undefined, and
  // countryOf then falls back to 'US'.
  return { device, country: typeof country === 'string' && /^[A-Z]{2}$/.test(country) ? country : undefined };
}

/**
 * Returns the live record, creating it when the key is new, so even a query can start a sign-up.
 * Writes change this object directly and need not store it again.
 */
function recordOf(world: World, caller: Caller): RegistrationRecord {
  const state = registrationState(world);
  const map = caller.userId ? state.byUser : state.byDevice;
  // The assertion holds because callerOf gives an account id or a device, and throws when it has
  // neither.
  const key = (caller.userId ?? caller.device)!;
  let reg = map.get(key);
  if (!reg) {
    // A sign-up starts in the country chosen on the device, the vendor running its check.
    reg = newRegistration({ country: countryOf(world, caller), checkr: true });
    map.set(key, reg);
  }
  return reg;
}

/** The Worken's country: the account's, or before one exists the one chosen on the device. */
function countryOf(world: World, caller: Caller): string {
  const user = caller.userId ? world.state.accounts.users.find((u) => u.id === caller.userId) : undefined;
  // A signed-in caller carries no device country, so an account without a country counts as 'US'.
  return user?.countryIsoCode ?? caller.country ?? 'US';
}

/**
 * The list is new but the collectors in it are the record's own: setting a field on one changes
 * the record, adding to the list does not.
 */
function collectorsOf(reg: RegistrationRecord): Collector[] {
  return reg.sections.flatMap((section) => section.dataCollectors);
}

/**
 * Takes names without the prefix and skips those the record has no step for. A write can therefore
 * list the steps of different sign-up variants, as updatePhoneNumber does.
 */
function pass(reg: RegistrationRecord, ...names: string[]): void {
  const keys = new Set(names.map((name) => `${COLLECTOR_PREFIX}${name}`));
  for (const c of collectorsOf(reg)) if (keys.has(c.key)) c.state = 'passed';
}

function checklistItem(reg: RegistrationRecord, key: string): ChecklistItem | undefined {
  return reg.checklist.find((entry) => entry.key === key);
}

/**
 * After a write: the background check is submitted once its steps are all in, and sign-up is over
 * once only the e-mail step is open; the account and the bootstrap say so.
 */
function settle(world: World, reg: RegistrationRecord, caller: Caller): void {
  // Undefined for a device without an account. The record can still be marked complete then, but
  // there is no account to update.
  const details = caller.userId ? detailsFor(world.state.core, caller.userId, world.clock.now()) : undefined;
  // The strict comparison with null leaves out both a missing account and a check that already has
  // a state, so a later outcome is not set back to 'submitted'.
  if (
    details?.backgroundCheckState === null &&
    CHECKED_COUNTRIES.has(countryOf(world, caller)) &&
    backgroundCheckSentOff(reg)
  ) {
    details.backgroundCheckState = 'submitted';
  }
  // The flags below are only ever set to true here, so calling settle again on a finished sign-up
  // changes nothing.
  if (!onlyEmailOpen(reg)) return;
  reg.onboardingComplete = true;
  if (details) details.onboardingComplete = true;
}

/**
 * A plus, a first digit from 1 to 9 and 6 to 14 more, so 7 to 15 digits in all.
 */
const E164 = /^\+[1-9]\d{6,14}$/;
/**
 * Trimmed before the format is checked, so spaces around an address are no error; createAccount
 * trims again when it stores it.
 */
const email = z.string().trim().email().max(200);
/**
 * Not trimmed: spaces count towards the length and are kept.
 */
const password = z.string().min(8).max(50);
const name = z.string().trim().min(1).max(100);

/**
 * Collects the errors of all fields, at most one per field, so the form can mark them together. A
 * field left undefined is not checked, which allows a partial input; a null e-mail, password or
 * name is refused.
 */
function basicInfoRefusals(world: World, input: Record<string, unknown>): WireError[] {
  const errors: WireError[] = [];
  if (input.email !== undefined && !email.safeParse(input.email).success) {
    errors.push({ key: 'email', code: 'invalid', message: 'Please enter a valid email address' });
  } else if (
    typeof input.email === 'string' &&
    world.state.accounts.users.some((u) => u.email.toLowerCase() === String(input.email).trim().toLowerCase())
  ) {
    errors.push({ key: 'email', code: 'email_taken', message: 'This email is already registered' });
  }
  // Length comes first, so the list of reused passwords is consulted only for one of valid length.
  if (input.password !== undefined && !password.safeParse(input.password).success) {
    errors.push({ key: 'password', code: 'invalid', message: 'Password must be 8 to 50 characters' });
  } else if (typeof input.password === 'string' && REUSED_PASSWORDS.has(input.password)) {
    errors.push({
      key: 'password',
      code: 'base_password_reuse',
      message: 'This password has appeared in a data breach. Please choose a different one.',
    });
  }
  // An empty code counts as no code, since the field is optional.
  if (typeof input.referralCode === 'string' && input.referralCode !== '' && !REFERRAL_CODES.has(input.referralCode)) {
    errors.push({ key: 'referralCode', code: 'not_found', message: 'This code does not exist' });
  }
  for (const field of ['firstName', 'lastName'] as const) {
    if (input[field] !== undefined && !name.safeParse(input[field]).success) {
      errors.push({ key: field, code: 'blank', message: "Can't be blank" });
    }
  }
  return errors;
}

/** A new account from the sign-up's first step; its registration moves from the device to it. */
function createAccount(world: World, caller: Caller, reg: RegistrationRecord, input: Record<string, unknown>): void {
  // Without both e-mail and password, or for a caller who is already signed in, nothing is created
  // and the record stays where it is. The input must have been through basicInfoRefusals, which is
  // where a taken address is caught.
  if (caller.userId || typeof input.email !== 'string' || typeof input.password !== 'string') return;
  const { users } = world.state.accounts;
  // Counts on from the list's length: with 5 users the new id is '60005'. Ids stay unique as long
  // as accounts are not removed from the list.
  const id = String(60_000 + users.length);
  users.push({
    id,
    email: input.email.trim(),
    password: input.password,
    firstName: typeof input.firstName === 'string' ? input.firstName.trim() : '',
    lastName: typeof input.lastName === 'string' ? input.lastName.trim() : '',
    countryIsoCode: caller.country ?? 'US',
    guid: randomUUID().toUpperCase(),
  });
  // These values mark the account as still in sign-up. The null background check matters to
  // settle, which submits a check only from null.
  const details = detailsFor(world.state.core, id, world.clock.now());
  details.vornel = false;
  details.onboardingComplete = false;
  details.mfaShow = false;
  details.madeVornelAt = null;
  // A new registrant has no background check yet.
  details.backgroundCheckState = null;
  const state = registrationState(world);
  // The same object moves, so the write still running keeps working on it. If the device comes
  // back without a token, it starts a new sign-up.
  state.byDevice.delete(caller.device!);
  state.byUser.set(id, reg);
}

/**
 * The outcome of an identity inquiry: the vendor's own record decides, so a status the vendor
 * does not hold is refused; an inquiry started for someone else is unknown here.
 */
function inquiryOutcome(world: World, reg: RegistrationRecord, input: Record<string, unknown>, caller: Caller) {
  // Knowing an inquiry's id is not enough: its `referenceId` must be the caller. Both cases give
  // the same answer, so a caller cannot tell a foreign inquiry from one that does not exist.
  const record = inquiriesOf(world.state).get(String(input.inquiryId));
  if (!record || record.referenceId !== caller.userId) {
    return [{ key: 'inquiryId', code: 'not_found', message: 'This identity check could not be found' }];
  }
  const status = input.status === undefined || input.status === null ? undefined : String(input.status);
  // Two conditions: the status must be a known one and equal to the one on the inquiry's record.
  // Sending 'approved' while the record says 'pending' is refused.
  if (status !== undefined && (!(STATUSES as readonly string[]).includes(status) || status !== record.status)) {
    return [{ key: 'status', code: 'invalid', message: 'This status does not match the identity check' }];
  }
  const details = detailsFor(world.state.core, caller.userId, world.clock.now());
  // Kept even when no status came, so an inquiry can be tied to the account before it has an
  // outcome. The identity state and the checklist then stay as they are.
  details.personaInquiryId = record.id;
  if (status !== undefined) {
    details.personaState = status;
    const entry = checklistItem(reg, 'verify_identity');
    if (entry) {
      // 'approved' and 'completed' pass, 'failed' and 'declined' fail, and the other statuses
      // leave the item pending. Only a pass makes it complete.
      const passed = status === 'approved' || status === 'completed';
      const failed = status === 'failed' || status === 'declined';
      Object.assign(entry, { state: passed ? 'passed' : failed ? 'failed' : 'pending', complete: passed });
    }
  }
  return payload(reg);
}

/**
 * A field added here also needs its own line in updateBackgroundCheckConsent; otherwise it would
 * be accepted without passing a step.
 */
const CONSENT_FIELDS = [
  'backgroundCheckDisclosureAcknowledged',
  'californiaCraDisclosureAcknowledged',
  'fairCreditReportingActAcknowledged',
  'additionalDisclosuresSignature',
];
/**
 * Tied in the same way to updateBackgroundCheckConsentSignatures.
 */
const SIGNATURE_FIELDS = [
  'backgroundConsentFirstSignature',
  'backgroundConsentSecondSignature',
  'backgroundConsentStateDisclosureSignature',
];

/** Each consent write carries exactly one of its fields. */
function oneFieldRefusal(input: Record<string, unknown>, fields: string[]): WireError[] | null {
  // Null counts as not given, so a client may send the unused fields as null.
  const given = Object.keys(input).filter((key) => input[key] !== undefined && input[key] !== null);
  if (given.length === 1 && fields.includes(given[0])) return null;
  // Names the second field when two or more were sent, and 'input' when there were none or a
  // single one that is not allowed here.
  return [{ key: given[1] ?? 'input', code: 'invalid', message: 'Send one consent at a time' }];
}

/** The acknowledgement as the Worken gave it, read back by the next fetch. */
function acknowledge(reg: RegistrationRecord, name: string, value: boolean): void {
  // Replaces the label object with a copy carrying the answer and leaves the step's state to pass.
  // A step without such a label is not touched.
  for (const c of collectorsOf(reg)) {
    const label = c.acknowledgementLabel as { label?: string | null } | undefined;
    if (c.key === `${COLLECTOR_PREFIX}${name}` && label) c.acknowledgementLabel = { ...label, value };
  }
}

/**
 * Spaces alone are no signature, and neither is a value that is not text.
 */
const signed = (value: unknown) => typeof value === 'string' && value.trim().length > 0;

type Input = Record<string, unknown>;
/**
 * The kind of result carries the meaning. An array is a refusal: the wrapper sends it with a null
 * registration and skips settle. An object is the finished answer and goes out as it is, after
 * settle.
 */
type Write = (
  world: World,
  reg: RegistrationRecord,
  input: Input,
  caller: Caller,
) => WireError[] | Record<string, unknown>;

/**
 * Holds the record itself, not a copy, so what settle changes after the write still shows in the
 * answer.
 */
const payload = (reg: RegistrationRecord) => ({ errors: [], registration: reg });

/** Each write: who may send it, and what it does to the sign-up; refusals answer 200 with `errors`. */
const WRITES: Record<string, { open?: boolean; run: Write }> = {
  updateBasicInfo: {
    open: true,
    // The one write open to a device without an account, since this is where the account comes
    // into being. The order matters: refusals first, so that a refused input creates nothing.
    run(world, reg, input, caller) {
      const errors = basicInfoRefusals(world, input);
      if (errors.length) return errors;
      createAccount(world, caller, reg, input);
      pass(reg, 'BasicInfo');
      return payload(reg);
    },
  },
  updatePhoneNumber: {
    run(_world, reg, input) {
      // Numbers are kept in international form only: a plus, the country code and the number.
      const phone = String(input.phone).replace(/[\s().-]/g, '');
      if (!E164.test(phone)) {
        return [{ key: 'phone', code: 'invalid', message: 'Please enter a valid phone number' }];
      }
      reg.phone = phone;
      pass(reg, 'PhoneNumber', 'PhoneAndReferral');
      return payload(reg);
    },
  },
  updatePostalCode: {
    run(world, reg, input) {
      // Kept whether or not a metro serves the code, so this write has no refusal. The metro
      // itself is saved separately by updateLocation.
      reg.postalCode = String(input.postalCode);
      const metro = metroForPostalCode(reg.postalCode);
      if (world.state.scenario === CELEBRATION_SCENARIO && metro) {
        // The server's welcome to a served metro, shown before the metro is saved.
        for (const c of collectorsOf(reg)) {
          if (c.key !== `${COLLECTOR_PREFIX}PostalCode`) continue;
          Object.assign(c, {
            modalHeaderTitle: 'Welcome to Worken!',
            modalSubTitle: `Workens in **${metro.name}** are in demand. Let's finish your sign-up.`,
            modalCtaLabel: "Let's go",
          });
        }
      }
      pass(reg, 'PostalCode');
      return payload(reg);
    },
  },
  updateLocation: {
    run(_world, reg, input) {
      // The comparison is strict, so the id has to be of the same type as those in METROS.
      const metro = METROS.find((m) => m.id === input.metroId);
      if (!metro) return [{ key: 'metroId', code: 'not_found', message: 'Please choose a metro from the list' }];
      reg.metroId = metro.id;
      pass(reg, 'Location');
      return payload(reg);
    },
  },
  updateDemandCheck: {
    // Needs no input. updateInterestedCategories passes this step as well, so a sign-up may not
    // need this call.
    run(_world, reg) {
      pass(reg, 'DemandCheck');
      return payload(reg);
    },
  },
  updateInterestedCategories: {
    run(world, reg, input, caller) {
      // Duplicates go first, because the length comparison below relies on distinct ids: ['4',
      // '4'] counts as one skill.
      const ids = [...new Set((input.categoryIds as string[]).map(String))];
      if (ids.length === 0) return [{ key: 'categoryIds', code: 'blank', message: 'Choose at least one skill.' }];
      const catalogue = userCategories(skillsState(world), caller.userId ?? REGISTRANT_CATALOGUE);
      // The catalogue has numeric keys while the record keeps the ids as text, hence the
      // conversion. Unknown ids fall out here and show up as a shorter list.
      const chosen = ids.map((id) => catalogue.categories.get(Number(id))).filter((c) => c !== undefined);
      if (chosen.length < ids.length) {
        return [{ key: 'categoryIds', code: 'not_found', message: 'One of the chosen skills does not exist.' }];
      }
      // One skill in demand is enough. This refusal is an object rather than an array, so the
      // registration and the failure texts reach the client together with the error. The choice is
      // not saved.
      if (!chosen.some((category) => category.in_demand === true)) {
        return {
          errors: [
            {
              key: 'categoryIds',
              code: 'noInDemandCategoryIds',
              message: 'None of the chosen skills are in demand in your area.',
            },
          ],
          failureFields: NO_DEMAND_FAILURE,
          registration: reg,
        };
      }
      // Replaces the earlier choice, and the loop below sets the mark on every category so that
      // dropped ones are cleared: going from 3 and 5 to 5 and 8 switches 3 off and 8 on.
      reg.categoryIds = ids;
      for (const category of catalogue.categories.values()) category.is_interested = ids.includes(String(category.id));
      if (world.state.scenario === METRO_MATCH_SCENARIO) {
        const collector = collectorsOf(reg).find((c) => c.key === `${COLLECTOR_PREFIX}InterestedCategoriesCheck`);
        if (collector) Object.assign(collector, metroConfirmation(chosen.map((c) => Number(c.category_family_id))));
      }
      pass(reg, 'InterestedCategoriesCheck', 'DemandCheck');
      return { ...payload(reg), failureFields: null };
    },
  },
  updateProfilePhoto: {
    run(world, reg, input, caller) {
      // Image and type are both checked before anything is kept, so a refused photo leaves the
      // account and the record unchanged.
      const refusal = avatarRefusal(input.rawImage, 'rawImage');
      if (refusal) return [refusal];
      if (input.type !== 'image/jpeg') {
        return [{ key: 'type', code: 'invalid', message: 'The photo must be sent as image/jpeg.' }];
      }
      const template = keepAvatar(world.state, String(input.rawImage), caller.origin ?? '');
      if (caller.userId) userProfile(world, caller.userId).avatar_url_template = template;
      for (const c of collectorsOf(reg)) {
        // The confirmation step gets the same template as the profile, so both show the photo just
        // sent.
        if (c.key === `${COLLECTOR_PREFIX}ProfilePhotoConfirmation`) c.fields = { profilePhotoUrlTemplate: template };
      }
      // The confirmation step sends nothing: the photo it shows is on the account from now on.
      pass(reg, 'ProfilePhoto', 'ProfilePhotoConfirmation');
      return payload(reg);
    },
  },
  updateBackgroundCheck: {
    // One mutation with four uses, tried in this order: tax information, the outcome of an
    // identity inquiry, putting the check off, and the identity form. The first that fits handles
    // the whole input, so an inquiry id sent along with names is treated as an inquiry outcome.
    run(world, reg, input, caller) {
      // The payment settings' tax information goes through this mutation too, without the names.
      if (input.taxIdNumber !== undefined && input.firstName === undefined && input.lastName === undefined) {
        // On success no step is passed: this use does not belong to the sign-up's own order.
        const refused = taxInformationRefusal(world, caller.userId, input);
        return refused ?? payload(reg);
      }
      if (input.inquiryId !== undefined && input.inquiryId !== null) {
        return inquiryOutcome(world, reg, input, caller);
      }
      if (input.skipCheck === true) {
        // The check is put off: the deferral is done and the verification steps wait for later.
        for (const c of reg.sections.at(-1)?.dataCollectors ?? []) {
          // Steps already done keep their state. The e-mail step stays open because settle ends
          // the sign-up on it.
          if (!isDone(c.state) && c.key !== `${COLLECTOR_PREFIX}CheckYourEmail`) c.state = 'skipped';
        }
        // Has to follow the loop, which would otherwise leave a deferral step in the same section
        // as 'skipped'.
        pass(reg, 'BackgroundCheckDeferral');
        return payload(reg);
      }
      const collector = collectorsOf(reg).find((c) => c.key === `${COLLECTOR_PREFIX}BackgroundCheck`);
      const fields = (collector?.fields ?? {}) as Record<string, { label: string; value: string | null } | null>;
      // A field whose entry is null is not asked for. Without an identity step the set is empty,
      // and then only tax numbers get past the check below.
      const asked = new Set(Object.keys(fields).filter((key) => fields[key]));
      const given = IDENTITY_FIELDS.filter((key) => typeof input[key] === 'string');
      if (given.length === 0) {
        return [{ key: 'input', code: 'blank', message: 'Send the identity details to check' }];
      }
      // Tax numbers are also written from the payment settings, whatever the identity step asks.
      const unasked = given.find((key) => !asked.has(key) && key !== 'taxIdNumber' && key !== 'vatIdNumber');
      if (unasked) return [{ key: unasked, code: 'not_asked', message: 'This detail is not asked for' }];
      // Today's date comes from the world's clock, not the machine's, so age and date rules follow
      // a clock that was moved. The first ten characters of the ISO text are the day in UTC.
      const errors = identityRefusals(input, {
        country: countryOf(world, caller),
        asked,
        today: new Date(world.clock.nowMs()).toISOString().slice(0, 10),
      });
      if (errors.length) return errors;
      // What the server holds comes back as the form's values the next time it is shown.
      for (const key of given) {
        // `fields` is the step's own object, so this changes the record. A tax number the step
        // does not ask for has no entry here and is not written into the form.
        const held = fields[key];
        if (held) fields[key] = { label: held.label, value: String(input[key]).trim() };
      }
      // Going on past the deferral sends nothing of its own: the identity given is its answer.
      if (isIdentitySubmission(input)) pass(reg, 'BackgroundCheckDeferral', 'BackgroundCheck');
      return payload(reg);
    },
  },
  updateRegistrationFee: {
    run(world, reg, input, caller) {
      // A null or undefined result from payFee means there was no refusal, and the normal answer
      // follows. The promo code write below works the same way.
      return payFee(world.state, reg, caller.userId, input.stripeCardId) ?? payload(reg);
    },
  },
  updateRegistrationPromoCode: {
    run(_world, reg, input) {
      return applyPromoCode(reg, input.promoCode) ?? payload(reg);
    },
  },
  updateBusinessLicenseConsent: {
    run(_world, reg, input) {
      // Only the presence of an answer counts: false passes the step as true does. The general
      // refusal is swapped for one under this field's own key.
      const refused = oneFieldRefusal(input, ['businessLicenseConsentAcknowledged']);
      if (refused) {
        return [
          {
            key: 'businessLicenseConsentAcknowledged',
            code: 'blank',
            message: 'Tell us whether you acknowledge the business licence terms',
          },
        ];
      }
      pass(reg, 'BusinessLicenseConsent');
      return payload(reg);
    },
  },
  updateBackgroundCheckConsent: {
    run(_world, reg, input) {
      const refused = oneFieldRefusal(input, CONSENT_FIELDS);
      if (refused) return refused;
      // Checked before any step is passed, so a blank signature leaves the record as it was.
      if (input.additionalDisclosuresSignature !== undefined && !signed(input.additionalDisclosuresSignature)) {
        return [{ key: 'additionalDisclosuresSignature', code: 'blank', message: 'Please sign with your full name' }];
      }
      if (input.backgroundCheckDisclosureAcknowledged !== undefined) pass(reg, 'CheckrDisclosure');
      // The only consent here whose value is kept as well. Anything but true is stored as false,
      // and the step is passed either way.
      if (input.californiaCraDisclosureAcknowledged !== undefined) {
        pass(reg, 'CheckrCaliforniaDisclosure');
        acknowledge(reg, 'CheckrCaliforniaDisclosure', input.californiaCraDisclosureAcknowledged === true);
      }
      if (input.fairCreditReportingActAcknowledged !== undefined) pass(reg, 'CheckrFairCreditReporting');
      if (input.additionalDisclosuresSignature !== undefined) pass(reg, 'CheckrAdditionalStateDisclosures');
      return payload(reg);
    },
  },
  updateBackgroundCheckConsentSignatures: {
    run(_world, reg, input) {
      const refused = oneFieldRefusal(input, SIGNATURE_FIELDS);
      if (refused) return refused;
      const [field] = Object.keys(input);
      if (!signed(input[field])) {
        return [{ key: field, code: 'blank', message: 'Please sign with your full name' }];
      }
      // The first signature belongs to the disclosure and the second to the consent, which the
      // field names do not show.
      if (input.backgroundConsentFirstSignature !== undefined) pass(reg, 'BackgroundCheckDisclosure');
      if (input.backgroundConsentSecondSignature !== undefined) pass(reg, 'BackgroundCheckConsent');
      if (input.backgroundConsentStateDisclosureSignature !== undefined) pass(reg, 'BackgroundCheckStateDisclosure');
      return payload(reg);
    },
  },
  updateDirectDeposit: {
    run(world, reg, input, caller) {
      if (caller.userId) {
        const refused = directDepositRefusal(world, caller.userId, input);
        // directDepositRefusal gives a single error. It has to be wrapped, because the wrapper
        // recognises a refusal by its being an array.
        if (refused) return [refused];
      }
      // A record may hold either item, both or neither; those present are completed together.
      for (const key of ['bank_account', 'checkr_bank_account']) {
        const entry = checklistItem(reg, key);
        if (entry) Object.assign(entry, { state: 'passed', complete: true });
      }
      return payload(reg);
    },
  },
  updateVerifierAgreementCheckState: {
    run(_world, reg, input) {
      const entry = checklistItem(reg, 'verifier_agreement_check');
      // Declining is not an error: the item stays as it was and is returned unchanged. The answer
      // carries the item in place of the registration.
      if (entry && input.consentAcknowledged === true) {
        Object.assign(entry, {
          state: 'passed',
          complete: true,
          consentCreatedOn: '2026-12-30',
          consentAcknowledged: { label: entry.consentAcknowledged?.label ?? null, value: true },
        });
      }
      return { errors: [], verifierAgreementCheck: entry ?? null };
    },
  },
  submitDocumentCheckFileUploads: {
    run(_world, reg) {
      const entry = checklistItem(reg, 'document_check');
      if (!entry) return [{ key: 'base', code: 'not_found', message: 'There is no document check to submit.' }];
      // An item without a state counts as 'pending'. Once sent in, it is 'awaiting_review', which
      // is not in this list, so a second submission is refused until the state changes.
      if (!['pending', 'failed', 'rejected_retry', 'not_started'].includes(entry.state ?? 'pending')) {
        return [{ key: 'base', code: 'invalid', message: 'Your documents are already under review.' }];
      }
      // An empty list is refused only for items that name an upload operation; others can be
      // submitted without documents.
      if (entry.fileUploadCallbackOp && (entry.documents ?? []).length === 0) {
        return [{ key: 'documents', code: 'blank', message: 'Add at least one document.' }];
      }
      entry.state = 'awaiting_review';
      return { errors: [], documentCheck: entry };
    },
  },
};

function mutationResolvers(world: World) {
  return Object.fromEntries(
    Object.entries(WRITES).map(([field, write]) => [
      field,
      (_root: unknown, args: { input?: Input }, context: GraphQLServerContext) => {
        // Without `open` a write needs a token, and callerOf throws before any record is touched.
        const caller = { ...callerOf(world, context, !write.open), origin: originOf(context) };
        const reg = recordOf(world, caller);
        const answer = write.run(world, reg, args.input ?? {}, caller);
        // Returns before settle, so a refused write cannot finish a sign-up or submit a background
        // check.
        if (Array.isArray(answer)) return { errors: answer, registration: null };
        settle(world, reg, caller);
        return answer;
      },
    ]),
  );
}

/** The verification flow: the activation's screens, each the like-named collector or null. */
function verificationFlow(reg: RegistrationRecord) {
  // Null rather than undefined or an error for a screen the record does not have, as countries and
  // vendors ask for different ones.
  const find = (name: string) => collectorsOf(reg).find((c) => c.key === `${COLLECTOR_PREFIX}${name}`) ?? null;
  return {
    backgroundCheckConsent: find('BackgroundCheckConsent'),
    backgroundCheckDisclosure: find('BackgroundCheckDisclosure'),
    checkrDisclosure: find('CheckrDisclosure'),
    checkrFairCreditReporting: find('CheckrFairCreditReporting'),
    checkrCaliforniaDisclosure: find('CheckrCaliforniaDisclosure'),
    checkrAdditionalStateDisclosures: find('CheckrAdditionalStateDisclosures'),
    backgroundCheck: find('BackgroundCheck'),
    backgroundCheckStateDisclosure: find('BackgroundCheckStateDisclosure'),
    businessLicenseConsent: find('BusinessLicenseConsent'),
    registrationFee: find('RegistrationFee'),
  };
}

/** The identity check's texts and state, as the Worken's identity state says. */
function identityFollowUp(world: World, caller: Caller) {
  // Groups the states the same way as inquiryOutcome, and the two should be changed together. A
  // caller without an account counts as not started.
  const state = caller.userId ? detailsFor(world.state.core, caller.userId, world.clock.now()).personaState : null;
  const passed = state === 'approved' || state === 'completed';
  const failed = state === 'failed' || state === 'declined';
  // `userId` is there for personaSessionToken, which gets this object as its parent and has no
  // other way to the account. 'pending' keeps the invitation texts but is reported as it is, while
  // null becomes 'not_started'.
  return {
    userId: caller.userId,
    body: passed
      ? '**Your identity is verified.** Thank you for helping keep our community safe.'
      : failed
        ? 'We could not verify your identity. Please contact our support team.'
        : 'Verify your identity with a photo of your **government-issued ID** and a quick selfie. It takes about 5 minutes.',
    cta: passed ? 'Done' : 'Verify identity',
    imageName: 'idCheckImage',
    identityCheckType: 'persona',
    transactionGuid: null,
    identityCheckStatus: state ?? 'not_started',
    idCheckSource: 'persona',
    footnote: null,
    footnoteLinkTitle: null,
  };
}

function resolvers(ctx: SandboxContext) {
  const { world } = ctx;
  return {
    Query: {
      // An empty object is enough: GraphQL stops at a null parent, and the fields below it have
      // resolvers of their own.
      marlovenix: () => ({}),
      // Needs a token and does not settle, unlike the viewer's field of the same name.
      registration: (_root: unknown, _args: unknown, context: GraphQLServerContext) =>
        recordOf(world, callerOf(world, context, true)),
    },
    Viewer: {
      // Before an account exists, the sign-up is the device's.
      registration: (_root: unknown, _args: unknown, context: GraphQLServerContext) => {
        const caller = callerOf(world, context, false);
        const reg = recordOf(world, caller);
        // A sign-up left on its last step is over for the account too.
        settle(world, reg, caller);
        return reg;
      },
    },
    Registration: {
      verificationFlow,
      backgroundCheckFollowUpInfo: () => ({
        body: 'Your background check is **in progress**. It usually takes 3 to 5 days.',
        footnote: 'Questions about your report?',
        footnoteLinkTitle: 'Visit our help centre',
        cta: 'Got it',
        image: BACKGROUND_CHECK_IMAGE_PATH,
      }),
      // The parent record is not used. The caller is worked out again from the request and must be
      // signed in, so a device without an account gets 401 for this field even where its
      // registration can be read.
      verifyIdentityFollowUpInfo: (_reg: unknown, _args: unknown, context: GraphQLServerContext) =>
        identityFollowUp(world, callerOf(world, context, true)),
    },
    RegistrationVerifyIdentityFollowUpInfo: {
      // Asked for only when the app resumes an inquiry: each answer renews the open inquiry's token.
      personaSessionToken: (info: { userId?: string }) => {
        if (!info.userId) return null;
        const now = world.clock.now();
        const held = detailsFor(world.state.core, info.userId, now).personaInquiryId;
        const open = openInquiryFor(world.state, info.userId, held);
        // Null when no inquiry is open. Otherwise selecting the field has a side effect, so a
        // query should not ask for it needlessly.
        return open ? renewToken(open, now) : null;
      },
    },
    RegistrationLocationFields: {
      availableMetros: () => METROS.map(({ id, name }) => ({ id, name })),
    },
    RegistrationPostalCodeFields: {
      // Looks up the code passed as an argument, not the saved one, so a code can be tried before
      // it is written. An unserved code gives null.
      metroName: (_root: unknown, { postalCode }: { postalCode: string }) =>
        metroForPostalCode(postalCode)?.name ?? null,
      metroId: (_root: unknown, { postalCode }: { postalCode: string }) => metroForPostalCode(postalCode)?.id ?? null,
    },
    Mutation: mutationResolvers(world),
  };
}

// Added to the one GraphQL endpoint when the schema is built; the collectors name their own type.
extendSchema((ctx) => ({ typeDefs: registrationTypeDefs, resolvers: resolvers(ctx) }));

// The log-in challenge is off unless this scenario (or the control below) turns it on.
registerScenario(RECAPTCHA_SCENARIO, () => {});

/**
 * Strict objects refuse unknown keys, so a misspelt field is an error instead of being ignored.
 */
const challengeBody = z
  .object({ sitekey: z.string().min(1).max(200), size: z.enum(['invisible', 'normal', 'compact']) })
  .strict();
/**
 * Both fields are optional, so the switch and the mode can be changed separately.
 */
const challengeControl = z
  .object({ enabled: z.boolean().optional(), mode: z.enum(['verify', 'expire', 'error', 'silent']).optional() })
  .strict();
const referralQuery = z.object({ referral_code: z.string().min(1).max(20) }).strict();
const noQuery = z.object({}).strict();

/** The sign-up's REST calls; the registration itself is GraphQL, its schema part added above. */
export const registerRegistration: RouteModule = (app, { world, settings }) => {
  // The hosted challenge page, played here: it answers as the development switch says.
  app.post('/recaptcha/api/challenge', async (request, reply) => {
    const input = validate(challengeBody, request.body, reply);
    if (!input) return reply;
    // The key is compared before the mode is read, so a wrong key gives an error whatever outcome
    // is set.
    if (input.sitekey !== settings.recaptchaSiteKey) return { outcome: 'error', message: 'Invalid site key' };
    const { mode } = recaptchaState(world.state);
    if (mode === 'verify') return { outcome: 'verified', token: issueRecaptchaToken(world.state) };
    if (mode === 'expire') return { outcome: 'expired' };
    if (mode === 'error') return { outcome: 'error', message: 'Challenge failed to load' };
    // What is left is 'silent', the fourth mode. A token is issued in 'verify' mode only.
    return { outcome: 'silent' };
  });

  // The route is registered only when controls are on; otherwise the path does not exist.
  if (settings.controls) {
    app.post('/__sandbox/recaptcha', async (request, reply) => {
      const input = validate(challengeControl, request.body, reply);
      if (!input) return reply;
      const state = recaptchaState(world.state);
      // Compared with undefined so that false takes effect. An empty object changes nothing and
      // returns the current values.
      if (input.enabled !== undefined) state.enabled = input.enabled;
      if (input.mode !== undefined) state.mode = input.mode;
      return { enabled: state.enabled, mode: state.mode };
    });
  }

  // Open before sign-in: the account step checks a code before the account exists.
  app.get('/api/v3/vornel/worken_referral_codes/validate', async (request, reply) => {
    const query = validate(referralQuery, request.query, reply);
    if (!query) return reply;
    // The same list that basicInfoRefusals uses, so a code accepted here is accepted when the
    // account step is sent.
    if (!REFERRAL_CODES.has(query.referral_code)) {
      return reply
        .code(404)
        .send({ errors: [{ code: 'not_found', key: 'referral_code', message: 'This code does not exist' }] });
    }
    return { valid: true };
  });

  app.get('/api/v3/vornel/worken_referrals', async (request, reply) => {
    if (!validate(noQuery, request.query, reply)) return reply;
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const country = world.state.accounts.users.find((user) => user.id === userId)?.countryIsoCode;
    // The demo user has a fixed code. For others undefined is passed, and the code is left to
    // referralRecordFor.
    return referralRecordFor(userId, userId === DEMO_USER_ID ? 'DEMO777' : undefined, country);
  });
};
