import { ExtensionFactory, type ExtensionWrapper } from '../core/extensions/ExtensionFactory';
import { ProfileStore } from '../core/profile/ProfileStore';

/**
 * Hands the wrapped screen the current `Profile` record as `profile` and redraws it on every change;
 * the optional parameter `onProfileChange` then runs on the innermost screen with {profile}.
 */
export const ProfileListener = ExtensionFactory.create({
  extensionName: 'ProfileListener',
  exports: { variables: ['profile'], methods: [] },
  getInitialState() {
    return { profile: ProfileStore.get() };
  },
  componentDidMount(this: ExtensionWrapper) {
    ProfileStore.addChangeListener(this.profileChanged as () => void);
    // A change between the first draw and the subscription is not missed.
    (this.profileChanged as () => void)();
  },
  componentWillUnmount(this: ExtensionWrapper) {
    ProfileStore.removeChangeListener(this.profileChanged as () => void);
  },
  profileChanged(this: ExtensionWrapper) {
    const profile = ProfileStore.get();
    // The store changes its record in place: a new box makes the screen draw again.
    this.setState({ profile, profileRevision: ((this.state.profileRevision as number) ?? 0) + 1 }, () => {
      const onProfileChange = this.params.onProfileChange;
      if (typeof onProfileChange === 'function') onProfileChange.call(this.originalComponent(), { profile });
    });
  },
});

export interface ProfileListenerProps {
  ProfileListener?: { variables: { profile?: { data?: { display_name?: string } } | null } };
}

export const displayNameOf = (props: ProfileListenerProps): string =>
  props.ProfileListener?.variables.profile?.data?.display_name ?? '';

export default ProfileListener;
