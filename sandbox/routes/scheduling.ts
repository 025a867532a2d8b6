/*
 * Serves the work filter of a world, with reads and writes going through one scheduling state that
 * is seeded on first use and kept beside the world state it belongs to. A request passes sign-in,
 * then a strict check of its query or body, then any check against the state or clock, and only
 * then changes something. A successful call answers the whole work filter, rebuilt from that
 * state, the clock and the jobs. Loading the module also registers the scheduling scenarios by
 * name.
 */
import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import type { RouteModule } from '../context';
import { errorBody, requireUser, validate } from '../http';
import { registerScenario, type World, type WorldState } from '../world';
import {
  appointmentsByDate,
  CALENDAR_SNACKBAR_SCENARIO,
  calendarDates,
  mergeSpans,
  SAME_DAY_AGREEMENT,
  SAME_DAY_SCENARIOS,
  SCHEDULING_SCENARIOS,
  seedScheduling,
  type SchedulingState,
} from '../world/scheduling';
import { jobsState } from './jobs';

// These handlers change nothing: the names only have to be registered, because seedScheduling
// receives the scenario and makes the difference itself.
for (const name of Object.values(SCHEDULING_SCENARIOS)) registerScenario(name, () => {});

// The bootstrap flag under which the availability screen offers same-day work for today.
const offerSameDay = (state: WorldState) => {
  // Sets the flag on the details of all users in the state, not just of one account.
  for (const details of state.core.details.values()) details.calendarSnackbar = true;
};
registerScenario(CALENDAR_SNACKBAR_SCENARIO, offerSameDay);
for (const name of Object.values(SAME_DAY_SCENARIOS)) registerScenario(name, offerSameDay);

/**
 * Keyed by the state object and not by the world, so a new object in world.state gets its own seed
 * on the next read. The weak key lets an old state be collected together with its scheduling data.
 */
const states = new WeakMap<WorldState, SchedulingState>();

export function schedulingState(world: World): SchedulingState {
  let state = states.get(world.state);
  if (!state) {
    // Uses the clock and scenario of the first call. Later calls get the same object back, which
    // is why handlers can write to it directly and the change lasts.
    state = seedScheduling(world.clock.now(), world.state.scenario);
    states.set(world.state, state);
  }
  return state;
}

const ROW = 900;
/**
 * Both limits are allowed, so a block may start at midnight and end at the next. 32,400 is 36 ×
 * 900 and passes; 32,460 is no multiple of 900 and is refused.
 */
const offset = z.number().int().min(0).max(86_400).multipleOf(ROW, 'must lie on the 15-minute grid');
const block = z
  .object({ start_offset_seconds: offset, end_offset_seconds: offset })
  .strict()
  .refine((b) => b.start_offset_seconds < b.end_offset_seconds, 'a block must start before it ends');

/**
 * A day has 96 rows of 15 minutes (86,400 / 900), so blocks that do not overlap can never
 * outnumber the limit. The pattern checks only the form of the date: a 31 February passes here and
 * is refused by the calendar route, which looks the day up in its own list.
 */
const calendarBody = z
  .object({ date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/), calendar_blocks: z.array(block).max(96) })
  .strict();

const onDutyBody = z.object({ on_duty: z.boolean() }).strict();

/**
 * Longitude comes first, then latitude, as in GeoJSON. The tuple takes exactly two numbers, so a
 * position with an altitude is refused.
 */
const position = z.tuple([z.number().min(-180).max(180), z.number().min(-90).max(90)]);
const samePosition = (a: number[], b: number[]) => a[0] === b[0] && a[1] === b[1];
/**
 * Positions are joined into text because a Set would count equal arrays as different. The ring
 * [1,2], [3,4], [1,2], [1,2] is closed and long enough, but it has only 2 distinct positions and
 * encloses no area.
 */
const ring = z
  .array(position)
  .min(4, 'a ring needs at least 4 positions')
  .refine((r) => samePosition(r[0], r[r.length - 1]), 'a ring must end where it starts')
  .refine((r) => new Set(r.map((p) => p.join(','))).size >= 3, 'a ring needs 3 distinct positions');
