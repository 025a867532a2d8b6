// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  REDACTED,
  describeBody,
  redactCredentials,
  redactForReport,
  redactText,
  reportableBody,
  reportablePath,
} from './Redaction';
import { isMemoryOnlyField, isPrivatePath } from './SensitiveData';

describe('what a crash report may carry of a request', () => {
  // The rows fall into two groups. On sign-in, account, token and authentication paths the whole
  // body goes, even when it holds nothing telling, as with {"a":1}. On the jobs path only the
  // values of sensitive fields go, with the spacing of the JSON text kept. An empty body stays
  // empty.
  it.each([
    ['/api/v3/sign_in.json', '{"token":"abc"}', REDACTED],
    ['/api/v3.2/account.json', '{"email":"a@b.c"}', REDACTED],
    ['/api/v3/account/tokens.json', '{"stream":{}}', REDACTED],
    ['/zendesk_token', '{"token":"zd"}', REDACTED],
    ['/api/v3/sms_auth/phone.json', '{"phone":"+1415"}', REDACTED],
    ['/api/v3/sms_auth.json', '{"success":true}', REDACTED],
    ['/api/v3/two_factor/whatever', '{"a":1}', REDACTED],
    ['/api/v3/jobs.json', '{"access_token":"t0k","id":1}', `{"access_token":"${REDACTED}","id":1}`],
    ['/api/v3/jobs.json', '{"password": "hunter2"}', `{"password": "${REDACTED}"}`],
    ['/api/v3/jobs.json', '', ''],
  ])('keeps of %s the body %j as %j', (path, body, expected) => {
    expect(reportableBody(path, body)).toBe(expected);
  });

  it('cuts other bodies to a short prefix, and blanks a secret the cut left open', () => {
    // This body is 511 characters long, well past the limit of 201 checked next.
    const long = `{"list":"${'x'.repeat(500)}"}`;
    expect(reportableBody('/api/v3/jobs.json', long).length).toBeLessThanOrEqual(201);
    // The filler and the field name take up 189 characters, so a prefix of 200 would end 11
    // characters into the secret. Its closing quote is then lost, and a pattern that needs a
    // complete quoted value would miss it.
    const cut = reportableBody('/api/v3/jobs.json', `${'y'.repeat(180)}"token":"abcdefghijklmnopqrstuvwxyz0123456789"`);
    expect(cut).not.toContain('abcdefghij');
  });

  it('blanks sensitive query values of a path and keeps the rest', () => {
    // The harmless page number keeps its place and value. The encoded email goes as well, so the
    // check can't depend on seeing a plain @ sign.
    expect(reportablePath('/api/v3/x?page=2&auth_token=abc&password=p&email=a%40b.c')).toBe(
      `/api/v3/x?page=2&auth_token=${REDACTED}&password=${REDACTED}&email=${REDACTED}`,
    );
    expect(reportablePath('/api/v3/x')).toBe('/api/v3/x');
  });

  it('describes an unreadable body by its size and type only', () => {
    // The size counts characters of the text, 15 here, and the charset after the semicolon is left
    // out of the type.
    expect(describeBody('<html>hi</html>', 'text/html; charset=utf-8')).toBe('15 characters of text/html');
    // A missing body and a missing type still give a readable sentence.
    expect(describeBody(null, undefined)).toBe('0 characters of no content type');
  });
});

// Field names a report must never carry the value of, in the spellings the app and the server use.
const SENSITIVE_FIELDS = [
  'token',
  'access_token',
  'refreshToken',
  'recaptcha_token',
  'password',
  'new_password',
  'old_password',
  'password_confirmation',
  'code',
  'sms_code',
  'mfa_id',
  'secret',
  'client_secret',
  'stream_api_key',
  'streamApiKey',
  'places_api_key',
  'write_key',
  'api_key',
  'Authorization',
  'iban',
  'account_number',
  'routing_number',
  'ssn',
  'tax_id',
  'tax_id_number',
  'vat_id_number',
  'date_of_birth',
  'birthdate',
  'email',
  'mobile_phone',
  'mfa_phone',
  'first_name',
  'last_name',
  'full_name',
  'postal_code',
  'address',
  'card_number',
  'cvc',
  'bankAccountNumber',
  'bankRoutingNumber',
  'transit_number',
  'bankInstitutionNumber',
  'account_number_confirmation',
  'last4',
  'cesu_number',
];
/**
 * One distinctive value is used for all fields, so a single search of the serialised result finds
 * any copy that got through.
 */
const SECRET_VALUE = 'Sup3r-S3cret-Value';

