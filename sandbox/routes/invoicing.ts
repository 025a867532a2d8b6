/*
 * Takes, serves and deletes task photos and records signed waivers for the sandbox. An uploaded
 * photo lives in two places that must change together: its bytes in a map keyed by photo id, and
 * its id and address in the job's proof_of_completion_images_urls list. The routes that change a
 * job search both job lists for one of the signed-in user's, and write to it only after their
 * checks have passed. The photo map and the logs hang on the current world state object, so a new
 * state starts with empty ones.
 */
import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import type { RouteModule } from '../context';
import { bytesMatchKind } from '../fileKinds';
import { BODY_LIMITS, errorBody, readMultipartForm, requireUser, validate } from '../http';
import { registerScenario, type World, type WorldState } from '../world';
import { INVOICING_SCENARIO } from '../world/invoicing';
import { SANDBOX_IMAGE_PATH } from '../world/jobs';
import { jobsState } from './jobs';

type Obj = Record<string, unknown>;

/** The largest task photo the server takes. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
/** The most task photos one job holds. */
export const MAX_PHOTOS = 20;
/**
 * The count enters the upload's field limit, 1 plus 20 times 5, or 101, and metadataGroup must
 * list the same names.
 */
const METADATA_KEYS = ['file_name', 'device_type', 'date_taken', 'latitude', 'longitude'] as const;

// Jobs to invoice, one per case of the invoice and its task photos, with the waiver row on.
registerScenario(INVOICING_SCENARIO, (state) => {
  state.core.publicFeatures.push('fastmoor_waiver');
});

/** One multipart the upload endpoint read, as it came: its fields and files in order. */
export interface PhotoUpload {
  at: number;
  workenId: string;
  /**
   * Starts false and is set on the already logged object once the photos are stored, so a logged
   * upload that was refused stays marked as not accepted.
   */
  accepted: boolean;
  fields: Array<[string, string]>;
  files: Array<{ field: string; name: string; type: string; size: number }>;
}

interface StoredPhoto {
  jobId: string;
  bytes: Buffer;
}

export interface InvoicingState {
  /**
   * Keyed by the photo id as decimal text, the form in which the route parameter arrives.
   */
  photos: Map<string, StoredPhoto>;
  uploads: PhotoUpload[];
  /** Invoice bodies as the server took them, keys in the order sent. */
  invoices: Array<{ jobId: string; body: Record<string, unknown>; at: number }>;
  waivers: Array<{ job_id: string; actor_guid: string | number; actor_type: number; at: number }>;
}

/**
 * Keyed weakly, so the photos of a discarded world state can be freed with it.
 */
const states = new WeakMap<WorldState, InvoicingState>();

/**
 * Creates the state on first use. Call it within each request: a result held across a change of
 * world.state would still write to the old one.
 */
export function invoicingState(world: World): InvoicingState {
  let state = states.get(world.state);
  if (!state) {
    state = { photos: new Map(), uploads: [], invoices: [], waivers: [] };
    states.set(world.state, state);
  }
  return state;
}

/**
 * Ids stay text and are compared as text, so 007 does not find photo 7.
 */
const digits = z.string().regex(/^\d{1,12}$/, 'must be a number');
const photoParams = z.object({ photoId: digits }).strict();
const photoFileParams = z.object({ photoId: digits }).strict();
const noQuery = z.object({}).strict();
const waiverBody = z
  .object({
    job_id: z.string().regex(/^\d{1,12}$/, 'must be the job id as text'),
    actor_guid: z.union([z.string().min(1).max(64), z.number().int().positive()]),
    actor_type: z.literal(1),
  })
  .strict();
/**
 * One to three whole digits with an optional fraction: -122.41 and 37 pass, while an empty string,
 * .5 and 1e2 do not. The ranges below then narrow what this lets through, such as 999.
 */
const decimal = z.string().regex(/^-?\d{1,3}(\.\d+)?$/, 'must be a decimal number');
const metadataGroup = z
  .object({
    file_name: z.string().regex(/^photo_\d{10,16}_\d{1,2}\.jpg$/, 'must be photo_<time>_<index>.jpg'),
    device_type: z.string().min(1).max(200),
    date_taken: z.string().max(40),
    latitude: decimal.refine((v) => Math.abs(Number(v)) <= 90, 'must be within ±90'),
    longitude: decimal.refine((v) => Math.abs(Number(v)) <= 180, 'must be within ±180'),
  })
  .strict();

