/*
 * Lets a signed-in Worken read the skill catalogue, save or remove a skill, opt in to partners and
 * keep business photos per skill. The data sits in one SkillsState per world state, seeded on
 * first use; handlers look up a user's stored objects there and change them in place. A request
 * passes sign-in, then address, query and body checks, and is written only after the last refusal
 * is ruled out. Answers go through present or photoEntry, which build the addresses and shapes the
 * client sees without altering what is stored. Scenarios registered at load time adjust flags,
 * users or the seed.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import type { RouteModule } from '../context';
import { errorBody, requireUser, validate } from '../http';
import { registerScenario, type World, type WorldState } from '../world';
import { detailsFor } from '../world/core';
import { SANDBOX_IMAGE_PATH } from '../world/jobs';
import {
  CATEGORY_PHOTOS_49_SCENARIO,
  CATEGORY_PHOTOS_50_SCENARIO,
  MAX_BUSINESS_PHOTOS,
  nextBusinessPhotoId,
  vornelCategoryIdOf,
  type BusinessPhoto,
  type UserCategories,
} from '../world/skills';
import { requestOrigin } from './home';
import {
  CLEANING_ID,
  CLEANING_WITHOUT_ANSWERS_SCENARIO,
  FAMILIES,
  MANY_SKILLS_SCENARIO,
  ULVO_OUTSIDE_US_SCENARIO,
  ULVO_PREPAID_ID,
  categorySettings,
  formatCents,
  PARTNER_LOGO_PATH,
  seedSkills,
  userCategories,
  type Category,
  type SkillsState,
} from '../world/skills';

export const NEW_CATEGORY_ENDPOINTS_FLAG = 'new_vornel_category_endpoints_flag';
export const ULVO_DISABLE_SLIDER_FLAG = 'ulvo-disable-vornel-slider-flag';
export const CONSOLIDATION_FLAG = 'worken_app_consolidate_category_job_and_screen_flags';
export const CONSOLIDATED_EARNINGS_SCENARIO = 'consolidated-earnings';

// The demo Worken's TV mounting one photo short of the limit (the skills state reads the name).
registerScenario(CATEGORY_PHOTOS_49_SCENARIO, () => {});
// At the limit, for the grid benchmark, whose password sign-in lands in the tabs.
registerScenario(CATEGORY_PHOTOS_50_SCENARIO, (state) => {
  // Runs over the details of each seeded user, so that no extra sign-in step stands between the
  // password and the tabs.
  for (const details of state.core.details.values()) details.mfaShow = false;
});

// The Worken whose category screens read the newer split endpoints.
registerScenario('new-category-endpoints', (state) => {
  // Added to the public features, from where the enabled features list picks it up; the routes
  // below serve both forms whatever the flag says.
  state.core.publicFeatures.push(NEW_CATEGORY_ENDPOINTS_FLAG);
});

// Earning structures on every category screen: the activation opens on the category's information.
registerScenario(CONSOLIDATED_EARNINGS_SCENARIO, (state) => {
  state.core.publicFeatures.push(CONSOLIDATION_FLAG);
});

// The demo Worken's cleaning skill without supplies answers (the skills state reads the name).
registerScenario(CLEANING_WITHOUT_ANSWERS_SCENARIO, () => {});

// Sixty activated skills in the nine families, for the list benchmark, whose password sign-in
// lands in the tabs.
registerScenario(MANY_SKILLS_SCENARIO, (state) => {
  for (const details of state.core.details.values()) details.mfaShow = false;
});

// A Worken in Canada with the partner's prepaid category, whose experience slider is switched off.
registerScenario(ULVO_OUTSIDE_US_SCENARIO, (state) => {
  // The catalogue and metadata take their settings from the user's country, so this one change
  // also switches their country_iso_code to CA.
  for (const user of state.accounts.users) user.countryIsoCode = 'CA';
  state.core.publicFeatures.push(ULVO_DISABLE_SLIDER_FLAG);
});

// Kept beside the world's state: a reset makes a new state object, seeded again on first use.
const skillStates = new WeakMap<WorldState, SkillsState>();

/**
 * Seeds with the clock and the scenario name of the current world state, then returns the same
 * object until a reset replaces that state. Anything held from before a reset is detached, so
 * fetch it per request.
 */
