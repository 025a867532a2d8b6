import { webImageMetadata } from './webImageMetadata';
import type { ImageMetadataContract } from './types';

export type { ImageMetadata, ImageMetadataContract } from './types';
export { readTags, signedDegrees } from './exifTags';
export { createFakeImageMetadata, type FakeImageMetadata } from './fakeImageMetadata';

let current: ImageMetadataContract = webImageMetadata;

/** The metadata of picked images; calls go to the implementation in place. */
export const imageMetadata: ImageMetadataContract = {
  getMetadata: (address) => current.getMetadata(address),
};

/** Tests put a fake in place; null puts the browser's reader back. */
export function setImageMetadata(implementation: ImageMetadataContract | null): void {
  current = implementation ?? webImageMetadata;
}
