import type { ImageMetadata, ImageMetadataContract } from './types';

export interface FakeImageMetadata extends ImageMetadataContract {
  /** What `getMetadata` answers for the address; an Error rejects. Unknown addresses answer {}. */
  set(address: string, metadata: ImageMetadata | Error): void;
  readonly reads: string[];
}

/** Metadata for tests, by address. */
export function createFakeImageMetadata(): FakeImageMetadata {
  const known = new Map<string, ImageMetadata | Error>();
  const reads: string[] = [];
  return {
    reads,
    set: (address, metadata) => void known.set(address, metadata),
    async getMetadata(address) {
      reads.push(address);
      const answer = known.get(address) ?? {};
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
