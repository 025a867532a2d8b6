import { readTags } from './exifTags';
import type { ImageMetadataContract } from './types';

/** Reads the image under the address: the picker keeps each original (with its metadata) under one. */
export const webImageMetadata = {
  async getMetadata(address: string) {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`The image could not be read (${response.status})`);
    return readTags(await response.blob());
  },
} satisfies ImageMetadataContract;