export function skillsState(world: World): SkillsState {
  let state = skillStates.get(world.state);
  if (!state) {
    state = seedSkills(world.clock.now(), world.state.scenario);
    skillStates.set(world.state, state);
  }
  return state;
}

/**
 * Serves for queries and also for bodies that must be exactly "{}".
 */
const noQuery = z.object({}).strict();
/**
 * At most nine digits, so the later conversion to a number is exact. "abc" stops here with 422,
 * while 424242 passes and ends as a 404 in the lookup.
 */
const idParams = z.object({ id: z.string().regex(/^\d{1,9}$/) }).strict();
/**
 * Whole cents from 0 up to 10,000,000, which is 100,000 in the main currency unit. This is a
 * coarse bound; a skill's own minimum and maximum are checked in the save handler.
 */
const cents = z.number().int().min(0).max(10_000_000);

/**
 * All three answers are required once the object is sent, so a partial set is refused here and
 * cannot be merged with stored answers.
 */
const answers = z
  .object({ has_general_cleaning_supplies: z.boolean(), has_mop: z.boolean(), has_vacuum: z.boolean() })
  .strict();

// A save names its category and carries the fields the Worken edits, nothing else: the category's
// state, thresholds and price zones are the server's, so a body that sends them is refused.
// Activation names its category by the address alone; the edit screen sends the id too.
const saveBody = z
  .object({
    id: z.union([z.string().regex(/^\d{1,9}$/), z.number().int().nonnegative()]).optional(),
    country_iso_code: z
      .string()
      .regex(/^([A-Z]{2})?$/)
      .optional(),
    description: z.string().max(500).optional(),
    // null: no rate of the Worken's own, for a skill priced by a label.
    vornel_hourly_rate_cents: cents.nullable().optional(),
    vornel_slider_position: z.number().int().min(0).max(4).optional(),
    recommended_low_price: cents.optional(),
    recommended_middle_price: cents.optional(),
    recommended_high_price: cents.optional(),
    answers: answers.optional(),
  })
  .strict();
/**
 * The literal means that a body with delete set to false is refused, not read as a save.
 */
const removeBody = z.object({ delete: z.literal(true) }).strict();

const toggleBody = z.object({ tenant_uuid: z.string().min(1).max(64), opt_in: z.boolean() }).strict();

function refuse(reply: FastifyReply, status: number, code: string, key: string, message: string) {
  return reply.code(status).send(errorBody([{ code, key, message }]));
}

/**
 * Returns the stored category, not a copy: assigning to it is how the routes save. Number drops
 * leading zeros, so "02001" finds 2001.
 */
function categoryFor(world: World, userId: string, id: string): Category | undefined {
  return userCategories(skillsState(world), userId).categories.get(Number(id));
}

/**
 * A new array in the map's insertion order, holding the stored objects themselves. Filtering it is
 * harmless; assigning to an element changes the catalogue.
 */
function allCategories(world: World, userId: string): Category[] {
  return [...userCategories(skillsState(world), userId).categories.values()];
}

type PartnersInfo = { partners?: Array<Record<string, unknown>> } | null;

/** The partners' information as sent: the logos as absolute addresses of this host. */
function presentPartners(info: PartnersInfo, origin: string): PartnersInfo {
  // Categories without partners pass through untouched, null included.
  if (!info || !Array.isArray(info.partners)) return info;
  return {
    ...info,
    partners: info.partners.map((partner) => {
      const logo = partner.partner_logo;
      // Only the sandbox's own logo paths get the origin in front; other values are sent as they
      // are. Copies are made because the stored path must stay relative: with the origin saved
      // into it, a later request through another host would still show the first one.
      return typeof logo === 'string' && logo.startsWith(PARTNER_LOGO_PATH)
        ? { ...partner, partner_logo: `${origin}${logo}` }
        : partner;
    }),
  };
}

/** A category as sent; the stored one keeps its paths. */
function present(category: Category, origin: string): Category {
  // Without partners there is nothing to rewrite, so the stored object itself is returned. Treat
  // the result as read-only and do any changes on the category before calling this.
  if (!category.category_partners_info) return category;
  return {
    ...category,
    category_partners_info: presentPartners(category.category_partners_info as PartnersInfo, origin),
  };
}