/**
 * Further rings in a Polygon would be holes, so a length of 1 rules them out. Properties may hold
 * anything, while unknown keys on the feature or its geometry are refused.
 */
const feature = z
  .object({
    type: z.literal('Feature'),
    properties: z.object({}).passthrough(),
    geometry: z
      .object({ type: z.literal('Polygon'), coordinates: z.array(ring).length(1, 'a work area is one ring') })
      .strict(),
  })
  .strict();
/** A work area's `geo_json`: the text of a Feature with one closed Polygon ring. */
export const geoJsonText = z.string().superRefine((text, ctx) => {
  // The parsed value serves the check alone. The schema still yields the original text, and that
  // is what gets stored and answered.
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    ctx.addIssue({ code: z.ZodIssueCode.custom, message: 'is not JSON' });
    return;
  }
  const result = feature.safeParse(parsed);
  if (!result.success) {
    // These paths point into the parsed area and not into the request body, so they go into the
    // message. An open ring reads "geometry.coordinates.0: a ring must end where it starts"; an
    // issue with the value as a whole has an empty path and reads "feature: ...".
    for (const issue of result.error.issues) {
      ctx.addIssue({ code: z.ZodIssueCode.custom, message: `${issue.path.join('.') || 'feature'}: ${issue.message}` });
    }
  }
});

/**
 * A field left out keeps its setting, so a client can send just what changed.
 */
const updateBody = z
  .object({
    sameday_vornel_status: z.enum(['on', 'off']).optional(),
    categories: z
      .array(z.object({ id: z.string().regex(/^\d+$/) }).strict())
      .max(100)
      .optional(),
    geo_json: geoJsonText.optional(),
  })
  .strict()
  .refine((b) => Object.keys(b).length > 0, 'nothing to update');

const noQuery = z.object({}).strict();

const PAUSED_BANNER = {
  body: 'Your account is paused: you will not receive new task invitations.',
  path: 'PauseAccount',
};
const DIRECT_ONLY_BANNER = {
  body: 'You only receive direct hires from clients who booked you before.',
  path: 'PauseAccount',
};

/** The whole work filter as every work-filter endpoint answers it. */
export function workFilter(world: World, userId: string) {
  const state = schedulingState(world);
  const now = world.clock.now();
  const dates = calendarDates(now);
  // Jobs are read on each call, so a changed job shows in the next answer. The user matters only
  // here: blocks, skills and settings belong to the world state.
  const appointments = appointmentsByDate(jobsState(world).jobs, state, userId);
  // A day with no stored entry answers an empty list instead of failing.
  const dayBlocks = (date: string) =>
    (state.blocks.get(date) ?? []).map((span) => ({
      date,
      start_offset_seconds: span.start,
      end_offset_seconds: span.end,
    }));
  const items = dates.map((date) => {
    const blocks = dayBlocks(date);
    const booked = appointments.get(date) ?? [];
    return {
      date,
      calendar_blocks: { items: blocks, total_items: blocks.length },
      appointments: { items: booked, total_items: booked.length },
    };
  });
  const today = dates[0];
  // geo_json is left out altogether while no area is set. Today's blocks appear twice, with their
  // date in the calendar and without it under today. The paused banner requires directOnly to be
  // false and the other requires it to be true, so the two cannot show together.
  return {
    calendar: { items },
    today: {
      date: today,
      sameday_vornel_status: state.sameDayStatus,
      categories: { items: state.categories.map((c) => ({ ...c })) },
      sameday_agreement: SAME_DAY_AGREEMENT,
      calendar_blocks: {
        items: dayBlocks(today).map(({ start_offset_seconds, end_offset_seconds }) => ({
          start_offset_seconds,
          end_offset_seconds,
        })),
      },
      ...(state.geoJson ? { geo_json: state.geoJson } : {}),
      presentation: {
        title: 'Same day',
        subtitle: 'Get tasks that start today, close to where you are',
      },
    },
    future: {
      presentation: { title: 'Future tasks', subtitle: 'The hours you can work in the coming days' },
    },
    on_duty: {
      on_duty: state.onDuty,
      title: 'Receive invitations',
      body: 'While your account is paused, clients cannot invite you to new tasks. Tasks you already have stay on your schedule.',
      direct_only_banner: state.directOnly ? DIRECT_ONLY_BANNER : null,
      account_paused_banner: !state.onDuty && !state.directOnly ? PAUSED_BANNER : null,
    },
    info: {
      title: 'How availability works',
      body: 'Clients can book you during the hours you set. Add at least 2.5 hours at a time.',
    },
  };
}

