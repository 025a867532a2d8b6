/*
 * Serves three endpoints that start an inquiry, check its session and complete it with a status.
 * Records live in the shared world state, where other parts of the sandbox can read the outcome.
 * Starting returns the id and session token that the other two calls need, and both of those go
 * through one lookup that settles the refusals.
 */
import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import type { RouteModule } from '../context';
import { errorBody, validate } from '../http';
import {
  INQUIRY_TEMPLATE_ID,
  STATUSES,
  createInquiry,
  inquiriesOf,
  isOpen,
  tokenAccepted,
} from '../world/identityInquiry';

/**
 * Strict refuses unknown fields. Production is an allowed value here, so it gets past validation
 * and ends in the 404 below.
 */
const newInquiry = z
  .object({
    template_id: z.string().regex(/^itmpl_[A-Za-z0-9_]{3,40}$/),
    environment: z.enum(['sandbox', 'production']),
    reference_id: z.string().regex(/^\d{1,12}$/),
  })
  .strict();
const session = z.object({ session_token: z.string().min(1).max(200) }).strict();
const completion = z.object({ session_token: z.string().min(1).max(200), status: z.enum(STATUSES) }).strict();
const inquiryParams = z.object({ id: z.string().regex(/^inq_[A-Za-z0-9]{6,40}$/) }).strict();

const refusal = (code: string, key: string, message: string) => errorBody([{ code, key, message }]);

/** The vendor's inquiry service, played for the app's stand-in dialog under /identity-inquiry/v1/. */
export const registerIdentityInquiry: RouteModule = (app, { world }) => {
  app.post('/identity-inquiry/v1/inquiries', async (request, reply) => {
    const input = validate(newInquiry, request.body, reply);
    if (!input) return reply;
    // The sandbox's template lives in the vendor's test environment only.
    if (input.template_id !== INQUIRY_TEMPLATE_ID || input.environment !== 'sandbox') {
      return reply.code(404).send(refusal('not_found', 'template_id', 'No such template in this environment'));
    }
    const record = createInquiry(world.state, input.reference_id, world.clock.now());
    return reply.code(201).send({ inquiry_id: record.id, session_token: record.sessionToken, status: record.status });
  });

  // Sends the refusal itself and returns undefined, so a caller must stop there and return the
  // reply. The checks run from unknown id to bad token to finished inquiry: with a wrong token the
  // caller gets 401 and does not learn that the inquiry is over.
  const findOpen = (id: string, token: unknown, reply: FastifyReply) => {
    const record = inquiriesOf(world.state).get(id);
    if (!record) {
      void reply.code(404).send(refusal('not_found', 'inquiry_id', 'No such inquiry'));
      return undefined;
    }
    if (!tokenAccepted(record, token, world.clock.now())) {
      void reply.code(401).send(refusal('unauthenticated', 'session_token', 'The session has expired'));
      return undefined;
    }
    if (!isOpen(record)) {
      void reply.code(409).send(refusal('inquiry_finished', 'inquiry_id', 'This inquiry is already finished'));
      return undefined;
    }
    return record;
  };

  app.post('/identity-inquiry/v1/inquiries/:id/sessions', async (request, reply) => {
    const params = validate(inquiryParams, request.params, reply);
    // The body is validated only once the params have passed, so one request is not answered
    // twice.
    const input = params && validate(session, request.body, reply);
    if (!params || !input) return reply;
    const record = findOpen(params.id, input.session_token, reply);
    if (!record) return reply;
    return { inquiry_id: record.id, status: record.status };
  });

  app.post('/identity-inquiry/v1/inquiries/:id/complete', async (request, reply) => {
    const params = validate(inquiryParams, request.params, reply);
    const input = params && validate(completion, request.body, reply);
    if (!params || !input) return reply;
    const record = findOpen(params.id, input.session_token, reply);
    if (!record) return reply;
    // The record is changed in place, which is how the outcome reaches world state. Once the new
    // status no longer counts as open, a second completion gets 409.
    record.status = input.status;
    return { inquiry_id: record.id, status: record.status };
  });
};