function refuse(reply: FastifyReply, key: string, message: string, status = 422) {
  return reply.code(status).send(errorBody([{ code: 'invalid', key, message }]));
}

/**
 * A job without an appointment page counts as having no appointments, so the owner search passes
 * over it instead of failing.
 */
const appointmentsOf = (job: Obj): Obj[] => {
  const page = job.appointments as { items?: Obj[] } | undefined;
  return Array.isArray(page?.items) ? page.items : [];
};

/** The metadata groups of a form's fields by index; an error text for a field the form may not hold. */
function metadataOf(fields: Array<[string, string]>): Map<number, Obj> | string {
  const groups = new Map<number, Obj>();
  for (const [name, value] of fields) {
    if (name === 'appointment_id') continue;
    // For example, metadata[3][latitude] gives index 3 and key latitude. Groups may come in any
    // order, and gaps in the indexes are left for the upload handler to find.
    const match = /^metadata\[(\d{1,2})\]\[([a-z_]+)\]$/.exec(name);
    if (!match || !(METADATA_KEYS as readonly string[]).includes(match[2])) return `Unknown field ${name}.`;
    const group = groups.get(Number(match[1])) ?? {};
    // Without this, the later value would silently replace the earlier one.
    if (match[2] in group) return `Field ${name} is sent twice.`;
    group[match[2]] = value;
    groups.set(Number(match[1]), group);
  }
  return groups;
}

