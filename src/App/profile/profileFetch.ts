import type { Profile } from '../core/profile/Profile';
import { ProfileActions } from '../core/profile/ProfileActions';

/** The fetcher the profile screens hand `useFetch`: a fresh profile, cancelled when the screen closes. */
export const fetchProfile = (_: undefined, options: { abortToken: string }) => ProfileActions.fetch(undefined, options);

/** The stored profile's fields, or an empty object before any load. */
export const profileData = (profile: Profile | null | undefined): Record<string, unknown> =>
  (profile?.data as Record<string, unknown> | undefined) ?? {};
