/*
 * Serves the signed-in user's profile, chat templates and photo from state kept in memory per
 * world. Handlers first resolve the user where sign-in is needed, validate the input and then
 * change the stored profile object in place, so there is no separate save step. Profile reads and
 * updates share `profileReply`, which joins the stored data with the activated skill categories
 * and puts the picture on the request's origin. State is seeded on first access and belongs to one
 * world state object.
 */
import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import type { RouteModule } from '../context';
import { BODY_LIMITS, errorBody, requireUser, validate } from '../http';
import { AVATAR_PATH, avatarBytes, avatarRefusal, keepAvatar } from '../world/avatars';
import { onImageOrigin } from '../world/images';
import { requestOrigin } from './home';
import { registerScenario, type World, type WorldState } from '../world';
import { userCategories } from '../world/skills';
import { geoJsonText } from './scheduling';
import { skillsState } from './skills';
import {
  CLOSING_MESSAGE_LIMIT,
  LANGUAGE_KEYS,
  NO_SPECIAL_TOOLS,
  PROFILE_SCENARIOS,
  SPECIAL_TOOLS,
  TEMPLATE_COPY_LIMIT,
  TEMPLATE_TITLE_LIMIT,
  VEHICLE_KEYS,
  profileAnswer,
  profileFor,
  seedProfiles,
  type ActivatedCategory,
  type ProfileState,
  type SandboxProfile,
} from '../world/profile';

// The registered callbacks do nothing because the scenario takes effect later: `userProfile`
// passes the scenario's name to `profileFor` when a profile is needed.
for (const name of Object.values(PROFILE_SCENARIOS)) registerScenario(name, () => {});

// Kept beside the world's state: a reset makes a new state object, seeded again on first use.
const states = new WeakMap<WorldState, ProfileState>();

export function profileState(world: World): ProfileState {
  let state = states.get(world.state);
  if (!state) {
    state = seedProfiles();
    states.set(world.state, state);
  }
  return state;
}

/** The signed-in user's profile. */
export function userProfile(world: World, userId: string): SandboxProfile {
  const user = world.state.accounts.users.find((u) => u.id === userId);
  if (!user) throw new Error(`no sandbox user ${userId}`);
  return profileFor(profileState(world), user, world.state.scenario);
}

/** The Worken's picture template as the back end answers it: a full address on the request's origin. */
export function avatarTemplateOf(world: World, userId: string, origin: string): string | null {
  const template = onImageOrigin(origin, userProfile(world, userId).avatar_url_template);
  return typeof template === 'string' ? template : null;
}

/** The profile answer, its picture on the origin the request reached. */
function profileReply(world: World, userId: string, origin: string) {
  // The picture field must follow the spread, so that the address on this request's origin
  // replaces the one from `profileAnswer`.
  return {
    ...profileAnswer(userProfile(world, userId), activatedCategories(world, userId)),
    avatar_url_template: avatarTemplateOf(world, userId, origin),
  };
}

