/*
 * Registers the HTTP routes for echo, start-up data, bootstrap, account, password, tokens and
 * deactivation, and on import adds country scenarios that alter the world state. Apart from echo,
 * a handler first validates its query or body, then, where the answer belongs to a user, resolves
 * the user and details from the request. Sensitive changes also pass the step-up gate before
 * anything is written. Handlers change those records in place, so later requests see the result.
 * Each helper that refuses is expected to have sent the answer already, so the handler just
 * returns the reply.
 */
import { z } from 'zod';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { errorBody, requestToken, requireStepUp, requireUser, validate } from '../http';
import { revokeTokens, type SandboxUser } from '../world/accounts';
import { detailsFor, type AccountDetails } from '../world/core';
import { registerScenario, type World } from '../world';
import { FIRST_TAXONOMY_ROLLOUT } from '../world/home';
import { bootstrapSupportData, coachingBookingUrl, requestOrigin } from './home';
import { avatarTemplateOf } from './profile';

/**
 * An empty object passes and any key is refused, so a stray query parameter is an error and is not
 * ignored.
 */
const noQuery = z.object({}).strict();
const noBody = z.object({}).strict();

/**
 * Every field may be left out, but an unknown one is refused. Trimming comes before the length
 * checks, so a first name of three spaces counts as empty and fails. For classification_version,
 * null is a real value and differs from leaving the field out. An empty pronouns_value passes
 * here, because whether text is required depends on the pronouns key, which the handler checks.
 */
const accountUpdate = z
  .object({
    terms_consent_url: z.string().url(),
    marketing_consent_enabled: z.boolean(),
    classification_version: z.string().min(1).nullable(),
    business_license_version: z.string().min(1),
    first_name: z.string().trim().min(1).max(80),
    last_name: z.string().trim().min(1).max(80),
    email: z.string().email(),
    mobile_phone: z.string().regex(/^\+?[0-9 ()-]{7,20}$/),
    postal_code: z.string().trim().min(2).max(12),
    pronouns: z.enum(['she_her', 'he_him', 'they_them', 'other_option', 'no_specify']),
    pronouns_value: z.string().trim().max(20).nullable(),
  })
  .partial()
  .strict();

/**
 * Checks lengths only. That the two new entries agree and that the old password is right is
 * decided in the handler.
 */
const passwordUpdate = z
  .object({
    password: z.string().min(8).max(128),
    password_confirmation: z.string(),
    old_password: z.string().min(1),
  })
  .strict();

/** The fields of the account-edit form: changing any of them is a profile change. */
const PROFILE_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'mobile_phone',
  'postal_code',
  'pronouns',
  'pronouns_value',
] as const;

/**
 * Accepts any well-formed URL; the handler narrows it by scheme and host.
 */
const tokenUrlRequest = z.object({ url: z.string().url() }).strict();

/** Hosts a signed-in URL may point at: the marketplace's own sites. */
const SIGNED_URL_HOSTS = ['www.marlovenix.com', 'marlovenix.com', 'support.marlovenix.com'];

/** The pronoun options offered with every account, in this order. */
const PRONOUNS = [
  ['she_her', 'She/Her'],
  ['he_him', 'He/Him'],
  ['they_them', 'They/Them'],
  ['other_option', 'Other'],
  ['no_specify', 'Prefer not to say'],
] as const;

/**
 * Both records belong to the world state, so assigning to their fields is how a handler saves a
 * change.
 */
interface SignedIn {
  user: SandboxUser;
  details: AccountDetails;
}

/**
 * Turns a request into the user and details, or undefined once the request has been refused. A
 * caller must stop on undefined and return the reply, since sending a second answer would fail.
 */
function signedIn(world: World, request: FastifyRequest, reply: FastifyReply): SignedIn | undefined {
  const userId = requireUser(world, request, reply);
  if (!userId) return undefined;
  const user = world.state.accounts.users.find((u) => u.id === userId);
  const details = user && detailsFor(world.state.core, user.id, world.clock.now());
  // A deactivated account is refused even when its token was accepted a moment before, so each
  // route built on this helper closes together with the account.
  if (!user || !details || details.deactivated) {
    void reply
      .code(401)
      .send(errorBody([{ code: 'unauthorized', key: 'authorization', message: 'You need to sign in.' }]));
    return undefined;
  }
  return { user, details };
}