/**
 * For rules that depend on the state or the clock and so do not fit a schema. It returns the
 * reply, so a handler can refuse and end in one statement.
 */
function unprocessable(reply: FastifyReply, key: string, message: string) {
  return reply.code(422).send(errorBody([{ code: 'invalid', key, message: `${key}: ${message}` }]));
}

// The work filter: availability by day, booked appointments, same-day settings and the on-duty state.
export const registerScheduling: RouteModule = (app, { world }) => {
  app.get('/api/v3/work_filter/show.json', async (request, reply) => {
    // Sign-in comes before the input check, so an unsigned request is refused as such even if its
    // query is wrong too. Returning reply tells Fastify that the response is already taken care
    // of.
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    if (!validate(noQuery, request.query, reply)) return reply;
    return workFilter(world, userId);
  });

  app.put('/api/v3/work_filter/on_duty.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const body = validate(onDutyBody, request.body, reply);
    if (!body) return reply;
    const state = schedulingState(world);
    state.onDuty = body.on_duty;
    // Going on duty ends direct-only mode, but going off duty leaves it as it is. With directOnly
    // set, a write of false still shows the direct-only banner, while true followed by false shows
    // the paused one.
    if (body.on_duty) state.directOnly = false;
    return workFilter(world, userId);
  });

  app.put('/api/v3/work_filter/update.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const body = validate(updateBody, request.body, reply);
    if (!body) return reply;
    const state = schedulingState(world);
    // Runs before the other fields are written, so an unknown skill leaves the status and area of
    // the same request unsaved. An empty array is truthy and gets through: it deselects all
    // skills.
    if (body.categories) {
      // Ids are compared as text, since the body sends digit strings. "07" is therefore not "7"
      // and counts as unknown.
      const known = new Set(state.categories.map((c) => String(c.id)));
      const unknown = body.categories.find((c) => !known.has(c.id));
      if (unknown) return unprocessable(reply, 'categories', `${unknown.id} is not one of your skills`);
      const chosen = new Set(body.categories.map((c) => c.id));
      for (const category of state.categories) category.selected = chosen.has(String(category.id));
    }
    // "off" is a non-empty string, so it passes this test; only a missing status is skipped.
    if (body.sameday_vornel_status) state.sameDayStatus = body.sameday_vornel_status;
    if (body.geo_json !== undefined) state.geoJson = body.geo_json;
    return workFilter(world, userId);
  });

  app.put('/api/v3/work_filter/calendar.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const body = validate(calendarBody, request.body, reply);
    if (!body) return reply;
    // The list follows the clock, so a day that was accepted yesterday may be refused today.
    if (!calendarDates(world.clock.now()).includes(body.date)) {
      return unprocessable(reply, 'date', `${body.date} is not a day of your calendar`);
    }
    const state = schedulingState(world);
    // Replaces the day's blocks and adds nothing to the old ones, so an empty list clears the day.
    // Blocks are merged before they are stored: 11:00 to 12:00 sent with 9:00 to 11:00 is kept as
    // a single block.
    state.blocks.set(
      body.date,
      mergeSpans(body.calendar_blocks.map((b) => ({ start: b.start_offset_seconds, end: b.end_offset_seconds }))),
    );
    return workFilter(world, userId);
  });
};
