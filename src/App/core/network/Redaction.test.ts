/*
 * Checks both redaction functions: private paths lose the whole body, other bodies keep a short
 * prefix with secret fields blanked, and paths lose secret query values.
 */
import { describe, expect, it } from 'vitest';
import { reportableBody, reportablePath } from './Redaction';

describe('what a crash report may carry of a request', () => {
  it.each([
    ['/api/v3/sign_in.json', '{"token":"abc"}', '[redacted]'],
    ['/api/v3.2/account.json', '{"email":"a@b.c"}', '[redacted]'],
    ['/api/v3/account/tokens.json', '{"stream":{}}', '[redacted]'],
    ['/zendesk_token', '{"token":"zd"}', '[redacted]'],
    ['/api/v3/jobs.json', '{"access_token":"t0k","id":1}', '{"access_token":"[redacted]","id":1}'],
    ['/api/v3/jobs.json', '{"password": "hunter2"}', '{"password": "[redacted]"}'],
    ['/api/v3/jobs.json', '', ''],
  ])('keeps of %s the body %j as %j', (path, body, expected) => {
    expect(reportableBody(path, body)).toBe(expected);
  });

  it('cuts other bodies to a short prefix, and blanks a secret the cut left open', () => {
    const long = `{"list":"${'x'.repeat(500)}"}`;
    // 200 characters are kept, plus one for the ellipsis.
    expect(reportableBody('/api/v3/jobs.json', long).length).toBeLessThanOrEqual(201);
    // The 180 letters and `"token":` fill 188 characters, so the cut leaves an opening quote and
    // 11 characters of the value. With no closing quote, the pattern's unquoted alternative has to
    // match.
    const cut = reportableBody('/api/v3/jobs.json', `${'y'.repeat(180)}"token":"abcdefghijklmnopqrstuvwxyz0123456789"`);
    expect(cut).not.toContain('abcdefghij');
  });

  it('blanks secret query values of a path', () => {
    // A value ends at the next `&`, so the parameters after it survive.
    expect(reportablePath('/api/v3/x?page=2&auth_token=abc&password=p')).toBe(
      '/api/v3/x?page=2&auth_token=[redacted]&password=[redacted]',
    );
  });
});