/** The account answer; `avatarTemplate` is the Worken's picture (`avatarTemplateOf` of the profile routes). */
export function accountAnswer({ user, details }: SignedIn, now: number, avatarTemplate: string | null) {
  // At most one option matches this key. With no key chosen, all five come back with selected
  // false.
  const selected = details.pronounsKey;
  // Derived values, for user 40125 named Dee Okafor: id becomes a number, display_name becomes
  // "Dee O.", and classification_needed is true only for a US user whose classification version is
  // null. The value created_at is counted back from the clock by 500 × 86,400 = 43,200,000
  // seconds, so it moves along with the clock.
  return {
    id: Number(user.id),
    guid: user.guid,
    vornel: details.vornel,
    registrant: false,
    onboarding_complete: details.onboardingComplete,
    admin: false,
    full_name: `${user.firstName} ${user.lastName}`,
    first_name: user.firstName,
    last_name: user.lastName,
    display_name: `${user.firstName} ${user.lastName.charAt(0)}.`,
    email: user.email,
    mobile_phone: details.mobilePhone,
    postal_code: details.postalCode,
    country_iso_code: user.countryIsoCode,
    update_terms_consent_key: details.updateTermsConsentKey,
    pronouns_fields: PRONOUNS.map(([key, label]) => ({ key, label, selected: key === selected })),
    pronouns_value: details.pronounsValue,
    classification_needed: details.classificationVersion === null && user.countryIsoCode === 'US',
    business_license_needed: false,
    avatar_url_template: avatarTemplate,
    on_duty: details.onDuty,
    metro_id: details.metroId,
    metro_name: details.metroName,
    metro_lat: details.metroLat,
    metro_lng: details.metroLng,
    mfa_show: details.mfaShow,
    mfa_enrolled: details.mfaEnrolled,
    mfa_phone: details.mfaPhone,
    has_1099k_form: false,
    background_check_information: {
      tax_id_number: details.taxIdNumber,
      vat_id_number: details.vatIdNumber,
      profile_postal_code: details.postalCode,
      address: '2145 Mission St',
      birthdate: '1988-04-17',
      locality: 'San Francisco',
    },
    dac7_phase1_enabled: details.dac7Phase1Enabled,
    dac7_deadline: details.dac7Deadline,
    dac7_banner_show: details.dac7BannerShow,
    created_at: now - 500 * 86_400,
  };
}

/**
 * Mixes stored user details with constants that are equal for all users. As locale and
 * currency_code are among the constants, a country scenario shows up here through country_iso_code
 * and postal_code. The support data and chat key are passed in because they come from the request
 * and the settings, not from the user.
 */
function bootstrapAnswer(
  { user, details }: SignedIn,
  supportData: ReturnType<typeof bootstrapSupportData>,
  chatApiKey: string,
) {
  return {
    id: Number(user.id),
    email: user.email,
    first_name: user.firstName,
    middle_name: null,
    last_name: user.lastName,
    mobile_phone: details.mobilePhone,
    postal_code: details.postalCode,
    country_iso_code: user.countryIsoCode,
    locale: 'en-US',
    currency_code: 'USD',
    metro_id: details.metroId,
    metro_name: details.metroName,
    vornel: details.vornel,
    made_vornel_at: details.madeVornelAt,
    approved_invoice_count: details.approvedInvoiceCount,
    enabled_features: details.enabledFeatures,
    enabled_walkthroughs: ['first-booked-task-walkthrough'],
    experiments: [{ experiment_key: 'home_banner_copy', variation_key: 'control' }],
    new_category_taxonomy_rollout: FIRST_TAXONOMY_ROLLOUT,
    work_area_is_set: true,
    future_availability_exists: true,
    past_availability_exists: true,
    calendar_snackbar: details.calendarSnackbar,
    show_metrics_edu_carousel: details.showMetricsEduCarousel,
    background_check_state: details.backgroundCheckState,
    checkr_enabled: true,
    checkr_id: 'chk_5d1f0a9e',
    persona_template_id: 'itmpl_sandbox',
    persona_inquiry_id: details.personaInquiryId,
    persona_state: details.personaState,
    registration_fee_enabled: details.registrationFeeEnabled,
    verifier_fee_check_success: true,
    ulvo_assembly_pricing_phase: 'PostLaunch',
    ulvo_assembly_pricing_phase_launch_date: '2026-03-01',
    has_ulvo_prepaid_category: details.hasUlvoPrepaidCategory,
    can_see_ulvo_assembly_flat_rate: false,
    stream_api_key: chatApiKey,
    support_data: supportData,
    update_terms_consent_key: details.updateTermsConsentKey,
    active_terms_version_url: 'https://www.marlovenix.com/terms/2026-01',
    terms_consent_url: 'https://www.marlovenix.com/terms/2026-01',
    marketing_consent_enabled: details.marketingConsentEnabled,
    classification_version: details.classificationVersion,
    classification_needed: false,
    can_close_consent_modal: true,
    business_license_needed: false,
    business_license_version: details.businessLicenseVersion,
    business_license_article_url: null,
    can_close_business_license_consent_modal: true,
    completed_goal_details: null,
    announcements: [],
  };
}