// Skills and categories: the catalogue and its newer split form, saving and removing a skill,
// partner opt-ins and the prepaid partner category.
export const registerSkills: RouteModule = (app, { world }) => {
  // Registers a signed-in GET that takes no query. The answer callback runs after both checks and
  // computes the list afresh, so a save shows in the next read.
  const listRoute = (path: string, answer: (userId: string, origin: string) => unknown) =>
    app.get(path, async (request, reply) => {
      const userId = requireUser(world, request, reply);
      if (!userId) return reply;
      if (!validate(noQuery, request.query, reply)) return reply;
      return answer(userId, requestOrigin(request));
    });
  const presentAll = (categories: Category[], origin: string) => categories.map((entry) => present(entry, origin));

  // Falls back to US when the user is not among the accounts.
  const countryOf = (userId: string) =>
    world.state.accounts.users.find((user) => user.id === userId)?.countryIsoCode ?? 'US';

  listRoute('/api/v3.2/apply/vornel_categories.json', (userId, origin) => ({
    ...categorySettings(countryOf(userId)),
    items: presentAll(allCategories(world, userId), origin),
    sections: FAMILIES,
  }));

  listRoute('/api/v3.2/vornel/categories/metadata.json', (userId) => ({
    ...categorySettings(countryOf(userId)),
    sections: FAMILIES,
  }));

  // Tests is_persisted alone, so an interested skill that is not activated appears here and in the
  // activated-or-interested list as well.
  listRoute('/api/v3.2/vornel/categories/non_activated.json', (userId, origin) => ({
    items: presentAll(
      allCategories(world, userId).filter((category) => !category.is_persisted),
      origin,
    ),
  }));

  listRoute('/api/v3.2/vornel/categories/activated_or_interested.json', (userId, origin) => ({
    items: presentAll(
      allCategories(world, userId).filter((category) => category.is_persisted || category.is_interested),
      origin,
    ),
  }));

  app.put('/api/v3.2/vornel/categories/:id.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const params = validate(idParams, request.params, reply);
    // The first part has already answered when params is missing, and the order of the || keeps
    // validate from answering a second time.
    if (!params || !validate(noQuery, request.query, reply)) return reply;
    const category = categoryFor(world, userId, params.id);
    if (!category) return refuse(reply, 404, 'not_found', 'id', 'This skill is not available.');
    const body = request.body as Record<string, unknown> | undefined;

    // The mere presence of the key selects removal, whatever its value, and the strict schema then
    // demands true and no other field. The object test comes first because "in" throws on text or
    // numbers.
    if (body && typeof body === 'object' && 'delete' in body) {
      if (!validate(removeBody, body, reply)) return reply;
      // The entry stays in the catalogue and loses only these fields. Supplies answers, slider
      // position and photos are kept and are there again if the skill is activated later.
      Object.assign(category, {
        is_persisted: false,
        description: '',
        vornel_hourly_rate_cents: null,
        formatted_vornel_hourly_rate: null,
      });
      return present(category, requestOrigin(request));
    }

    const save = validate(saveBody, body, reply);
    if (!save) return reply;
    // Compared as text, so the number 2001 and the string "2001" both match the address "2001",
    // whereas "02001" in the address does not match either.
    if (save.id !== undefined && String(save.id) !== params.id) {
      return refuse(reply, 422, 'id_mismatch', 'id', 'id: does not name the category of the address');
    }
    // The schema allows answers for each category because it does not know which one is meant, so
    // the limit to cleaning is applied here, with the code a strict schema would give.
    if (save.answers && category.id !== CLEANING_ID) {
      return refuse(reply, 422, 'unrecognized_keys', 'answers', 'answers: only the cleaning category has supplies');
    }
    let answersToSave: Record<string, boolean> | undefined;
    if (category.id === CLEANING_ID) {
      // Stored answers first, sent ones over them. A save that only changes the rate thus keeps
      // the earlier answers, and stored null spreads to nothing. With null stored and none sent,
      // given is empty and the save is refused.
      const given = { ...(category.answers as Record<string, boolean> | null), ...save.answers };
      if (!given.has_general_cleaning_supplies || !given.has_mop) {
        return refuse(
          reply,
          422,
          'base_missing_general_cleaning_supplies_and_mop',
          'base',
          'To offer Cleaning you need to bring basic cleaning supplies and a mop.',
        );
      }
      // Fills in what neither source had, so that three booleans are stored; past the check above,
      // only the vacuum can still be missing.
      answersToSave = { has_general_cleaning_supplies: false, has_mop: false, has_vacuum: false, ...given };
    }
    // A null rate counts like an absent one here: both fall back to the stored rate. If 2001 has
    // none stored, rate stays null and the range check refuses it; after a save with 6100, a later
    // save without a rate keeps 6100.
    const rate = save.vornel_hourly_rate_cents ?? (category.vornel_hourly_rate_cents as number | null);
    const min = category.minimum_vornel_hourly_rate_cents as number;
    const max = category.maximum_vornel_hourly_rate_cents as number;
    // Both limits are allowed values. A skill with an hourly label is priced by that label, so its
    // rate is not checked, and further down it is not stored either.
    if (!category.hourly_label && (typeof rate !== 'number' || rate < min || rate > max)) {
      return refuse(
        reply,
        422,
        'vornel_hourly_rate_out_of_range',
        'vornel_hourly_rate_cents',
        `Your rate must be between ${formatCents(min)} and ${formatCents(max)} an hour.`,
      );
    }
    // From here on nothing refuses, so a rejected save leaves the category exactly as it was. Keep
    // new checks above this line.
    category.is_persisted = true;
    if (answersToSave) category.answers = answersToSave;
    if (save.description !== undefined) category.description = save.description;
    if (!category.hourly_label && typeof rate === 'number') {
      // The amount and its formatted text must change together, for instance 6100 and "$61".
      category.vornel_hourly_rate_cents = rate;
      category.formatted_vornel_hourly_rate = formatCents(rate);
    }
    // Compared with undefined because 0 is a valid position.
    if (save.vornel_slider_position !== undefined) category.vornel_slider_position = save.vornel_slider_position;
    return present(category, requestOrigin(request));
  });

  app.put('/api/v3/vornel/categories/:id/toggle_partnership_status', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const params = validate(idParams, request.params, reply);
    if (!params || !validate(noQuery, request.query, reply)) return reply;
    const body = validate(toggleBody, request.body, reply);
    if (!body) return reply;
    const category = categoryFor(world, userId, params.id);
    if (!category) return refuse(reply, 404, 'not_found', 'id', 'This skill is not available.');
    const info = category.category_partners_info as PartnersInfo;
    // The stored partner object, reached through the category, so the assignment to opted_in below
    // is the save. A category without partners ends in the same refusal as an unknown partner.
    const partner = info?.partners?.find((entry) => entry.tenant_uuid === body.tenant_uuid);
    if (!partner) return refuse(reply, 422, 'partner_not_found', 'tenant_uuid', 'This partner is not offered here.');
    // Checked before the block on the category, so where both apply the client is told about the
    // partner.
    if (partner.admin_block === true) {
      return refuse(reply, 422, 'partner_blocked', 'tenant_uuid', 'This partner has been paused for you by support.');
    }
    // Applies to opting out as well as opting in, and to whichever kind of block is set.
    if (category.block_type) {
      return refuse(
        reply,
        422,
        'category_blocked',
        'base',
        'Invitations for this skill are paused, so its partners cannot be changed now.',
      );
    }
    partner.opted_in = body.opt_in;
    return { success: true, category_partners_info: presentPartners(info, requestOrigin(request)) };
  });

  app.post('/api/v3/vornel/ulvo_assembly_opt_in', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    // Exactly "{}": a missing body is refused like any other malformed one.
    const body = request.body;
    // Arrays have to be named, since typeof calls them objects too.
    if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) {
      return refuse(reply, 422, 'invalid', 'base', 'base: the body must be an empty JSON object');
    }
    if (!validate(noQuery, request.query, reply) || !validate(noQuery, body, reply)) return reply;
    // The assertion holds as long as the seed gives each user this category; a scenario that
    // dropped it would make the next line throw.
    const category = categoryFor(world, userId, String(ULVO_PREPAID_ID))!;
    category.is_persisted = true;
    // The opt-in is recorded in two places: the category drives the skill lists, and this flag is
    // what the bootstrap reports.
    detailsFor(world.state.core, userId, world.clock.now()).hasUlvoPrepaidCategory = true;
    return { success: true, vornel_category_id: ULVO_PREPAID_ID };
  });

  registerBusinessPhotos(app, world);
};

