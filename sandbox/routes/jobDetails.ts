/*
 * Answers the details of one job, applies the changes a Worken can make to it, and draws the
 * pictures those answers point to. A job route first runs `onJob`, which signs in, validates and
 * finds the job, then validates its body, checks the job's state and edits the stored job in
 * place. `touch` stamps the change, `moveTo` shifts the job between the lists where needed, and
 * `present` builds the answer from a copy. The stored state belongs to the world and is shared
 * with other routes through `jobsState`, so checks must come before the first edit: nothing rolls
 * back a half-made change.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { RouteModule } from '../context';
import { errorBody, requireUser, validate } from '../http';
import { registerScenario, type World } from '../world';
import {
  INVITATION_TO_CONFIRM_SCENARIO,
  JOB_ACTIONS_SCENARIO,
  JOB_INFO_SCENARIO,
  JOB_MEDIA_SCENARIO,
  SANDBOX_IMAGE_PATH,
  type JobList,
  type JobsState,
} from '../world/jobs';
import { DEFAULT_AVATAR_FILE, DEFAULT_AVATAR_SLUG, onImageOrigin } from '../world/images';
import { requestOrigin } from './home';
import { invoicingState } from './invoicing';
import { jobsState } from './jobs';

type Obj = Record<string, unknown>;

// The three fee decisions on cancelled tasks, for the cancellation banner.
registerScenario('cancelled-tasks', () => {});
// The demo invitation alone, to be confirmed on a day without other visits.
registerScenario(INVITATION_TO_CONFIRM_SCENARIO, () => {});
// Jobs for every footer, decline and pricing case, with the earnings card and the waiver row on.
registerScenario(JOB_ACTIONS_SCENARIO, (state) => {
  state.core.publicFeatures.push('worken_app_consolidate_category_job_and_screen_flags', 'fastmoor_waiver');
});
// Prices and their explanations, long descriptions, co-workers and a partner's first invitation.
registerScenario(JOB_INFO_SCENARIO, () => {});
// Chat photos, the four states of the finished-work photos, and rough, exact and missing places.
registerScenario(JOB_MEDIA_SCENARIO, () => {});

/**
 * Stays text after validation and is compared with the stored id as text. So "3100x" is refused as
 * malformed, while "031003" passes here but matches no job numbered 31003.
 */
const id = z.string().regex(/^\d{1,12}$/, 'must be a number');
const jobParams = z.object({ jobId: id }).strict();
const appointmentParams = z.object({ jobId: id, appointmentId: id }).strict();
/**
 * A strict empty object refuses any query parameter, so `?expand=all` gets an error and is not
 * silently ignored.
 */
const noQuery = z.object({}).strict();

const reasonBody = z.object({ reason: z.string().min(1) }).strict();
/**
 * Nothing is coerced: the text "1", a fraction, zero and negative numbers are all refused.
 */
const epochSeconds = z.number().int().positive();
/**
 * A visit lasts from 1 second up to and including 24 × 3600 = 86,400 seconds, in whole seconds.
 */
const scheduleBody = z
  .object({
    start_at: epochSeconds,
    estimated_seconds: z
      .number()
      .int()
      .positive()
      .max(24 * 3600),
  })
  .strict();
/**
 * Money is in whole cents, while hours may be fractions up to 24 × 31 = 744.
 * `furniture_assembly_type` has to be sent even when it is null; leaving it out fails validation.
 */
const invoiceBody = z
  .object({
    message: z.string().min(1).max(5000),
    // Absent when the job has no ongoing state and the Worken left the switch alone.
    ongoing: z.boolean().optional(),
    reimbursement_cents: z.number().int().min(0),
    hours: z
      .number()
      .min(0)
      .max(24 * 31),
    furniture_assembly_type: z.union([z.number().int(), z.null()]),
  })
  .strict();
const reviewBody = z.object({ message: z.string().max(5000), positive: z.boolean() }).strict();
const preferenceBody = z.object({ selection: z.string().min(1) }).strict();
/**
 * `appointment_id` may be null but not absent. The reason code is accepted as a whole number or as
 * digits in text and is stored as it came; a custom reason may be left out but not sent empty.
 */
