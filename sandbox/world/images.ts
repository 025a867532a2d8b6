// Pictures the sandbox serves itself, on its own origin: this machine reaches no image host.

/** Images the sandbox serves on its own origin; the world names them by path. */
export const SANDBOX_IMAGE_PATH = '/sandbox-images';

/** A person's picture as a template whose "%{pixels}" names the edge the app wants. */
export const avatarTemplatePath = (slug: string) => `${SANDBOX_IMAGE_PATH}/avatars/${slug}.svg?size=%{pixels}`;

/**
 * The picture of a person without a photo, as the image service's default avatar: the app's
 * builds for "test" ask for it here, so no picture leaves for a host this machine cannot reach.
 */
export const DEFAULT_AVATAR_SLUG = 'default';

/**
 * The name of that picture on the image service, which marks a person without a photo in a
 * server's template: the app shows initials for it. A client's template keeps the name, here.
 */
export const DEFAULT_AVATAR_FILE = 'default_avatar.png';
export const DEFAULT_AVATAR_FILE_TEMPLATE = `${SANDBOX_IMAGE_PATH}/avatars/${DEFAULT_AVATAR_FILE}?size=%{pixels}`;

/** The picture slug of a name: "Dana Okafor" → "dana-okafor". */
export const avatarSlugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/^-+|-+$/g, '');

/** A path of the sandbox's pictures as a full address on the origin the request came to; others as they are. */
export function onImageOrigin(origin: string, address: unknown): unknown {
  return typeof address === 'string' && address.startsWith(`${SANDBOX_IMAGE_PATH}/`) ? origin + address : address;
}