// ---- business photos ---------------------------------------------------------------------------

const BUSINESS_PHOTOS_PATH = '/api/v3/vornel/vornel_category_photos';
const BUSINESS_PHOTO_IMAGES = `${SANDBOX_IMAGE_PATH}/business-photos`;
/** A photo's JPEG may be this large once decoded; the app sends 900 by 900 pictures. */
export const MAX_BUSINESS_PHOTO_BYTES = 4 * 1024 * 1024;
// Base64 of that, with room for the rest of the body.
const BUSINESS_PHOTO_BODY_LIMIT = Math.ceil((MAX_BUSINESS_PHOTO_BYTES * 4) / 3) + 64 * 1024;

/**
 * The message replaces Zod's general wording for a text that does not match.
 */
const photoParams = z.object({ id: z.string().regex(/^\d{1,12}$/, 'photo ids are digits') }).strict();
/**
 * The names that photoOut produces: "31.jpg" and "31-thumb.jpg", or "seed-31.svg" and
 * "seed-31-thumb.svg". The pattern also lets "seed-31.jpg" through, which the image route turns
 * down. Slashes and further dots cannot occur.
 */
const photoFileParams = z.object({ file: z.string().regex(/^(seed-)?\d{1,12}(-thumb)?\.(jpg|svg)$/) }).strict();