/** The Worken's activated categories, by name, as the profile's two-hour list offers them. */
export function activatedCategories(world: World, userId: string): ActivatedCategory[] {
  // Only persisted categories count as activated. Spreading the map's values makes a new array, so
  // sorting leaves the skills state in its own order.
  return [...userCategories(skillsState(world), userId).categories.values()]
    .filter((category) => category.is_persisted)
    .map((category) => ({ id: category.id, name: String(category.name) }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * With the "none" key filtered out, the update schema refuses it just like an unknown tool.
 */
const TOOL_KEYS = new Set(SPECIAL_TOOLS.map((tool) => tool.key).filter((key) => key !== NO_SPECIAL_TOOLS));

// Lengths are counted as the app counts them: UTF-16 code units, which is what `length` gives.
const templateTitle = z.string().min(1).max(TEMPLATE_TITLE_LIMIT);
const templateCopy = z.string().min(1).max(TEMPLATE_COPY_LIMIT);
/**
 * Accepts 12 as well as "12". Text with leading zeros such as "012" also passes here, but then
 * fails the exact comparison with the address "12".
 */
const templateId = z.union([z.number().int().positive(), z.string().regex(/^\d{1,12}$/)]);

const createBody = z.object({ title: templateTitle, copy: templateCopy }).strict();
const updateTemplateBody = z.object({ id: templateId, title: templateTitle, copy: templateCopy }).strict();
const emptyBody = z.object({}).strict();
const idParams = z.object({ id: z.string() }).strict();
const noQuery = z.object({}).strict();

/**
 * Makes one optional boolean per vehicle, so `van` is accepted as `has_van`. The update handler
 * cuts the prefix off again, and the two must stay in step.
 */
const vehicleFields = Object.fromEntries(VEHICLE_KEYS.map((key) => [`has_${key}`, z.boolean().optional()]));

/**
 * The update handler copies most fields onto the profile by their own name, so this strict list
 * decides what a request can write. A field added here needs a matching profile property or its
 * own branch there.
 */
const profileUpdateBody = z
  .object({
    default_closing_message: z.string().max(CLOSING_MESSAGE_LIMIT).optional(),
    default_ongoing_closing_message: z.string().max(CLOSING_MESSAGE_LIMIT).optional(),
    description: z.string().max(5000).optional(),
    cesu_number: z
      .string()
      .regex(/^\d{14}$/, 'must be 14 digits')
      .optional(),
    // "None" is said by an empty list, never by its own key.
    special_tools: z
      .array(z.string().refine((key) => TOOL_KEYS.has(key), 'is not a special tool'))
      .max(100)
      .optional(),
    has_pet_allergy: z.boolean().optional(),
    two_hour_minimum_vornel_category_ids: z.array(z.number().int().positive()).max(200).optional(),
    spoken_languages: z
      .array(z.string().refine((key) => LANGUAGE_KEYS.has(key), 'is not an offered language'))
      .max(50)
      .optional(),
    geo_json: geoJsonText.pipe(z.string().max(200_000)).optional(),
    ...vehicleFields,
  })
  // An empty body changes nothing and answers the profile (the about-me save without a text).
  .strict();

const avatarBody = z
  .object({ raw_image: z.string(), type: z.literal('image/jpeg'), filename: z.string().max(255) })
  .strict();
const avatarParams = z.object({ id: z.string().regex(/^[0-9a-f-]{36}$/) }).strict();
/**
 * The size is checked for its form only, one to five digits, and may be left out.
 */
const avatarQuery = z
  .object({
    size: z
      .string()
      .regex(/^\d{1,5}$/)
      .optional(),
  })
  .strict();

function refuse(reply: FastifyReply, status: number, code: string, key: string, message: string) {
  return reply.code(status).send(errorBody([{ code, key, message }]));
}

/** The profile endpoints: show and update, and the Worken's own chat templates. */
export const registerProfile: RouteModule = (app, { world }) => {
  app.get('/api/v3.2/profile/show.json', async (request, reply) => {
    // Without a user the response has already been filled in, and returning `reply` tells Fastify
    // that the handler answers through it. The `validate` calls follow the same pattern.
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    if (!validate(noQuery, request.query, reply)) return reply;
    return profileReply(world, userId, requestOrigin(request));
  });

  // Every check comes before the first write, so a refused update leaves the profile as it was,
  // even if some of its fields were valid.
  app.put('/api/v3/profile/update.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const body = validate(profileUpdateBody, request.body, reply);
    if (!body) return reply;
    const profile = userProfile(world, userId);
    const activated = activatedCategories(world, userId);
    const twoHour = body.two_hour_minimum_vornel_category_ids;
    // One id that is not activated refuses the whole list; an empty list passes and clears the
    // choice.
    if (twoHour && twoHour.some((id) => !activated.some((category) => category.id === id))) {
      return refuse(
        reply,
        422,
        'invalid',
        'two_hour_minimum_vornel_category_ids',
        'two_hour_minimum_vornel_category_ids: names a category that is not activated',
      );
    }
    // Only the fields present in the body are visited, so whatever a client leaves out keeps its
    // stored value.
    for (const [field, value] of Object.entries(body)) {
      if (value === undefined) continue;
      // `has_van` sets `vehicles.van`, since the prefix is four characters long. `has_pet_allergy`
      // shares the prefix but is a profile field, so it is excluded here and stored by the last
      // branch.
      if (field.startsWith('has_') && field !== 'has_pet_allergy') {
        profile.vehicles[field.slice(4)] = value as boolean;
      } else if (field === 'special_tools') {
        // The set drops repeated tools and keeps the order in which they first appear.
        profile.special_tools = [...new Set(value as string[])];
      } else {
        (profile as unknown as Record<string, unknown>)[field] = value;
      }
    }
    return profileReply(world, userId, requestOrigin(request));
  });

  app.post('/api/v3/profile/chat_templates.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const body = validate(createBody, request.body, reply);
    if (!body) return reply;
    const state = profileState(world);
    // The counter belongs to the whole profile state and not to one user, so templates created
    // here for different Workens never share an id.
    const template = { id: state.nextTemplateId, title: body.title, copy: body.copy };
    state.nextTemplateId += 1;
    userProfile(world, userId).chat_templates.push(template);
    return { ...template };
  });

  // The id is the server's: one of another Worken, or none at all, is not found.
  const ownTemplate = (userId: string, id: string) =>
    userProfile(world, userId).chat_templates.find((t) => String(t.id) === id);

  app.put('/api/v3/profile/chat_templates/:id.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const params = validate(idParams, request.params, reply);
    if (!params) return reply;
    // Ownership is settled before the body is read, so a template of another Worken gives 404 even
    // when the body is invalid.
    const template = ownTemplate(userId, params.id);
    if (!template) return refuse(reply, 404, 'not_found', 'id', 'This chat template was not found.');
    const body = validate(updateTemplateBody, request.body, reply);
    if (!body) return reply;
    if (String(body.id) !== params.id) {
      return refuse(reply, 422, 'id_mismatch', 'id', 'id: does not name the template of the address');
    }
    // Editing the stored object in place keeps the template's position in the list.
    template.title = body.title;
    template.copy = body.copy;
    return { ...template };
  });

  app.delete('/api/v3/profile/chat_templates/:id.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const params = validate(idParams, request.params, reply);
    if (!params) return reply;
    // Here the body is checked before the lookup, so an unknown id sent with extra fields gives
    // 422, whereas the update route would give 404.
    if (!validate(emptyBody, request.body, reply)) return reply;
    const profile = userProfile(world, userId);
    // The position is needed for `splice`, which is why this does not use `ownTemplate`.
    const index = profile.chat_templates.findIndex((t) => String(t.id) === params.id);
    if (index < 0) return refuse(reply, 404, 'not_found', 'id', 'This chat template was not found.');
    profile.chat_templates.splice(index, 1);
    return {};
  });

  // The profile photo: a Base64 JPEG, kept and answered as a served template.
  app.post('/api/v3/account/avatar.json', { bodyLimit: BODY_LIMITS.upload }, async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const body = validate(avatarBody, request.body, reply);
    if (!body) return reply;
    // The schema only establishes that `raw_image` is a string; its content is judged here, before
    // anything is stored.
    const refusal = avatarRefusal(body.raw_image);
    if (refusal) return reply.code(422).send(errorBody([refusal]));
    // The photo is kept first, so the profile never points to a picture that has not been stored.
    const template = keepAvatar(world.state, body.raw_image, requestOrigin(request));
    userProfile(world, userId).avatar_url_template = template;
    return { avatar_url_template: template };
  });

  // The size is the app's wish; the sandbox serves the photo as it was uploaded.
  app.get(`${AVATAR_PATH}/:id.jpg`, async (request, reply) => {
    const params = validate(avatarParams, request.params, reply);
    if (!params || !validate(avatarQuery, request.query, reply)) return reply;
    const bytes = avatarBytes(world.state, params.id);
    if (!bytes) return refuse(reply, 404, 'not_found', 'id', 'This photo was not found.');
    // `nosniff` holds browsers to the declared image type, and the cache header lets the client
    // itself, but no shared cache, reuse the photo for an hour.
    return reply
      .header('content-type', 'image/jpeg')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .send(bytes);
  });
};
