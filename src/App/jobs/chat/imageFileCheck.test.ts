/*
 * Feeds hand-built first bytes and a separately stated size to checkImageFile, so limits of many
 * megabytes are tested without building such files.
 */
import { describe, expect, it } from 'vitest';
import { checkImageFile, MAX_CHAT_IMAGE_BYTES } from './imageFileCheck';

/**
 * Numbers pass through as bytes and strings become one byte per character, which suits the ASCII
 * signatures.
 */
const bytes = (...parts: Array<number[] | string>) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe('checkImageFile', () => {
  // The limit itself is allowed, one byte more is not. In the WebP row the four zeros fill offsets
  // 4 to 7, which the check skips. The kind is judged before the size, so the large web page is
  // reported as not an image rather than as too large.
  it.each<[string, Uint8Array, number, ReturnType<typeof checkImageFile>]>([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 2048, { ok: true, type: 'image/jpeg' }],
    ['a PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 2048, { ok: true, type: 'image/png' }],
    ['a GIF', bytes('GIF89a'), 2048, { ok: true, type: 'image/gif' }],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 2048, { ok: true, type: 'image/webp' }],
    ['a HEIC', bytes([0, 0, 0, 0x18], 'ftypheic'), 2048, { ok: true, type: 'image/heic' }],
    ['a JPEG at the limit', bytes([0xff, 0xd8, 0xff]), MAX_CHAT_IMAGE_BYTES, { ok: true, type: 'image/jpeg' }],
    ['a JPEG a byte over', bytes([0xff, 0xd8, 0xff]), MAX_CHAT_IMAGE_BYTES + 1, { ok: false, problem: 'too_large' }],
    ['a web page', bytes('<!doctype html><script>'), 2048, { ok: false, problem: 'not_an_image' }],
    ['a PDF', bytes('%PDF-1.7'), 2048, { ok: false, problem: 'not_an_image' }],
    ['half a JPEG start', bytes([0xff, 0xd8]), 2, { ok: false, problem: 'not_an_image' }],
    ['an empty file', bytes(), 0, { ok: false, problem: 'not_an_image' }],
    ['a large web page', bytes('<html>'), 20 * 1024 * 1024, { ok: false, problem: 'not_an_image' }],
  ])('%s', (_name, head, size, expected) => {
    expect(checkImageFile({ size, head })).toEqual(expected);
  });
});