// Core data layer: echo, start-up data, bootstrap, account and token calls.
export const registerCore: RouteModule = (app, { world, settings }) => {
  // Needs neither validation nor a signed-in user. A missing body is reported as null, since an
  // undefined property would vanish from the JSON.
  app.all('/api/v3/echo', async (request) => ({
    method: request.method,
    query: request.query,
    body: request.body ?? null,
  }));

  app.get('/api/v3/mobile/vornel/marketing_data.json', async (request, reply) => {
    if (!validate(noQuery, request.query, reply)) return reply;
    return { mstuuid: world.state.core.marketingMstuuid, campaign: null, referral_code: null };
  });

  // The public feature list is the same for every caller; the features of one user travel in the
  // bootstrap answer.
  app.get('/api/v3/feature_manager/enabled_features', async (request, reply) => {
    if (!validate(noQuery, request.query, reply)) return reply;
    return { enabled_features: world.state.core.publicFeatures };
  });

  app.get('/api/v3/mobile/vornel/bootstrap.json', async (request, reply) => {
    if (!validate(noQuery, request.query, reply)) return reply;
    const who = signedIn(world, request, reply);
    if (!who) return reply;
    // The order of the spreads matters: overrides stored for this user come last and so replace
    // any field of the same name, including the coaching URL. A user with no entry gets undefined,
    // and spreading that adds nothing.
    return {
      ...bootstrapAnswer(who, bootstrapSupportData(world, request), settings.chatApiKey),
      coaching_call_sign_up_url: coachingBookingUrl(request),
      ...world.state.core.bootstrapOverrides.get(who.user.id),
    };
  });

  app.put('/api/v3/profile/update_show_metrics_edu_carousel', async (request, reply) => {
    if (!validate(noBody, request.body, reply)) return reply;
    const who = signedIn(world, request, reply);
    if (!who) return reply;
    // Goes one way only: the next bootstrap reports false, and repeating the call changes nothing.
    who.details.showMetricsEduCarousel = false;
    return { show_metrics_edu_carousel: false };
  });

  app.get('/api/v3.2/account.json', async (request, reply) => {
    if (!validate(noQuery, request.query, reply)) return reply;
    const who = signedIn(world, request, reply);
    if (!who) return reply;
    return accountAnswer(who, world.clock.now(), avatarTemplateOf(world, who.user.id, requestOrigin(request)));
  });

  // All checks run before the first assignment, so a refused update leaves the user and the
  // details as they were. Keep new checks above the writes.
  app.put('/api/v3.2/account.json', async (request, reply) => {
    const input = validate(accountUpdate, request.body, reply);
    if (!input) return reply;
    const who = signedIn(world, request, reply);
    if (!who) return reply;
    const { user, details } = who;
    // Editing the profile passes the step-up gate; consents and versions do not.
    if (PROFILE_FIELDS.some((field) => input[field] !== undefined) && !requireStepUp(world, request, reply, user.id)) {
      // The gate is consulted only if a profile field was sent, so a body with just
      // marketing_consent_enabled skips it. Presence means not undefined, so pronouns_value set to
      // null still counts as a profile change.
      return reply;
    }
    // The user's own address is left out of the comparison, so sending it again unchanged is
    // accepted. Deactivation does not remove a user from this list, so the address of a closed
    // account still counts as taken.
    if (input.email && world.state.accounts.users.some((u) => u.id !== user.id && u.email === input.email)) {
      return reply
        .code(422)
        .send(errorBody([{ code: 'taken', key: 'email', message: 'Email has already been taken' }]));
    }
    // Missing, null and blank text are all refused; a text of spaces was already trimmed to an
    // empty string by the schema.
    if (input.pronouns === 'other_option' && !input.pronouns_value) {
      return reply
        .code(422)
        .send(errorBody([{ code: 'blank', key: 'pronouns_value', message: "Pronouns can't be blank" }]));
    }
    if (input.first_name !== undefined) user.firstName = input.first_name;
    if (input.last_name !== undefined) user.lastName = input.last_name;
    if (input.email !== undefined) user.email = input.email;
    if (input.mobile_phone !== undefined) details.mobilePhone = input.mobile_phone;
    if (input.postal_code !== undefined) details.postalCode = input.postal_code;
    // The text is written only along with a key. Moving from other_option with ze/zir to they_them
    // therefore clears it, and no old text can reappear later.
    if (input.pronouns !== undefined) {
      details.pronounsKey = input.pronouns;
      // Only "other_option" keeps a text of its own.
      details.pronounsValue = input.pronouns === 'other_option' ? (input.pronouns_value ?? null) : null;
    }
    // Compared with undefined, not tested for truth, because false is how consent is withdrawn.
    if (input.marketing_consent_enabled !== undefined)
      details.marketingConsentEnabled = input.marketing_consent_enabled;
    // The URL itself is not stored. Sending it clears the pending consent key, which the account
    // and bootstrap answers then give as null.
    if (input.terms_consent_url !== undefined) details.updateTermsConsentKey = null;
    // Storing null here makes classification_needed true again in the account answer of a US user.
    if (input.classification_version !== undefined) details.classificationVersion = input.classification_version;
    if (input.business_license_version !== undefined) details.businessLicenseVersion = input.business_license_version;
    // Built from the records just changed, so the client sees the new values without a second
    // request.
    return accountAnswer(who, world.clock.now(), avatarTemplateOf(world, who.user.id, requestOrigin(request)));
  });

  app.get('/api/v3/account/tokens.json', async (request, reply) => {
    if (!validate(noQuery, request.query, reply)) return reply;
    const who = signedIn(world, request, reply);
    if (!who) return reply;
    return { stream: { id: who.user.id, token: who.details.streamToken } };
  });

  app.put('/api/v3.2/password.json', async (request, reply) => {
    const input = validate(passwordUpdate, request.body, reply);
    if (!input) return reply;
    const who = signedIn(world, request, reply);
    if (!who) return reply;
    // Comes before the password comparison, so without a step-up the caller learns nothing about
    // whether the old password was right.
    if (!requireStepUp(world, request, reply, who.user.id)) return reply;
    if (input.old_password !== who.user.password) {
      return reply
        .code(422)
        .send(errorBody([{ code: 'invalid', key: 'old_password', message: 'Current password is incorrect' }]));
    }
    // Checked after the old password: when both are wrong, only the old_password error is
    // reported.
    if (input.password !== input.password_confirmation) {
      return reply
        .code(422)
        .send(errorBody([{ code: 'confirmation', key: 'password_confirmation', message: "Passwords don't match" }]));
    }
    who.user.password = input.password;
    // Every other session ends with the old password; the one that changed it goes on.
    revokeTokens(world.state.accounts, who.user.id, requestToken(request));
    return {};
  });

  app.post('/api/v3/deactivate.json', async (request, reply) => {
    if (!validate(noBody, request.body, reply)) return reply;
    const who = signedIn(world, request, reply);
    if (!who) return reply;
    // Deleting the account is the last profile change: it takes a fresh code like the others.
    if (!requireStepUp(world, request, reply, who.user.id)) return reply;
    // The flag and the revocation work together: the flag makes signedIn refuse the user whatever
    // token is shown, and the call below names no token to spare, unlike the password change, so
    // the current session ends too.
    who.details.deactivated = true;
    revokeTokens(world.state.accounts, who.user.id);
    return {};
  });

  app.post('/api/v3.2/generate_token_url.json', async (request, reply) => {
    const input = validate(tokenUrlRequest, request.body, reply);
    if (!input) return reply;
    const who = signedIn(world, request, reply);
    if (!who) return reply;
    const target = new URL(input.url);
    // The host must equal a listed name exactly, so another subdomain is refused, as is plain
    // http. URL parsing has already put the hostname in lower case.
    if (target.protocol !== 'https:' || !SIGNED_URL_HOSTS.includes(target.hostname)) {
      return reply.code(422).send(errorBody([{ code: 'invalid', key: 'url', message: 'URL is not allowed' }]));
    }
    // Using set replaces a login_token already in the URL and keeps the other parameters. For user
    // 40125 the path /a gains login_token=lt-40125- followed by the clock's time.
    target.searchParams.set('login_token', `lt-${who.user.id}-${world.clock.now()}`);
    return { url: target.toString() };
  });

  app.get('/zendesk_token', async (request, reply) => {
    if (!validate(noQuery, request.query, reply)) return reply;
    const who = signedIn(world, request, reply);
    if (!who) return reply;
    // Composed from the user id and the clock on each call and not stored here, so it changes as
    // the clock moves.
    return { token: `zd-jwt-${who.user.id}-${world.clock.now()}` };
  });
};

