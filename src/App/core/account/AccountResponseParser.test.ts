// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseAccount, parseAccountResponse, parseProfile, parseTokens } from './AccountResponseParser';

/**
 * Mixes the cases the parser must tell apart: a numeric id, a false value, a field that is not an
 * account field, a chat stream, and no last_name.
 */
const answer = {
  id: 40125,
  guid: 'g-1',
  first_name: 'Dana',
  email: 'dana@example.com',
  display_name: 'Dana O.',
  avatar_url_template: 'https://img.example/%{pixels}.png',
  on_duty: false,
  metro_id: 7,
  metro_name: 'Oakland',
  metro_lat: 37.8,
  metro_lng: -122.27,
  background_check_information: { tax_id_number: '123-45-6789' },
  description: 'not an account field',
  stream: { id: 'u-40125', token: 'chat-secret' },
};

describe('AccountResponseParser', () => {
  // The false on_duty must survive, because the parser leaves out undefined values, not falsy
  // ones.
  it('keeps exactly the account fields, with the id as text and missing fields left out', () => {
    const account = parseAccount(answer);
    expect(account.id).toBe('40125');
    expect(account).not.toHaveProperty('description');
    expect(account).not.toHaveProperty('stream');
    expect(account).not.toHaveProperty('last_name');
    expect(account).toMatchObject({ on_duty: false, metro_name: 'Oakland', guid: 'g-1' });
  });

  // toEqual compares the whole object, so metro_name, an account field but not a profile field,
  // would fail the case if it came through.
  it('gives the profile fields of an account answer', () => {
    expect(parseProfile(answer)).toEqual({
      display_name: 'Dana O.',
      avatar_url_template: 'https://img.example/%{pixels}.png',
      on_duty: false,
      metro_id: 7,
      metro_lat: 37.8,
      metro_lng: -122.27,
    });
  });

  // The stream leaves as tokens, apart from accountProps, and its id stays as it was.
  it('splits an account answer into the three payloads', () => {
    const parsed = parseAccountResponse(answer);
    expect(parsed.accountProps.email).toBe('dana@example.com');
    expect(parsed.profileProps.display_name).toBe('Dana O.');
    expect(parsed.tokens).toEqual({ id: 'u-40125', token: 'chat-secret' });
  });

  // Each row is an array of arguments, so the list [1, 2] needs its own brackets to arrive as one
  // value. Whatever is not a plain record is read as an empty one, hence the empty payloads.
  it.each([[null], ['text'], [[1, 2]], [{}]])('does not fail on an odd answer (%j)', (odd) => {
    expect(parseAccountResponse(odd)).toEqual({ accountProps: {}, profileProps: {}, tokens: undefined });
    expect(parseTokens(odd)).toEqual({ tokens: undefined });
  });

  it('reads the chat tokens of a tokens answer', () => {
    expect(parseTokens({ stream: { id: 'u-1', token: 't' } })).toEqual({ tokens: { id: 'u-1', token: 't' } });
  });
});