const skipBody = z
  .object({
    appointment_id: z.union([z.number().int(), z.null()]),
    reason_code: z.union([z.number().int(), z.string().regex(/^\d+$/)]),
    custom_reason: z.string().min(1).max(500).optional(),
  })
  .strict();

/**
 * `job` and `relationship` are the stored objects themselves, with `relationship` being the one
 * inside `job`, so writing to either changes the world. `list` is null for a closed job.
 */
export interface Found {
  job: Obj;
  relationship: Obj;
  list: JobList | null;
}

function relationshipOf(job: Obj): Obj {
  // Attaches the new object to the job before returning it, so that later writes to the
  // relationship are kept. Null needs the first test, because `typeof null` is also "object".
  if (!job.relationship || typeof job.relationship !== 'object') job.relationship = {};
  return job.relationship as Obj;
}

/** One of the Worken's jobs, listed or not; another Worken's job is as unknown as a missing one. */
function findJob(state: JobsState, userId: string, jobId: string): Found | undefined {
  // Owner and id must both match, so a job of another Worken falls through to undefined and ends
  // in the same 404 as a missing one. The active lists are searched before the closed jobs.
  const listed = state.jobs.find((entry) => entry.workenId === userId && String(entry.job.id) === jobId);
  if (listed) return { job: listed.job, relationship: relationshipOf(listed.job), list: listed.list };
  const closed = state.closed.find((entry) => entry.workenId === userId && String(entry.job.id) === jobId);
  return closed ? { job: closed.job, relationship: relationshipOf(closed.job), list: null } : undefined;
}

function notFound(reply: FastifyReply, what = 'task') {
  return reply.code(404).send(errorBody([{ code: 'not_found', key: 'base', message: `This ${what} was not found.` }]));
}

/**
 * `key` names the body field at fault, or is `base` when the job as a whole is in the wrong state.
 */
function refuse(reply: FastifyReply, key: string, message: string) {
  return reply.code(422).send(errorBody([{ code: 'invalid', key, message }]));
}

/** The job's partner logo and co-worker pictures as full addresses, as an image host would give them. */
function withImageAddresses(job: Obj, origin: string): Obj {
  // A shallow copy whose nested parts are replaced, never edited. Writing into them would store
  // the origin of one request in the world, and the next request may arrive under another origin.
  const out = { ...job };
  const poster = job.poster as Obj | null | undefined;
  if (poster && typeof poster === 'object') {
    out.poster = { ...poster, avatar_url_template: onImageOrigin(origin, poster.avatar_url_template) };
  }
  const partner = job.partner_info as Obj | null | undefined;
  if (partner && typeof partner === 'object') {
    out.partner_info = { ...partner, partner_logo: onImageOrigin(origin, partner.partner_logo) };
  }
  const proof = job.proof_of_completion_images_urls;
  if (Array.isArray(proof)) {
    out.proof_of_completion_images_urls = proof.map((photo: Obj) => ({
      ...photo,
      url: onImageOrigin(origin, photo.url),
    }));
  }
  const coWorkens = job.co_worken_details as { co_worken_list?: unknown } | null | undefined;
  // Each block rewrites a part only if the job has it in the expected shape; a null or missing
  // part is passed on unchanged.
  if (coWorkens && Array.isArray(coWorkens.co_worken_list)) {
    out.co_worken_details = {
      ...coWorkens,
      co_worken_list: coWorkens.co_worken_list.map((entry: Obj) => ({
        ...entry,
        avatar_url_template: onImageOrigin(origin, entry.avatar_url_template),
      })),
    };
  }
  const photos = job.job_photos as { items?: unknown } | null | undefined;
  if (photos && Array.isArray(photos.items)) {
    out.job_photos = {
      ...photos,
      items: photos.items.map((photo: Obj) => ({
        ...photo,
        image_url: onImageOrigin(origin, photo.image_url),
        thumbnail_url: onImageOrigin(origin, photo.thumbnail_url),
      })),
    };
  }
  return out;
}