/** A Worken in Great Britain: the app speaks British English to them. */
export const BRITISH_WORKEN_SCENARIO = 'british-worken';
// Changes every user and every details record present when the scenario runs, not just the demo
// user. The country code feeds both answers, and any code but US turns classification_needed off
// in the account answer. The postal code also appears as profile_postal_code in the background
// check data.
registerScenario(BRITISH_WORKEN_SCENARIO, (state) => {
  for (const user of state.accounts.users) user.countryIsoCode = 'GB';
  for (const details of state.core.details.values()) {
    details.postalCode = 'SW1A 1AA';
    details.mfaShow = false;
  }
});

/** A Worken in France: the app speaks the French of France to them. */
export const FRENCH_WORKEN_SCENARIO = 'french-worken';
// Only the country, postal code and mfa flag change; names, metro and phone stay as they were.
registerScenario(FRENCH_WORKEN_SCENARIO, (state) => {
  for (const user of state.accounts.users) user.countryIsoCode = 'FR';
  for (const details of state.core.details.values()) {
    details.postalCode = '75001';
    details.mfaShow = false;
  }
});

/** A Worken in Canada: English or Canadian French, as the device prefers. */
export const CANADIAN_WORKEN_SCENARIO = 'canadian-worken';
// The state holds no language choice, only the country, so both languages share this one scenario.
registerScenario(CANADIAN_WORKEN_SCENARIO, (state) => {
  for (const user of state.accounts.users) user.countryIsoCode = 'CA';
  for (const details of state.core.details.values()) {
    details.postalCode = 'M5V 2T6';
    details.mfaShow = false;
  }
});

