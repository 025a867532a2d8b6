import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKeyboardListener } from '../../ui/bindings';
import { cssVar } from '../../core/styles/cssVar';
import { useJob } from './JobContext';
import { JobFooterAssigned } from './JobFooterAssigned';
import { JobFooterInvited } from './JobFooterInvited';

const FOOTERS: Readonly<Record<string, ComponentType>> = {
  invited: JobFooterInvited,
  assigned: JobFooterAssigned,
  completed: JobFooterAssigned,
};

/** The open job's footer by its state; collapsed while the keyboard is up. */
export function JobFooter() {
  const job = useJob()?.data;
  const { isKeyboardVisible } = useKeyboardListener();
  const state = job?.state();
  const Footer = state && Object.prototype.hasOwnProperty.call(FOOTERS, state) ? FOOTERS[state] : undefined;
  if (!Footer) return null;
  return (
    <View testID="jobFooter" style={[styles.footer, isKeyboardVisible ? styles.collapsed : null]}>
      <Footer />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    backgroundColor: cssVar('white'),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: cssVar('mvGray15'),
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  // A sliver, not removed: it comes back in place when the keyboard hides.
  collapsed: { height: 0.1, paddingVertical: 0, overflow: 'hidden', borderTopWidth: 0 },
});

export default JobFooter;
