import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { HTTPClient, type RequestOptions } from '../network/HTTPClient';

export const PROFILE_PATHS = {
  show: 'api/v3.2/profile/show.json',
  update: 'api/v3/profile/update.json',
  avatar: 'api/v3/account/avatar.json',
} as const;

export interface WorkAreaPoint {
  latitude: number;
  longitude: number;
}

type Reply = Record<string, unknown> | undefined;

// The store holds the answer before the caller's continuation runs.
function profileUpdated(profileProps: unknown): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.PROFILE_UPDATED, profileProps });
}

/** Reads the profile into the store; resolves with the answer. */
async function fetchProfile(params?: Record<string, unknown> | null, options?: RequestOptions): Promise<Reply> {
  const reply = await HTTPClient.getAsPromise<Reply>(PROFILE_PATHS.show, params ?? null, options);
  profileUpdated(reply);
  return reply;
}

/** Changes the fields of the body; the whole answer goes to the store. */
async function update(fields: Record<string, unknown>, options?: RequestOptions): Promise<Reply> {
  const reply = await HTTPClient.putAsPromise<Reply>(PROFILE_PATHS.update, fields, options);
  profileUpdated(reply);
  return reply;
}

/** A new profile photo from the JPEG's base64 text; only its address template is kept. */
async function setAvatar(rawImage: string, options?: RequestOptions): Promise<{ avatar_url_template?: unknown }> {
  const reply = await HTTPClient.postAsPromise<Reply>(
    PROFILE_PATHS.avatar,
    { raw_image: rawImage, type: 'image/jpeg', filename: 'avatar.jpg' },
    options,
  );
  const picked = { avatar_url_template: reply?.avatar_url_template };
  profileUpdated(picked);
  return picked;
}

/**
 * The work area as a GeoJSON Feature text: [longitude, latitude] pairs in the caller's order, the
 * ring closed with a copy of the first pair when its ends differ.
 */
export function workAreaPolygon(points: readonly WorkAreaPoint[]): string {
  const ring = points.map((point) => [point.longitude, point.latitude]);
  const first = ring[0];
  const last = ring[ring.length - 1];
  if (first && (first[0] !== last[0] || first[1] !== last[1])) ring.push([first[0], first[1]]);
  return JSON.stringify({ type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [ring] } });
}

async function setWorkArea(points: readonly WorkAreaPoint[], options?: RequestOptions): Promise<Reply> {
  return update({ geo_json: workAreaPolygon(points) }, options);
}

/** The one way the app reads and changes the Worken's public profile. */
export const ProfileActions = { fetch: fetchProfile, update, setAvatar, setWorkArea };

export default ProfileActions;