// Task photos: the multipart upload (photos of one appointment with their metadata), the
// stored images, and deleting one; the job's `proof_of_completion_images_urls` follows both.
export const registerInvoicing: RouteModule = (app, { world, settings }) => {
  const now = () => world.clock.now();

  app.post('/api/v3.2/vornel/proof_of_completion_images', { bodyLimit: BODY_LIMITS.upload }, async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    const form = await readMultipartForm(request);
    if (!form) return refuse(reply, 'base', 'Send the photos as a multipart form.');
    // This and the count limit below run before the upload is logged, so forms that break them do
    // not appear in the log.
    if (form.files.some((file) => file.bytes.length > MAX_PHOTO_BYTES)) {
      return refuse(reply, 'images', 'A photo is larger than 10 MB.', 413);
    }
    if (form.files.length > MAX_PHOTOS || form.fields.length > 1 + MAX_PHOTOS * METADATA_KEYS.length) {
      return refuse(reply, 'images', `Send at most ${MAX_PHOTOS} photos at once.`);
    }
    const upload: PhotoUpload = {
      at: now(),
      workenId: userId,
      accepted: false,
      fields: form.fields,
      files: form.files.map((file) => ({
        field: file.field,
        name: file.name,
        type: file.type,
        size: file.bytes.length,
      })),
    };
    // Same order as upload.files, so index i means one photo in both lists, and in the metadata
    // groups as well.
    const bytes = form.files.map((file) => file.bytes);
    const state = invoicingState(world);
    state.uploads.push(upload);

    const appointmentId = upload.fields.find(([name]) => name === 'appointment_id')?.[1];
    if (appointmentId === undefined || !/^\d{1,12}$/.test(appointmentId)) {
      return refuse(reply, 'appointment_id', 'Name the appointment the photos are of.');
    }
    if (upload.files.length === 0) return refuse(reply, 'images', 'Add at least one photo.');
    if (upload.files.some((file) => file.field !== 'images[]')) return refuse(reply, 'images', 'Unknown file field.');
    // The label and the bytes both: a page labelled image/jpeg is no photo.
    if (upload.files.some((file, i) => file.type !== 'image/jpeg' || !bytesMatchKind(file.type, bytes[i]))) {
      return refuse(reply, 'images', 'Photos must be JPEG images.');
    }
    const groups = metadataOf(upload.fields);
    if (typeof groups === 'string') return refuse(reply, 'metadata', groups);
    // With the loop below this proves the indexes run from 0 without gaps: two photos with groups
    // 0 and 2 pass the count, but group 1 is then undefined and fails its schema.
    if (groups.size !== upload.files.length) return refuse(reply, 'metadata', 'Send one metadata group per photo.');
    for (let i = 0; i < upload.files.length; i += 1) {
      const group = validate(metadataGroup, groups.get(i), reply);
      if (!group) return reply;
      if (group.file_name !== upload.files[i].name) {
        return refuse(reply, `metadata.${i}.file_name`, 'The file name differs from the photo’s.');
      }
    }

    const jobs = jobsState(world);
    const owner = [...jobs.jobs, ...jobs.closed].find(
      (entry) =>
        entry.workenId === userId && appointmentsOf(entry.job).some((item) => String(item.id) === appointmentId),
    );
    if (!owner) return refuse(reply, 'appointment_id', 'The appointment is not one of your tasks.');
    const stored = (owner.job.proof_of_completion_images_urls as Obj[] | undefined) ?? [];
    // Checked before anything is stored, so an upload is taken whole or not at all. No await
    // follows the reading of the form, so the count cannot change between this check and the
    // write.
    if (stored.length + upload.files.length > MAX_PHOTOS) {
      return refuse(reply, 'images', `A task holds at most ${MAX_PHOTOS} photos.`);
    }
    const jobId = String(owner.job.id);
    const added = bytes.map((data) => {
      // The counter is shared with the jobs state and raised before use: from 500, two photos get
      // 501 and 502.
      jobs.nextId += 1;
      state.photos.set(String(jobs.nextId), { jobId, bytes: data });
      return { id: jobs.nextId, url: `${SANDBOX_IMAGE_PATH}/proof/${jobs.nextId}.jpg` };
    });
    owner.job.proof_of_completion_images_urls = [...stored, ...added];
    upload.accepted = true;
    return { images: added };
  });

  // The stored photos, at addresses as unguessable as an image host's; public, as those are.
  app.get(`${SANDBOX_IMAGE_PATH}/proof/:photoId.jpg`, async (request, reply) => {
    const params = validate(photoFileParams, request.params, reply);
    if (!params || !validate(noQuery, request.query, reply)) return reply;
    const photo = invoicingState(world).photos.get(params.photoId);
    if (!photo) return reply.code(404).send(errorBody([{ code: 'not_found', key: 'base', message: 'No such photo.' }]));
    return reply
      .type('image/jpeg')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600')
      .send(photo.bytes);
  });

  app.delete('/api/v3.2/vornel/proof_of_completion_images/:photoId', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const params = validate(photoParams, request.params, reply);
    if (!params || !validate(noQuery, request.query, reply)) return reply;
    const jobs = jobsState(world);
    for (const entry of [...jobs.jobs, ...jobs.closed]) {
      // Only the user's own jobs are searched, so another user's photo gets the same 404 as one
      // that does not exist.
      if (entry.workenId !== userId) continue;
      const photos = (entry.job.proof_of_completion_images_urls as Obj[] | undefined) ?? [];
      if (photos.some((photo) => String(photo.id) === params.photoId)) {
        entry.job.proof_of_completion_images_urls = photos.filter((photo) => String(photo.id) !== params.photoId);
        invoicingState(world).photos.delete(params.photoId);
        return {};
      }
    }
    return reply.code(404).send(errorBody([{ code: 'not_found', key: 'base', message: 'This photo was not found.' }]));
  });

  // The partner's anchoring waiver of a job of the Worken's, signed by the Worken.
  app.post('/api/v3/ulvo/fastmoor/waive', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    const body = validate(waiverBody, request.body, reply);
    if (!body) return reply;
    // The id may come as a number or as text, so it is compared as text.
    if (String(body.actor_guid) !== userId) return refuse(reply, 'actor_guid', 'Sign the waiver as yourself.', 403);
    const jobs = jobsState(world);
    const entry = [...jobs.jobs, ...jobs.closed].find(
      (candidate) => candidate.workenId === userId && String(candidate.job.id) === body.job_id,
    );
    if (!entry)
      return reply.code(404).send(errorBody([{ code: 'not_found', key: 'base', message: 'This task was not found.' }]));
    if (String(entry.job.category_id) !== '1104') return refuse(reply, 'job_id', 'This task has no anchoring waiver.');
    // Reached once the job is known to be the user's and of the right category. Signing again
    // leaves the flag true and adds another record to the waivers.
    entry.job.fastmoor_waiver = true;
    invoicingState(world).waivers.push({ ...body, at: now() });
    return { job_id: body.job_id, fastmoor_waiver: true };
  });

  // The inspection routes after this line exist only with controls on, so a route for normal use
  // has to be registered above it.
  if (!settings.controls) return;

  // Invoices and waivers as taken, for tests.
  app.get('/__sandbox/invoicing/invoices', async () => ({
    invoices: invoicingState(world).invoices,
    waivers: invoicingState(world).waivers,
  }));

  // What the upload endpoint received, for tests: fields and files in the order sent.
  app.get('/__sandbox/invoicing/photo-uploads', async () => ({ uploads: invoicingState(world).uploads }));
};
