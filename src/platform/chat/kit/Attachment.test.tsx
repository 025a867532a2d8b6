/*
 * Checks which image addresses may be drawn: http, https and site-relative paths pass, while
 * script, data, file and blob addresses are refused, even a blob address wrapping an http one.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './Attachment';

describe('message images', () => {
  it.each([
    ['https://cdn.example/chat/a.jpg', true],
    ['http://localhost:4421/chat-storage/files/job-1/a.jpg', true],
    ['/chat-service/v1/files/seed-wall', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', false],
    ['file:///sdcard/DCIM/a.jpg', false],
    ['blob:http://localhost:4421/1f2e', false],
  ])('%s is drawn: %s', (uri, drawn) => {
    expect(isWebAddress(uri)).toBe(drawn);
  });
});
