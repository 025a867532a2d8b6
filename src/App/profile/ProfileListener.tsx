import { ExtensionFactory, type ExtensionWrapper } from '../core/extensions/ExtensionFactory';
import { ProfileStore } from '../core/profile/ProfileStore';

/** Hands the wrapped screen the current `Profile` record as `profile` and redraws it on every change. */
export const ProfileListener = ExtensionFactory.create({
  extensionName: 'ProfileListener',
  exports: { variables: ['profile'], methods: [] },
  getInitialState() {
    return { profile: ProfileStore.get() };
  },
  componentDidMount(this: ExtensionWrapper) {
    ProfileStore.addChangeListener(this.onProfileChange as () => void);
    // A change between the first draw and the subscription is not missed.
    (this.onProfileChange as () => void)();
  },
  componentWillUnmount(this: ExtensionWrapper) {
    ProfileStore.removeChangeListener(this.onProfileChange as () => void);
  },
  onProfileChange(this: ExtensionWrapper) {
    // The store changes its record in place: a new box makes the screen draw again.
    this.setState({ profile: ProfileStore.get(), profileRevision: ((this.state.profileRevision as number) ?? 0) + 1 });
  },
});

export interface ProfileListenerProps {
  ProfileListener?: { variables: { profile?: { data?: { display_name?: string } } | null } };
}

export const displayNameOf = (props: ProfileListenerProps): string =>
  props.ProfileListener?.variables.profile?.data?.display_name ?? '';

export default ProfileListener;