/** Each appointment's start as `start_at` too, and the first one still to come marked `next`. */
function withAppointmentTimes(job: Obj, now: number): Obj {
  const items = appointmentsOf(job);
  // A job without visits is returned as it is, without being given an empty appointments page.
  if (items.length === 0) return job;
  // `filter` makes a new array, so sorting does not reorder the stored visits. With a clock at 100
  // and visits at 90, 150 and 120, the one at 120 is picked; a visit starting exactly now still
  // counts as to come.
  const upcoming = items
    .filter((item) => Number(item.timestamp) >= now)
    .sort((a, b) => Number(a.timestamp) - Number(b.timestamp))[0];
  // The visits keep their stored order and `next` is decided by identity, so two visits at the
  // same time cannot both be marked. When every visit has passed, `upcoming` is undefined and none
  // is marked.
  return {
    ...job,
    appointments: {
      total_items: items.length,
      items: items.map((item) => ({ ...item, start_at: item.timestamp, next: item === upcoming })),
    },
  };
}

/** The job as the details endpoint answers it: with whether the Client asked to cancel. */
function present(state: JobsState, job: Obj, origin: string, at: number): Obj {
  // The flag comes last and so wins over a field of the same name on the job. The map is keyed by
  // the id as text, and looking up the number would find nothing.
  return {
    ...withAppointmentTimes(withImageAddresses(job, origin), at),
    has_cancellation_request: state.cancellations.has(String(job.id)),
  };
}

const PARTNER_LOGOS: Record<string, { name: string; color: string }> = {
  'northwind-homes': { name: 'Northwind Homes', color: '#1d4e89' },
  // The partners of the category programmes.
  ulvo: { name: 'Ulvo', color: '#0058a3' },
  'brindle-home': { name: 'Brindle Home', color: '#8a3b12' },
  'kestrel-goods': { name: 'Kestrel Goods', color: '#3d5a40' },
};
const AVATAR_COLORS = ['#6165dd', '#00705b', '#ac4b06', '#811dd3', '#066599'];
/**
 * Lowercase words joined by single hyphens; digits, dots and slashes are refused.
 */
const imageParams = z.object({ slug: z.string().regex(/^[a-z]+(-[a-z]+)*$/) }).strict();
/**
 * Accepts slugs such as `job-31003-2` and `proof-31003-2-thumb`: kind, job id, photo number and an
 * optional thumbnail mark.
 */
const photoImageParams = z.object({ slug: z.string().regex(/^(job|proof)-\d{1,12}-\d{1,3}(-thumb)?$/) }).strict();
/**
 * The size is required; up to four digits pass here, and the routes then bring the number into
 * range.
 */
const avatarQuery = z.object({ size: z.string().regex(/^\d{1,4}$/) }).strict();

/**
 * Works in a single pass, so the ampersand of an entity it has just written is not escaped a
 * second time.
 */
const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

function partnerLogoSvg({ name, color }: { name: string; color: string }): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="94" viewBox="0 0 220 94"><rect width="220" height="94" rx="12" fill="${color}"/><path d="M18 66V28l15 20 15-20v38" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/><text x="60" y="56" font-family="Helvetica, Arial, sans-serif" font-size="17" font-weight="700" fill="#fff">${escapeXml(name)}</text></svg>`;
}

/** A job photo: a room in a colour of its own with its number, smaller as a thumbnail. */
function jobPhotoSvg(slug: string): string {
  // The leading gap skips the full match. The route has already checked the slug against the same
  // shape, and the empty array merely covers a failed match.
  const [, kind, jobId, number, thumb] = /^(job|proof)-(\d+)-(\d+)(-thumb)?$/.exec(slug) ?? [];
  const size = thumb ? 200 : 1200;
  // A proof photo is of the finished work: another tone than the job's own photos.
  const hue = (Number(jobId) * 37 + Number(number) * 53 + (kind === 'proof' ? 180 : 0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100"><rect width="100" height="100" fill="hsl(${hue},45%,78%)"/><rect y="62" width="100" height="38" fill="hsl(${hue},30%,55%)"/><rect x="18" y="30" width="30" height="40" rx="2" fill="hsl(${hue},35%,40%)"/><rect x="58" y="18" width="26" height="20" fill="#fff" opacity="0.7"/><text x="72" y="88" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="14" font-weight="700" fill="#fff">${escapeXml(number ?? '')}</text></svg>`;
}