describe('report payloads', () => {
  it.each(SENSITIVE_FIELDS)('blanks %s wherever it sits', (field) => {
    // Places the field in each position a report can hold it: at the top, inside a list, as the
    // key of a whole object, in JSON text, and in a query string.
    const payload = {
      [field]: SECRET_VALUE,
      nested: { list: [{ [field]: SECRET_VALUE }], [field]: { deeper: SECRET_VALUE } },
      text: `{"${field}":"${SECRET_VALUE}"}`,
      query: `/api/v3/x?${field}=${SECRET_VALUE}`,
    };
    const redacted = redactForReport(payload);
    // Searching the serialised result covers the list, text and query copies, which the match
    // below doesn't look at.
    expect(JSON.stringify(redacted)).not.toContain(SECRET_VALUE);
    // The nested field holds an object, and it must be replaced as a whole instead of being walked
    // into.
    expect(redacted).toMatchObject({ [field]: REDACTED, nested: { [field]: REDACTED } });
  });

  // Guards against redaction that reaches too far. A bare `name` stays although first_name and
  // full_name are blanked, and numbers keep their type.
  it.each([
    ['job_id', '42'],
    ['status', 'assigned'],
    ['name', 'abort_error'],
    ['requestPath', '/api/v3/jobs.json'],
    ['ongoingNetworkRequest', 2],
    ['event_type', 'review_received'],
  ])('keeps the plain field %s', (field, value) => {
    expect(redactForReport({ [field]: value })).toEqual({ [field]: value });
  });

  it('blanks credentials inside free texts', () => {
    // Puts four kinds of secret in one sentence: an authorization value, an email address, a
    // three-part token and a long hexadecimal string. None sits under a field name that could give
    // it away, so each must be recognised by its form or by the words before it.
    const text = redactText(
      'Authorization: OAuth abc123def sent by pat.doe@example.com with eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.sig and 0123456789abcdef0123456789abcdef01234567',
    );
    for (const secret of ['abc123def', 'pat.doe@example.com', 'eyJhbGci', '0123456789abcdef']) {
      expect(text).not.toContain(secret);
    }
    // The scheme name stays, so a report still shows which kind of authorization was used.
    expect(text).toContain('OAuth [redacted]');
  });

  // Covers account numbers written without spaces and in groups of four, including a shorter last
  // group. The exact comparison also proves that the words around the number and their spaces are
  // untouched.
  it.each(['DE89370400440532013000', 'DE89 3704 0044 0532 0130 00', 'FR76 3000 6000 0112 3456 7890 189'])(
    'blanks the IBAN %s inside a free text',
    (iban) => {
      expect(redactText(`Invalid account ${iban} for payouts`)).toBe(`Invalid account ${REDACTED} for payouts`);
    },
  );

  it('survives cycles, errors and deep trees', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    // The object contains itself, so a walk that doesn't remember its ancestors would never end.
    cyclic.self = cyclic;
    // An Error's own message is not enumerable, so copying its enumerable fields would lose it.
    // The expected result has name and message beside the added status and token, with the
    // password inside the message blanked.
    const error = Object.assign(new Error('password=hunter2 failed'), { status: 500, token: 't' });
    let deep: Record<string, unknown> = { leaf: true };
    // Wraps the leaf in 50 levels. The match below says nothing about `deep`, so this part only
    // requires that the call returns without throwing.
    for (let i = 0; i < 50; i += 1) deep = { deep };
    expect(redactForReport({ cyclic, error, deep })).toMatchObject({
      cyclic: { a: 1, self: '[Circular]' },
      error: { name: 'Error', message: `password=${REDACTED} failed`, status: 500, token: REDACTED },
    });
  });
});

describe('what the user may see of a reply', () => {
  // This rule is narrower than the one for reports: the email address remains, while tokens, codes
  // and keys go.
  it('blanks credential fields only', () => {
    const reply = {
      access_token: 'at-1',
      refresh_token: 'rt-1',
      password: 'pw-1',
      code: '123456',
      mfa_id: 'mfa-1',
      secret: 's-1',
      stream_api_key: 'sk-1',
      stream: { id: '7', token: 'st-1' },
      email: 'me@example.com',
      note: 'see https://x.example/?token=qt-1',
    };
    const shown = JSON.stringify(redactCredentials(reply));
    // Each secret has its own value, so a failure shows which field was missed.
    for (const secret of ['at-1', 'rt-1', 'pw-1', '123456', 'mfa-1', 's-1', 'sk-1', 'st-1', 'qt-1']) {
      expect(shown).not.toContain(secret);
    }
    expect(shown).toContain('me@example.com');
    // The chat tokens go whole, their user id with them.
    expect(shown).toContain('"stream":"[redacted]"');
    expect(shown).not.toContain('"id":"7"');
  });
});

describe('sensitive paths and fields', () => {
  // The names are in camel case, and aptSuite isn't in the list above, so this adds spellings and
  // a field which that list doesn't cover.
  it('the identity form’s values never reach a report, by whatever name they travel', () => {
    const report = redactForReport({
      input: { identificationNumber: '123-45-6789', taxIdNumber: 'X1', aptSuite: '4B', birthdate: '1990-01-01' },
    }) as { input: Record<string, unknown> };
    expect(Object.values(report.input)).toEqual([REDACTED, REDACTED, REDACTED, REDACTED]);
  });

  // The rule is about the path, so a query string such as page=2 doesn't make an ordinary list
  // private.
  it.each([
    ['/api/v3/sms_auth/phone.json', true],
    ['/api/v3/sessions/resend_sms_auth_code.json', true],
    ['/api/v3/mfa/authorize', true],
    ['/api/v3.3/vornel/jobs/past.json?page=2', false],
  ])('%s is private: %s', (path, expected) => {
    expect(isPrivatePath(path)).toBe(expected);
  });

  // Being kept in memory only is a separate rule from being blanked in reports: email and
  // mfa_phone are blanked there, yet are false here. Both spellings of the stream key must give
  // the same answer.
  it.each([
    ['stream_api_key', true],
    ['streamApiKey', true],
    ['mfa_id', true],
    ['mfa_phone', false],
    ['email', false],
    ['identificationNumber', true],
    ['taxIdNumber', true],
    ['vatIdNumber', true],
    ['birthdate', true],
  ])('%s is kept in memory only: %s', (field, expected) => {
    expect(isMemoryOnlyField(field)).toBe(expected);
  });
});
