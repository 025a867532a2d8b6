import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import type { RouteModule } from '../context';
import { errorBody, requireUser, validate } from '../http';
import { registerScenario, type World, type WorldState } from '../world';
import { detailsFor } from '../world/core';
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

// The Worken whose category screens read the newer split endpoints.
registerScenario('new-category-endpoints', (state) => {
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
  for (const user of state.accounts.users) user.countryIsoCode = 'CA';
  state.core.publicFeatures.push(ULVO_DISABLE_SLIDER_FLAG);
});

// Kept beside the world's state: a reset makes a new state object, seeded again on first use.
const skillStates = new WeakMap<WorldState, SkillsState>();

export function skillsState(world: World): SkillsState {
  let state = skillStates.get(world.state);
  if (!state) {
    state = seedSkills(world.clock.now(), world.state.scenario);
    skillStates.set(world.state, state);
  }
  return state;
}

const noQuery = z.object({}).strict();
const idParams = z.object({ id: z.string().regex(/^\d{1,9}$/) }).strict();
const cents = z.number().int().min(0).max(10_000_000);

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
const removeBody = z.object({ delete: z.literal(true) }).strict();

const toggleBody = z.object({ tenant_uuid: z.string().min(1).max(64), opt_in: z.boolean() }).strict();

function refuse(reply: FastifyReply, status: number, code: string, key: string, message: string) {
  return reply.code(status).send(errorBody([{ code, key, message }]));
}

function categoryFor(world: World, userId: string, id: string): Category | undefined {
  return userCategories(skillsState(world), userId).categories.get(Number(id));
}

function allCategories(world: World, userId: string): Category[] {
  return [...userCategories(skillsState(world), userId).categories.values()];
}

type PartnersInfo = { partners?: Array<Record<string, unknown>> } | null;

/** The partners' information as sent: the logos as absolute addresses of this host. */
function presentPartners(info: PartnersInfo, origin: string): PartnersInfo {
  if (!info || !Array.isArray(info.partners)) return info;
  return {
    ...info,
    partners: info.partners.map((partner) => {
      const logo = partner.partner_logo;
      return typeof logo === 'string' && logo.startsWith(PARTNER_LOGO_PATH)
        ? { ...partner, partner_logo: `${origin}${logo}` }
        : partner;
    }),
  };
}

/** A category as sent; the stored one keeps its paths. */
function present(category: Category, origin: string): Category {
  if (!category.category_partners_info) return category;
  return {
    ...category,
    category_partners_info: presentPartners(category.category_partners_info as PartnersInfo, origin),
  };
}

// Skills and categories: the catalogue and its newer split form, saving and removing a skill,
// partner opt-ins and the prepaid partner category.
export const registerSkills: RouteModule = (app, { world }) => {
  const listRoute = (path: string, answer: (userId: string, origin: string) => unknown) =>
    app.get(path, async (request, reply) => {
      const userId = requireUser(world, request, reply);
      if (!userId) return reply;
      if (!validate(noQuery, request.query, reply)) return reply;
      return answer(userId, requestOrigin(request));
    });
  const presentAll = (categories: Category[], origin: string) => categories.map((entry) => present(entry, origin));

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
    if (!params || !validate(noQuery, request.query, reply)) return reply;
    const category = categoryFor(world, userId, params.id);
    if (!category) return refuse(reply, 404, 'not_found', 'id', 'This skill is not available.');
    const body = request.body as Record<string, unknown> | undefined;

    if (body && typeof body === 'object' && 'delete' in body) {
      if (!validate(removeBody, body, reply)) return reply;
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
    if (save.id !== undefined && String(save.id) !== params.id) {
      return refuse(reply, 422, 'id_mismatch', 'id', 'id: does not name the category of the address');
    }
    if (save.answers && category.id !== CLEANING_ID) {
      return refuse(reply, 422, 'unrecognized_keys', 'answers', 'answers: only the cleaning category has supplies');
    }
    let answersToSave: Record<string, boolean> | undefined;
    if (category.id === CLEANING_ID) {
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
      answersToSave = { has_general_cleaning_supplies: false, has_mop: false, has_vacuum: false, ...given };
    }
    const rate = save.vornel_hourly_rate_cents ?? (category.vornel_hourly_rate_cents as number | null);
    const min = category.minimum_vornel_hourly_rate_cents as number;
    const max = category.maximum_vornel_hourly_rate_cents as number;
    if (!category.hourly_label && (typeof rate !== 'number' || rate < min || rate > max)) {
      return refuse(
        reply,
        422,
        'vornel_hourly_rate_out_of_range',
        'vornel_hourly_rate_cents',
        `Your rate must be between ${formatCents(min)} and ${formatCents(max)} an hour.`,
      );
    }
    category.is_persisted = true;
    if (answersToSave) category.answers = answersToSave;
    if (save.description !== undefined) category.description = save.description;
    if (!category.hourly_label && typeof rate === 'number') {
      category.vornel_hourly_rate_cents = rate;
      category.formatted_vornel_hourly_rate = formatCents(rate);
    }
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
    const partner = info?.partners?.find((entry) => entry.tenant_uuid === body.tenant_uuid);
    if (!partner) return refuse(reply, 422, 'partner_not_found', 'tenant_uuid', 'This partner is not offered here.');
    if (partner.admin_block === true) {
      return refuse(reply, 422, 'partner_blocked', 'tenant_uuid', 'This partner has been paused for you by support.');
    }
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
    if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) {
      return refuse(reply, 422, 'invalid', 'base', 'base: the body must be an empty JSON object');
    }
    if (!validate(noQuery, request.query, reply) || !validate(noQuery, body, reply)) return reply;
    const category = categoryFor(world, userId, String(ULVO_PREPAID_ID))!;
    category.is_persisted = true;
    detailsFor(world.state.core, userId, world.clock.now()).hasUlvoPrepaidCategory = true;
    return { success: true, vornel_category_id: ULVO_PREPAID_ID };
  });
};