/** A Worken in Germany: the app speaks German to them. */
export const GERMAN_WORKEN_SCENARIO = 'german-worken';
// The code is text, as in the other scenarios, because the account schema treats postal codes as
// strings.
registerScenario(GERMAN_WORKEN_SCENARIO, (state) => {
  for (const user of state.accounts.users) user.countryIsoCode = 'DE';
  for (const details of state.core.details.values()) {
    details.postalCode = '10115';
    details.mfaShow = false;
  }
});

/** A Worken in Spain: Spanish, or Catalan where the device prefers it. */
export const SPANISH_WORKEN_SCENARIO = 'spanish-worken';
// A number would lose the leading zero of 08001.
registerScenario(SPANISH_WORKEN_SCENARIO, (state) => {
  for (const user of state.accounts.users) user.countryIsoCode = 'ES';
  for (const details of state.core.details.values()) {
    details.postalCode = '08001';
    details.mfaShow = false;
  }
});

/** A Worken in Portugal: the app speaks European Portuguese to them. */
export const PORTUGUESE_WORKEN_SCENARIO = 'portuguese-worken';
// The hyphen is part of the value, which at 8 characters fits the 2 to 12 that an account update
// accepts.
registerScenario(PORTUGUESE_WORKEN_SCENARIO, (state) => {
  for (const user of state.accounts.users) user.countryIsoCode = 'PT';
  for (const details of state.core.details.values()) {
    details.postalCode = '1100-148';
    details.mfaShow = false;
  }
});

/** A Worken in Italy: the app speaks Italian to them. */
export const ITALIAN_WORKEN_SCENARIO = 'italian-worken';
// Two leading zeros here, kept because the value is passed on as text and never parsed.
registerScenario(ITALIAN_WORKEN_SCENARIO, (state) => {
  for (const user of state.accounts.users) user.countryIsoCode = 'IT';
  for (const details of state.core.details.values()) {
    details.postalCode = '00184';
    details.mfaShow = false;
  }
});