/** A grey head and shoulders on a light disc, as image services draw a person without a photo. */
function defaultAvatarSvg(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100"><circle cx="50" cy="50" r="50" fill="#dfe3e6"/><circle cx="50" cy="40" r="18" fill="#9aa3ab"/><path d="M17 86c5-17 18-26 33-26s28 9 33 26a50 50 0 0 1-66 0z" fill="#9aa3ab"/></svg>`;
}

function avatarSvg(slug: string, size: number): string {
  if (slug === DEFAULT_AVATAR_SLUG) return defaultAvatarSvg(size);
  // Takes the first letters of at most two parts, so `priya-n` gives "PN" and a third part would
  // be ignored.
  const initials = slug
    .split('-')
    .map((part) => part.charAt(0).toUpperCase())
    .slice(0, 2)
    .join('');
  // The sum of the character codes picks the colour, so a slug keeps its colour between requests.
  // For `ab`, 97 + 98 = 195 leaves 0 when divided by 5, which is the first colour.
  const color = AVATAR_COLORS[[...slug].reduce((sum, c) => sum + c.charCodeAt(0), 0) % AVATAR_COLORS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100"><circle cx="50" cy="50" r="50" fill="${color}"/><text x="50" y="62" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="36" font-weight="700" fill="#fff">${escapeXml(initials)}</text></svg>`;
}

/** Moves a job between the active lists, or out of them ("closed"). */
function moveTo(state: JobsState, userId: string, found: Found, list: JobList | null): void {
  const { job } = found;
  // Removing the job from both arrays by identity before adding it keeps it in one place, even
  // when it goes back to the list it was in. It then stands last. Both arrays are replaced by new
  // ones, so other code has to read them from `state` again.
  state.jobs = state.jobs.filter((entry) => entry.job !== job);
  state.closed = state.closed.filter((entry) => entry.job !== job);
  if (list) state.jobs.push({ workenId: userId, list, job });
  else state.closed.push({ workenId: userId, job });
  // The name shown to the client differs from the list in one case: `invited` becomes `new_tasks`.
  // A closed job has null.
  job.active_list_section = list === null ? null : list === 'invited' ? 'new_tasks' : list;
  found.list = list;
}

function touch(state: JobsState, found: Found, now: number, relationshipState?: string): void {
  // Left out when a job is only rescheduled, scheduled or reviewed: the state stays, but both
  // times below still advance.
  if (relationshipState) found.relationship.state = relationshipState;
  found.relationship.state_changed_at = now;
  found.job.updated_at = now;
}

function appointmentsOf(job: Obj): Obj[] {
  const page = job.appointments as { items?: Obj[] } | undefined;
  // Returns the stored array itself, which rescheduling relies on to edit a visit in place. A job
  // without a valid page gives a fresh empty array that is not attached to it.
  return Array.isArray(page?.items) ? page.items : [];
}

function setAppointments(job: Obj, items: Obj[]): void {
  // Replaces the whole page so that the count and the items cannot drift apart; any other field of
  // the old page is dropped.
  job.appointments = { total_items: items.length, items };
}

function newAppointment(state: JobsState, start: number, seconds: number): Obj {
  // The counter holds the last number used, so it is raised before it is read. Appointments and
  // invoices draw from the same counter and never share an id.
  state.nextId += 1;
  return { id: state.nextId, timestamp: start, estimated_seconds: seconds, can_reschedule: true };
}

/**
 * The states in which a job can still be forfeited or cancelled. Completed, canceled, declined and
 * forfeited jobs are outside the set, so ending a job twice is refused.
 */
const ACTIVE_STATES = new Set(['invited', 'opened', 'rescheduled', 'assigned']);

/**
 * What `onJob` hands to a route once its checks have passed; `params` has the type of the schema
 * given to it.
 */
export type Guard<P> = { userId: string; state: JobsState; found: Found; params: P };

/** The checks every call on one job makes: sign-in, path, query, the job being the Worken's. */
export function onJob<S extends z.ZodTypeAny>(
  world: World,
  request: FastifyRequest,
  reply: FastifyReply,
  params: S = jobParams as unknown as S,
): Guard<z.output<S>> | undefined {
  // Sign-in comes first, so a stranger gets 401 before learning whether the path or the job is
  // valid. Each failed check has already sent its answer, and undefined tells the route to stop.
  const userId = requireUser(world, request, reply);
  if (!userId) return undefined;
  const parsed = validate(params, request.params, reply);
  if (!parsed || !validate(noQuery, request.query, reply)) return undefined;
  const state = jobsState(world);
  // The cast means that any schema passed as `params` must yield a `jobId`; the compiler does not
  // check it.
  const found = findJob(state, userId, (parsed as { jobId: string }).jobId);
  if (!found) {
    void notFound(reply);
    return undefined;
  }
  return { userId, state, found, params: parsed };
}

// Job details and actions: one job, the changes the Worken makes to it, its photos and fees.
export const registerJobDetails: RouteModule = (app, { world }) => {
  // Reads the clock at every call, in seconds, the unit in which starts and stored times are
  // compared.
  const now = () => world.clock.now();

  app.get('/api/v3.2/vornel/jobs/:jobId.json', async (request, reply) => {
    const guard = onJob(world, request, reply);
    // Returning `reply` tells Fastify that the answer has been sent by the failed check; this
    // holds for the same line in the routes below.
    if (!guard) return reply;
    return present(guard.state, guard.found.job, requestOrigin(request), now());
  });

  // The pictures of the seeded partners and co-workers; public, as an image host's are.
  app.get(`${SANDBOX_IMAGE_PATH}/partners/:slug.svg`, async (request, reply) => {
    const params = validate(imageParams, request.params, reply);
    if (!params || !validate(noQuery, request.query, reply)) return reply;
    const logo = PARTNER_LOGOS[params.slug];
    if (!logo) return notFound(reply, 'image');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(partnerLogoSvg(logo));
  });

  // Draws a picture for any slug of the right shape and does not look up whether the job or the
  // photo exists.
  app.get(`${SANDBOX_IMAGE_PATH}/photos/:slug.svg`, async (request, reply) => {
    const params = validate(photoImageParams, request.params, reply);
    if (!params || !validate(noQuery, request.query, reply)) return reply;
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(jobPhotoSvg(params.slug));
  });

  // Fastify prefers a fixed path to one with a parameter, so this route answers for the default
  // file even where the slug route below would match too.
  app.get(`${SANDBOX_IMAGE_PATH}/avatars/${DEFAULT_AVATAR_FILE}`, async (request, reply) => {
    const query = validate(avatarQuery, request.query, reply);
    if (!query) return reply;
    // Brings the size into 1 to 1024: 0 becomes 1 and 9999 becomes 1024.
    const size = Math.min(Math.max(Number(query.size), 1), 1024);
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(avatarSvg(DEFAULT_AVATAR_SLUG, size));
  });

  app.get(`${SANDBOX_IMAGE_PATH}/avatars/:slug.svg`, async (request, reply) => {
    const params = validate(imageParams, request.params, reply);
    // The query is not validated once the path has failed, because a second failure would try to
    // answer the same request again.
    const query = params && validate(avatarQuery, request.query, reply);
    if (!params || !query) return reply;
    const size = Math.min(Math.max(Number(query.size), 1), 1024);
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(avatarSvg(params.slug, size));
  });

  app.get('/api/v3.2/vornel/jobs/:jobId/cancellation_requests/payout_eligibility', async (request, reply) => {
    const guard = onJob(world, request, reply);
    if (!guard) return reply;
    // An entry exists for a job with a cancellation on record; for any other job there is no
    // decision to give, and the answer is 404.
    const payout = guard.state.cancellations.get(String(guard.found.job.id));
    if (!payout) return notFound(reply, 'cancellation request');
    return { in_review: payout.in_review, payout_eligible: payout.payout_eligible };
  });

  app.post('/api/v3.2/vornel/jobs/:jobId/forfeit.json', async (request, reply) => {
    const guard = onJob(world, request, reply);
    if (!guard) return reply;
    const body = validate(reasonBody, request.body, reply);
    if (!body) return reply;
    const { state, found, userId } = guard;
    if (!ACTIVE_STATES.has(String(found.relationship.state)))
      return refuse(reply, 'base', 'This task cannot be forfeited.');
    // A job that lists no reasons offers none, so every reason is refused for it.
    const reasons = (found.job.decline_reasons as Array<{ key: string }> | undefined) ?? [];
    if (!reasons.some((reason) => reason.key === body.reason))
      return refuse(reply, 'reason', 'Choose one of the reasons.');
    // The new state depends on the old one, which is read while the arguments are evaluated,
    // before `touch` overwrites it: a booked job is forfeited, an invitation is declined.
    touch(state, found, now(), found.relationship.state === 'assigned' ? 'forfeited' : 'declined');
    found.job.cancelable = false;
    moveTo(state, userId, found, null);
    return present(state, found.job, requestOrigin(request), now());
  });

  app.post('/api/v3.2/vornel/jobs/:jobId/confirm.json', async (request, reply) => {
    const guard = onJob(world, request, reply);
    if (!guard) return reply;
    const body = validate(scheduleBody, request.body, reply);
    if (!body) return reply;
    const { state, found, userId } = guard;
    // `assigned` is left out on purpose of the rule: once confirmed, a second confirmation gets
    // 422 and cannot replace the agreed time.
    if (!['invited', 'opened', 'rescheduled'].includes(String(found.relationship.state))) {
      return refuse(reply, 'base', 'This task is not waiting for your confirmation.');
    }
    // A start equal to the present second is refused too. The check stands before
    // `newAppointment`, so a refused request uses up no id.
    if (body.start_at <= now()) return refuse(reply, 'start_at', 'Choose a time in the future.');
    // The confirmed visit replaces whatever appointments the invitation carried, and
    // `scheduled_at` is set to the same start so the two agree.
    setAppointments(found.job, [newAppointment(state, body.start_at, body.estimated_seconds)]);
    found.relationship.scheduled_at = body.start_at;
    found.relationship.countdown_end_at = null;
    touch(state, found, now(), 'assigned');
    moveTo(state, userId, found, 'scheduled');
    return present(state, found.job, requestOrigin(request), now());
  });

  app.post('/api/v3.2/vornel/jobs/:jobId/schedule.json', async (request, reply) => {
    const guard = onJob(world, request, reply);
    if (!guard) return reply;
    const body = validate(scheduleBody, request.body, reply);
    if (!body) return reply;
    const { state, found } = guard;
    if (found.relationship.state !== 'assigned') return refuse(reply, 'base', 'Only a booked task can be scheduled.');
    if (body.start_at <= now()) return refuse(reply, 'start_at', 'Choose a time in the future.');
    const visit = newAppointment(state, body.start_at, body.estimated_seconds);
    if (found.relationship.ongoing === true) {
      // An ongoing job's next visit joins the others.
      setAppointments(found.job, [...appointmentsOf(found.job), visit]);
      // The stored start moves only when it is missing or has passed. With a clock at 400, a start
      // of 500 stays when a visit at 900 is added; a start of 300 would become 900.
      if (!found.relationship.scheduled_at || Number(found.relationship.scheduled_at) < now()) {
        found.relationship.scheduled_at = body.start_at;
      }
    } else {
      // A one-visit job moves: its visits still to come give way to the new one.
      const past = appointmentsOf(found.job).filter((item) => Number(item.timestamp) < now());
      setAppointments(found.job, [...past, visit]);
      found.relationship.scheduled_at = body.start_at;
    }
    touch(state, found, now());
    return present(state, found.job, requestOrigin(request), now());
  });

  app.post('/api/v3/vornel/jobs/:jobId/appointments/:appointmentId/reschedule.json', async (request, reply) => {
    const guard = onJob(world, request, reply, appointmentParams);
    if (!guard) return reply;
    const body = validate(scheduleBody, request.body, reply);
    if (!body) return reply;
    const { state, found, params } = guard;
    // The path gives the id as text, so the stored number is turned into text before comparing.
    // Searching within this job alone is what refuses an appointment of another job.
    const item = appointmentsOf(found.job).find((entry) => String(entry.id) === params.appointmentId);
    if (!item) return refuse(reply, 'appointment_id', 'This appointment is not one of this task.');
    // Just an explicit false blocks the move; a visit without the field can be rescheduled.
    if (item.can_reschedule === false) return refuse(reply, 'base', 'This appointment cannot be rescheduled.');
    if (body.start_at <= now()) return refuse(reply, 'start_at', 'Choose a time in the future.');
    // Has to be worked out before the visit is overwritten, when the old time is still there to
    // compare. With visits at 500 and 900 and a job start of 500, moving the later visit leaves
    // the start alone, while moving the first takes it along.
    const wasScheduledStart = item.timestamp === found.relationship.scheduled_at;
    Object.assign(item, { timestamp: body.start_at, estimated_seconds: body.estimated_seconds });
    if (wasScheduledStart) found.relationship.scheduled_at = body.start_at;
    touch(state, found, now());
    return present(state, found.job, requestOrigin(request), now());
  });

  app.post('/api/v3.2/vornel/jobs/:jobId/invoices.json', async (request, reply) => {
    const guard = onJob(world, request, reply);
    if (!guard) return reply;
    const body = validate(invoiceBody, request.body, reply);
    if (!body) return reply;
    const { state, found, userId } = guard;
    // Also stops a second final invoice, since the first one sets the state to completed.
    if (found.relationship.state !== 'assigned') return refuse(reply, 'base', 'Only a booked task can be invoiced.');
    const types = Array.isArray(found.job.assembly_types) ? (found.job.assembly_types as Obj[]) : [];
    // A job with assembly types needs one of their values, so null is refused there; a job without
    // types accepts whatever was sent.
    if (types.length > 0 && !types.some((type) => type.value === body.furniture_assembly_type)) {
      return refuse(reply, 'furniture_assembly_type', 'Choose the assembly type.');
    }
    const limit = found.job.expense_limit_in_cents;
    // Expenses equal to the limit pass, and a job without a numeric limit has no cap.
    if (typeof limit === 'number' && body.reimbursement_cents > limit) {
      return refuse(reply, 'reimbursement_cents', 'The expenses are above the limit of this task.');
    }
    const rate = Number(found.relationship.vornel_hourly_rate_cents ?? 0);
    const fixed = found.relationship.vornel_fixed_rate_cents;
    // A fixed rate replaces the hourly sum whatever the hours, and expenses come on top. At 6,100
    // cents an hour, 1.5 hours and 1,200 of expenses give 9,150 + 1,200 = 10,350; with a fixed
    // 8,000 the total is 9,200. Rounding keeps the hourly part in whole cents.
    const total = (typeof fixed === 'number' ? fixed : Math.round(rate * body.hours)) + body.reimbursement_cents;
    state.nextId += 1;
    const invoice = {
      id: state.nextId,
      vornel_invoiced_at: now(),
      vornel_invoiced_total_cents: total,
      hours: body.hours,
      reimbursement_cents: body.reimbursement_cents,
      message: body.message ?? '',
    };
    found.job.recent_invoice = invoice;
    // Adds the request as it was sent to the invoicing state, beside the computed invoice that
    // stays on the job.
    invoicingState(world).invoices.push({ jobId: String(found.job.id), body, at: now() });
    // A missing `ongoing` counts as false, so the job is completed and leaves its list. An ongoing
    // job stays assigned and can be invoiced again, with `recent_invoice` replaced each time.
    if (body.ongoing) {
      touch(state, found, now());
    } else {
      touch(state, found, now(), 'completed');
      moveTo(state, userId, found, null);
    }
    return { job: present(state, found.job, requestOrigin(request), now()), invoice };
  });

  app.post('/api/v3.2/vornel/jobs/:jobId/review.json', async (request, reply) => {
    const guard = onJob(world, request, reply);
    if (!guard) return reply;
    const body = validate(reviewBody, request.body, reply);
    if (!body) return reply;
    const { state, found } = guard;
    // One review per job. Closed jobs are found by `onJob` as well, so a review can follow the
    // final invoice.
    if (found.job.review) return refuse(reply, 'base', 'You already reviewed this Client.');
    found.job.review = { message: body.message, positive: body.positive, created_at: now() };
    touch(state, found, now());
    return present(state, found.job, requestOrigin(request), now());
  });

  app.post('/api/v3.2/vornel/jobs/:jobId/cancel.json', async (request, reply) => {
    const guard = onJob(world, request, reply);
    if (!guard) return reply;
    const body = validate(reasonBody, request.body, reply);
    if (!body) return reply;
    const { state, found, userId } = guard;
    // `cancelable` must be exactly true, so a job without the field cannot be cancelled, whatever
    // its state.
    if (found.job.cancelable !== true || !ACTIVE_STATES.has(String(found.relationship.state))) {
      return refuse(reply, 'base', 'This task cannot be canceled.');
    }
    found.job.cancellation_reason = body.reason;
    found.job.cancelable = false;
    // A cancellation of the Worken's own owes the Worken no fee.
    state.cancellations.set(String(found.job.id), { in_review: false, payout_eligible: false });
    found.relationship.relationship_state_label = 'Canceled';
    touch(state, found, now(), 'canceled');
    moveTo(state, userId, found, null);
    return present(state, found.job, requestOrigin(request), now());
  });

  app.put('/api/v3.2/vornel/jobs/:jobId/partner_category_invite_preference', async (request, reply) => {
    const guard = onJob(world, request, reply);
    if (!guard) return reply;
    const body = validate(preferenceBody, request.body, reply);
    if (!body) return reply;
    const options = guard.found.job.partnership_invitation_options as Obj | undefined;
    // Looks at the job's own option names, because a plain lookup would also accept inherited ones
    // such as `toString`.
    if (!options || !Object.prototype.hasOwnProperty.call(options, body.selection)) {
      return refuse(reply, 'selection', 'Choose one of the options.');
    }
    // Kept under the job id as text; a later choice replaces the earlier one.
    guard.state.partnerPreferences.set(String(guard.found.job.id), body.selection);
    return { selection: body.selection };
  });

  app.post('/api/v3.2/vornel/proof_of_completion_image_skips', async (request, reply) => {
    // There is no job in this path, so the route makes the sign-in and query checks itself instead
    // of calling `onJob`.
    const userId = requireUser(world, request, reply);
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    const body = validate(skipBody, request.body, reply);
    if (!body) return reply;
    const state = jobsState(world);
    // A null id is a skip tied to no appointment and needs no owner.
    if (body.appointment_id !== null) {
      // Closed jobs are searched too, so a skip can still be recorded after a job has been
      // completed.
      const owns = [...state.jobs, ...state.closed].some(
        (entry) =>
          entry.workenId === userId && appointmentsOf(entry.job).some((item) => item.id === body.appointment_id),
      );
      if (!owns) return refuse(reply, 'appointment_id', 'The appointment is not one of your tasks.');
    }
    // The owner and the time are written after the body's fields, so they come from the sign-in
    // and the clock and not from the request.
    state.photoSkips.push({ ...body, workenId: userId, at: now() });
    return {};
  });
};
