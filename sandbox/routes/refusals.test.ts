/*
 * Checks that a write the sandbox refuses changes nothing. Each entry of `cases` names a scenario,
 * an optional preparation, a way to look at the part of the world at stake, the request and the
 * refusal expected. The single test at the end runs them all the same way: reset, arrange, look,
 * send, look again. A new case needs only a new entry, but its `look` must return a value that
 * later writes can't alter.
 */
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN, DEMO_USER_ID } from '../world/accounts';
import { detailsFor } from '../world/core';
import { INVOICING_SCENARIO } from '../world/invoicing';
import { jobsState } from './jobs';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());

const auth = { authorization: `OAuth ${DEMO_TOKEN}` };
const send = (method: InjectOptions['method'], url: string, payload?: object, headers: object = auth) =>
  sandbox.app.inject({ method, url, headers: headers as InjectOptions['headers'], payload });
/**
 * Reads `sandbox.world.state` at each call, not once at load, so it works on the state the latest
 * reset left. A case also writes through it, to deactivate the account.
 */
const demoDetails = () => detailsFor(sandbox.world.state.core, DEMO_USER_ID, sandbox.world.clock.now());

/** A job as its details answer it, and the id the next invoice or visit would take. */
const jobAndNextId = (id: number) => async () => ({
  job: (await send('GET', `/api/v3.2/vornel/jobs/${id}.json`)).json(),
  nextId: jobsState(sandbox.world).nextId,
});
const invoice = (fields: object) => ({
  message: 'All done',
  ongoing: false,
  reimbursement_cents: 0,
  hours: 2,
  furniture_assembly_type: null,
  ...fields,
});
/**
 * Sends empty headers in place of the default `auth`, so the log-in is made signed out.
 */
const login = (password: string) =>
  send('POST', '/api/v3/oauth_tokens.json', { email: sandbox.settings.demoEmail, password, is_okta_ready: true }, {});
const UPDATE_BACKGROUND_CHECK =
  'mutation($input: RegistrationUpdateBackgroundCheckInput!) { updateBackgroundCheck(input: $input) { errors { key code } } }';

/** The status and the key of the first error, REST's `errors` or a GraphQL payload's. */
function refusalOf(res: LightMyRequestResponse): [number, string | undefined] {
  // REST puts `errors` at the top; a GraphQL mutation puts them in the payload of its first field.
  // So `{ data: { updateBackgroundCheck: { errors: [{ key: 'status' }] } } }` with HTTP 200 gives
  // `[200, 'status']`. An answer with no errors gives an undefined key, which matches no case.
  const body = res.json();
  const errors = body.errors ?? (Object.values(body.data ?? {})[0] as { errors?: unknown[] } | undefined)?.errors;
  return [res.statusCode, (errors as Array<{ key?: string }> | undefined)?.[0]?.key];
}

interface RefusedWrite {
  scenario?: string;
  /** Brings the world to where the request is refused; what it answers goes to `refused`. */
  arrange?: () => Promise<unknown>;
  /** The part of the world the request would write. */
  look: () => Promise<unknown> | unknown;
  /**
   * Gets what `arrange` resolved to, or undefined when the case has no `arrange`.
   */
  refused: (arranged: unknown) => Promise<LightMyRequestResponse>;
  answer: [number, string];
}

const cases: Record<string, RefusedWrite> = {
  'an invoice with an assembly type the job does not offer': {
    scenario: INVOICING_SCENARIO,
    look: jobAndNextId(31_434),
    refused: () => send('POST', '/api/v3.2/vornel/jobs/31434/invoices.json', invoice({ furniture_assembly_type: 9 })),
    answer: [422, 'furniture_assembly_type'],
  },
  'an invoice whose expenses are above the limit': {
    look: jobAndNextId(31_003),
    refused: () => send('POST', '/api/v3.2/vornel/jobs/31003/invoices.json', invoice({ reimbursement_cents: 5_001 })),
    answer: [422, 'reimbursement_cents'],
  },
  'the right password of a deactivated account, after a wrong one': {
    // The wrong password comes first, while the account is still active, so that there is a failed
    // log-in on record for the right password to leave untouched.
    arrange: async () => {
      await login('not-the-password');
      demoDetails().deactivated = true;
    },
    // Cloned, because the entry may be changed in place: without the copy, `before` and the later
    // look could be one object and would compare equal whatever happened.
    look: () => structuredClone(sandbox.world.state.accounts.failures.get(DEMO_USER_ID)),
    refused: () => login(sandbox.settings.demoPassword),
    answer: [422, 'base'],
  },
  "an identity outcome the vendor's inquiry does not hold": {
    scenario: 'registration-last-step-gb',
    // Opens an inquiry for the demo user and hands its id on. The refused request then claims
    // `approved` for it, an outcome this inquiry never reached.
    arrange: async () =>
      (
        await send(
          'POST',
          '/identity-inquiry/v1/inquiries',
          { template_id: 'itmpl_sandbox', environment: 'sandbox', reference_id: DEMO_USER_ID },
          {},
        )
      ).json().inquiry_id,
    look: () => ({ inquiry: demoDetails().personaInquiryId, state: demoDetails().personaState }),
    refused: (inquiryId) =>
      send('POST', '/api/graphql', {
        query: UPDATE_BACKGROUND_CHECK,
        variables: { input: { inquiryId, status: 'approved' } },
      }),
    answer: [200, 'status'],
  },
};

describe('a refused write', () => {
  it.each(Object.entries(cases))('leaves the world as it was: %s', async (_case, write) => {
    await sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${write.scenario ?? 'default'}` });
    const arranged = await write.arrange?.();
    // Taken after `arrange`, so that the changes made in preparing the case don't count as changes
    // made by the refused request.
    const before = await write.look();
    expect(refusalOf(await write.refused(arranged))).toEqual(write.answer);
    expect(await write.look()).toEqual(before);
  });
});