/**
 * The pattern checks the alphabet of the text, because Buffer.from does not throw on bad base64
 * but skips what it cannot read. Whether the decoded bytes are a picture is left to isJpeg.
 */
const uploadBody = z
  .object({
    file_type: z.literal('image/jpeg'),
    vornel_category_id: z.string().regex(/^\d{1,12}$/),
    vornel_category_photo: z
      .string()
      .min(1)
      .regex(/^[A-Za-z0-9+/]+={0,2}$/, 'base64 text of a JPEG, without a data: prefix'),
  })
  .strict();

const photoUpdateBody = z
  .object({
    caption: z.string().max(250).optional(),
    // As typed: whole units, at most four digits; the empty text clears it.
    cost_estimate: z.union([z.string().regex(/^\d{0,4}$/), z.number().int().min(0).max(9999)]).optional(),
    country_iso_code: z
      .string()
      .regex(/^[A-Z]{2}$/)
      .optional(),
  })
  .strict();

/**
 * Whether the bytes are a whole baseline or progressive JPEG: the start marker, a frame header
 * with a size, a scan, and the end marker.
 */
export function isJpeg(bytes: Buffer): boolean {
  // The length is tested first, so that start and end markers are four separate bytes.
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  if (bytes[bytes.length - 2] !== 0xff || bytes[bytes.length - 1] !== 0xd9) return false;
  let offset = 2;
  let frame = false;
  while (offset + 4 <= bytes.length) {
    // At this point offset must stand on a marker; anything else means that a segment's length was
    // wrong.
    if (bytes[offset] !== 0xff) return false;
    const marker = bytes[offset + 1];
    // A marker may be preceded by extra 0xff bytes, so step one byte on and look again.
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    // The length counts its own two bytes but not the two of the marker, hence a minimum of 2 and
    // a step of 2 + length below. A segment at offset 2 with length 16 is followed by the next
    // marker at offset 20.
    const length = bytes.readUInt16BE(offset + 2);
    if (length < 2 || offset + 2 + length > bytes.length) return false;
    // SOF0 to SOF15 except DHT, JPG and DAC: the frame, with its height and width.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After marker and length comes one byte of precision, then the height at offset + 5 and the
      // width at offset + 7. Demanding a length of 8 keeps both reads inside the segment. A 900 by
      // 900 picture passes, a height or width of 0 does not.
      if (length < 8 || bytes.readUInt16BE(offset + 5) === 0 || bytes.readUInt16BE(offset + 7) === 0) return false;
      frame = true;
    }
    // Compressed data follows the scan header and cannot be walked by segment lengths, so the
    // search ends here, and it succeeds only if a frame came first.
    if (marker === 0xda) return frame;
    offset += 2 + length;
  }
  return false;
}

function businessPhotoSvg(hue: number, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 100 100"><rect width="100" height="100" fill="hsl(${hue},40%,80%)"/><rect y="64" width="100" height="36" fill="hsl(${hue},30%,52%)"/><rect x="16" y="24" width="40" height="30" rx="2" fill="hsl(${hue},35%,38%)"/><circle cx="74" cy="28" r="9" fill="#fff" opacity="0.75"/><text x="50" y="90" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="12" font-weight="700" fill="#fff">${label}</text></svg>`;
}

