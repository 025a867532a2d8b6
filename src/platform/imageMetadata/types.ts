/** Tags of a photo's metadata by their EXIF names; positions as signed decimal degrees. */
export type ImageMetadata = Record<string, string | number | undefined>;

/** The metadata of an image on this device. */
export interface ImageMetadataContract {
  /** The tags of the image at `address`; rejects when it cannot be read. */
  getMetadata(address: string): Promise<ImageMetadata>;
}
