// What other folders may use of the profile feature; everything else here is its own.

// The signed-in Worken's name, for the admin tools and the impersonation bar.
export { displayNameOf, ProfileListener, type ProfileListenerProps } from './ProfileListener';