/**
 * A photo with bytes was uploaded and is served as a JPEG; one without is seeded and drawn as an
 * SVG. The prefix and the extension written here must agree with what the image route checks. Only
 * null is left out, so an empty caption is still sent.
 */
function photoOut(photo: BusinessPhoto) {
  const base = photo.bytes ? `${BUSINESS_PHOTO_IMAGES}/${photo.id}` : `${BUSINESS_PHOTO_IMAGES}/seed-${photo.id}`;
  const ext = photo.bytes ? 'jpg' : 'svg';
  const out: Record<string, unknown> = {
    id: photo.id,
    image_url: `${base}.${ext}`,
    thumbnail_image_url: `${base}-thumb.${ext}`,
    cost_estimate: photo.cost_estimate,
  };
  // Missing rather than null, as the server leaves them out when unset.
  if (photo.caption !== null) out.caption = photo.caption;
  if (photo.country_iso_code !== null) out.country_iso_code = photo.country_iso_code;
  return out;
}

function photoEntry(user: UserCategories, category: Category) {
  // The photo routes answer with this whole entry after a change, so the client gets the skill's
  // complete current list. A skill without a list yet shows an empty one.
  return {
    category_id: category.id,
    vornel_category_id: vornelCategoryIdOf(category.id),
    category_family_id: category.category_family_id,
    category_name: category.name,
    in_demand: category.in_demand,
    vornel_category_photos: (user.photos.get(category.id) ?? []).map(photoOut),
  };
}

/** The Worken's activated categories, in catalogue order. */
function photoCategories(user: UserCategories): Category[] {
  return [...user.categories.values()].filter((category) => category.is_persisted);
}

/**
 * Searches activated skills only: photos of a removed skill stay stored but cannot be edited or
 * deleted until it is activated again. Another user's photo is not found either, and both end as
 * 404.
 */
function ownPhoto(user: UserCategories, photoId: number): { category: Category; list: BusinessPhoto[] } | undefined {
  for (const category of photoCategories(user)) {
    const list = user.photos.get(category.id) ?? [];
    if (list.some((photo) => photo.id === photoId)) return { category, list };
  }
  return undefined;
}

function findImage(world: World, file: string): BusinessPhoto | undefined {
  // Takes the first run of digits, so "seed-31-thumb.svg" gives 31.
  const id = Number(/\d+/.exec(file)?.[0]);
  // Runs through the photos of each user, because an image request carries no sign-in that would
  // tell whose it is.
  for (const user of skillsState(world).users.values()) {
    for (const list of user.photos.values()) {
      const photo = list.find((entry) => entry.id === id);
      if (photo) return photo;
    }
  }
  return undefined;
}

// Business photos: one entry per activated category; uploads are JPEG base64 in a JSON body.
function registerBusinessPhotos(app: FastifyInstance, world: World): void {
  // Looked up per request, so that a reset between two requests is respected.
  const userOf = (userId: string) => userCategories(skillsState(world), userId);
  const notFound = (reply: FastifyReply) => refuse(reply, 404, 'not_found', 'id', 'This photo is not available.');

  app.get(`${BUSINESS_PHOTOS_PATH}.json`, async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    const user = userOf(userId);
    return { items: photoCategories(user).map((category) => photoEntry(user, category)) };
  });

  // The raised limit is needed because Fastify refuses bodies over 1 MiB by default. It comes to
  // 5,657,942 bytes: 4,194,304 bytes of picture take about a third more as base64, and 65,536 are
  // added for the rest.
  app.post(`${BUSINESS_PHOTOS_PATH}.json`, { bodyLimit: BUSINESS_PHOTO_BODY_LIMIT }, async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    const body = validate(uploadBody, request.body, reply);
    if (!body) return reply;
    const user = userOf(userId);
    const category = photoCategories(user).find(
      (entry) => String(vornelCategoryIdOf(entry.id)) === body.vornel_category_id,
    );
    if (!category) return refuse(reply, 404, 'not_found', 'vornel_category_id', 'This skill is not one of yours.');
    const bytes = Buffer.from(body.vornel_category_photo, 'base64');
    // Needed besides the body limit, whose spare room would let a picture slightly over the
    // maximum through. Exactly 4,194,304 bytes are accepted.
    if (bytes.length > MAX_BUSINESS_PHOTO_BYTES) {
      return refuse(reply, 422, 'too_large', 'vornel_category_photo', 'The photo is larger than 4 MB.');
    }
    if (!isJpeg(bytes)) {
      return refuse(reply, 422, 'invalid_image', 'vornel_category_photo', 'The photo is not a JPEG image.');
    }
    const list = user.photos.get(category.id) ?? [];
    // Checked before adding: one photo short of the maximum leaves room for one more, and the
    // upload after that is refused.
    if (list.length >= MAX_BUSINESS_PHOTOS) {
      return refuse(
        reply,
        422,
        'too_many_photos',
        'vornel_category_photo',
        `A skill holds at most ${MAX_BUSINESS_PHOTOS} photos.`,
      );
    }
    list.push({
      id: nextBusinessPhotoId(skillsState(world)),
      caption: null,
      cost_estimate: null,
      country_iso_code: null,
      bytes,
    });
    // Needed for a skill's first photo, where the list was created just above; otherwise it puts
    // the same list back.
    user.photos.set(category.id, list);
    return photoEntry(user, category);
  });

  app.put(`${BUSINESS_PHOTOS_PATH}/:id`, async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const params = validate(photoParams, request.params, reply);
    if (!params || !validate(noQuery, request.query, reply)) return reply;
    const body = validate(photoUpdateBody, request.body, reply);
    if (!body) return reply;
    const user = userOf(userId);
    const found = ownPhoto(user, Number(params.id));
    if (!found) return notFound(reply);
    // Present for certain, as ownPhoto returned this list because it holds the id.
    const photo = found.list.find((entry) => entry.id === Number(params.id))!;
    // A field that was not sent keeps its stored value; the three tests against undefined make
    // this a partial update.
    if (body.caption !== undefined) photo.caption = body.caption;
    if (body.cost_estimate !== undefined) {
      // The empty text must be caught first, because Number('') is 0 and would store a cost of
      // zero instead of none. "0120" is stored as 120.
      photo.cost_estimate = body.cost_estimate === '' ? null : Number(body.cost_estimate);
    }
    if (body.country_iso_code !== undefined) photo.country_iso_code = body.country_iso_code;
    return photoEntry(user, found.category);
  });

  app.post(`${BUSINESS_PHOTOS_PATH}/:id/delete`, async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const params = validate(photoParams, request.params, reply);
    if (!params || !validate(noQuery, request.query, reply)) return reply;
    const body = request.body;
    if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) {
      return refuse(reply, 422, 'invalid', 'base', 'base: the body must be an empty JSON object');
    }
    if (!validate(noQuery, body, reply)) return reply;
    const user = userOf(userId);
    const found = ownPhoto(user, Number(params.id));
    if (!found) return notFound(reply);
    // The filter builds a new list, which has to be put back into the map to take effect. Deleting
    // the last photo leaves an empty list.
    user.photos.set(
      found.category.id,
      found.list.filter((entry) => entry.id !== Number(params.id)),
    );
    return photoEntry(user, found.category);
  });

  // The pictures, public as an image host's are.
  app.get(`${BUSINESS_PHOTO_IMAGES}/:file`, async (request, reply) => {
    const params = validate(photoFileParams, request.params, reply);
    if (!params || !validate(noQuery, request.query, reply)) return reply;
    const photo = findImage(world, params.file);
    const seeded = params.file.startsWith('seed-');
    // The name has to fit the kind of photo. For a seeded photo 31, "31.jpg" and "seed-31.jpg"
    // both get 404, and for an uploaded one so does "31.svg". Each photo therefore answers only to
    // the names photoOut gives it.
    if (!photo || seeded === !!photo.bytes || params.file.endsWith('.svg') !== seeded) {
      return reply.code(404).send(errorBody([{ code: 'not_found', key: 'base', message: 'No such photo.' }]));
    }
    // Set after the 404 branch, so that a missing picture is not cached for an hour and can appear
    // once it exists.
    reply.header('cache-control', 'public, max-age=3600').header('x-content-type-options', 'nosniff');
    if (photo.bytes) return reply.type('image/jpeg').send(photo.bytes);
    // The label is the last three digits of the id as a number: 12345 shows 345, and 5007 shows 7.
    // The thumbnail name gets this same drawing.
    return reply.type('image/svg+xml').send(businessPhotoSvg(photo.hue ?? 0, String(photo.id % 1000)));
  });
}
