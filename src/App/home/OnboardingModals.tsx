/*
 * Defines the three one-time modals that mark progress through onboarding. Two of them are thin
 * wrappers that give FullScreenCelebration their texts, testID and cache key, and it lays out the
 * title, looping animation and Markdown body. The background check modal uses AutoShowModal's
 * alert form directly, with a cancel button and a call to action that navigates. In all three, the
 * caller's show flag says when the modal may appear, while the cache key given to AutoShowModal
 * identifies its stored dismissal.
 */
import { StyleSheet, View } from 'react-native';
import { AnimationView, Animations } from '../../platform/animation';
import { Manager } from '../core/i18n/Manager';
import { NavigationService } from '../core/navigation/NavigationService';
import { AutoShowModal } from '../ui/modals';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { Markdown } from '../ui/widgets';

/**
 * The bodies are Markdown: the double asterisks mark bold words and \n is part of the layout, so
 * translations need to keep both.
 */
export const CHECKLIST_COMPLETE_MODAL_TEXTS = {
  title: "Great job, you're almost there!",
  body: 'There’s just one last thing before Clients can find and hire you: \n**verifying your identity**',
  verify_me_now: 'Verify me now',
} as const;

export const ACCOUNT_SETUP_COMPLETE_MODAL_TEXTS = {
  title: "You're all set!",
  body: 'We’ll notify you when your background check finishes processing (typically 3-5 days). \n\nIn the meantime, keep building out your profile via:\n**Profile > Worken profile**',
  go_to_dashboard: 'Go to my dashboard',
} as const;

export const BACKGROUND_CHECK_COMPLETE_MODAL_TEXTS = {
  title: 'Woohoo! 🎉',
  body: 'Your background check has been processed! Clients can now find and hire you.\n  \nKeep building out your profile to increase your chances of booking a task, via:\n**Profile > Worken profile**',
  cta_label: 'Go to my profile',
  cancel_label: 'Not now',
} as const;

/**
 * The first argument names the group of texts within the translations; the texts passed with it
 * are the English ones.
 */
const checklistTexts = Manager.key('ChecklistCompleteModal', CHECKLIST_COMPLETE_MODAL_TEXTS);
const accountSetupTexts = Manager.key('AccountSetupCompleteModal', ACCOUNT_SETUP_COMPLETE_MODAL_TEXTS);
const backgroundCheckTexts = Manager.key('BackgroundCheckCompleteAutoShowModal', BACKGROUND_CHECK_COMPLETE_MODAL_TEXTS);

/** The one-time keys of the onboarding modals; Home reads the first two to tell a finished checklist. */
export const ONBOARDING_MODAL_KEYS = {
  checklistComplete: 'checklistComplete',
  accountSetupComplete: 'accountSetupComplete',
  backgroundCheckComplete: 'backgroundCheckCompleteModal',
} as const;

/**
 * Leaving out show hides the modal, as undefined is treated like false.
 */
export interface CelebrationModalProps {
  show?: boolean;
  onModalClose?: () => void;
}

/**
 * cacheKey must differ between modals, since dismissing one would otherwise also suppress another
 * with the same key.
 */
interface FullScreenCelebrationProps extends CelebrationModalProps {
  cacheKey: string;
  testID: string;
  title: string;
  body: string;
  ctaLabel: string;
}

// Both buttons dismiss and end in `onModalClose`; the device's back button does nothing.
function FullScreenCelebration({
  show,
  onModalClose,
  cacheKey,
  testID,
  title,
  body,
  ctaLabel,
}: FullScreenCelebrationProps) {
  // Returning null keeps AutoShowModal unmounted until the caller asks for it. When show turns
  // true it mounts and applies the one-time rule itself.
  if (!show) return null;
  return (
    <AutoShowModal
      cacheKey={cacheKey}
      testID={testID}
      darkMode
      ctaLabel={ctaLabel}
      ctaButtonType="greenSecondary"
      onModalClose={onModalClose}
    >
      <View style={styles.column}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
        <AnimationView source={Animations.party} loop autoPlay speed={1} style={styles.animation} />
        <Markdown style={darkMarkdown}>{body}</Markdown>
      </View>
    </AutoShowModal>
  );
}

/** Shown once when the sign-up checklist is done: only identity verification is left. */
export function ChecklistCompleteAutoShowModal(props: CelebrationModalProps) {
  // The caller's props are spread first, so the fixed key, testID and texts after them cannot be
  // overridden.
  return (
    <FullScreenCelebration
      {...props}
      cacheKey={ONBOARDING_MODAL_KEYS.checklistComplete}
      testID="ChecklistCompleteAutoShowModal"
      title={checklistTexts.t('title')}
      body={checklistTexts.t('body')}
      ctaLabel={checklistTexts.t('verify_me_now')}
    />
  );
}

/** Shown once when the account is set up and the background check is processing. */
export function AccountSetupCompleteAutoShowModal(props: CelebrationModalProps) {
  // Differs from the checklist modal in key and texts alone, so layout changes belong in
  // FullScreenCelebration.
  return (
    <FullScreenCelebration
      {...props}
      cacheKey={ONBOARDING_MODAL_KEYS.accountSetupComplete}
      testID="AccountSetupCompleteAutoShowModal"
      title={accountSetupTexts.t('title')}
      body={accountSetupTexts.t('body')}
      ctaLabel={accountSetupTexts.t('go_to_dashboard')}
    />
  );
}

/** Shown once when the background check has passed; leads to the profile. */
export function BackgroundCheckCompleteAutoShowModal({ show }: { show?: boolean }) {
  // Takes show alone: there is no onModalClose here, so a parent is not told when this modal
  // closes.
  if (!show) return null;
  // The dismissal is stored under 'backgroundCheckCompleteModal', which is not the property name
  // used to look it up. Changing that string would show the modal again to users who have already
  // dismissed it.
  return (
    <AutoShowModal
      cacheKey={ONBOARDING_MODAL_KEYS.backgroundCheckComplete}
      useAlert
      title={backgroundCheckTexts.t('title')}
      ctaLabel={backgroundCheckTexts.t('cta_label')}
      cancelLabel={backgroundCheckTexts.t('cancel_label')}
      onPressCTA={() => NavigationService.navigate('Profile')}
    >
      <Markdown>{backgroundCheckTexts.t('body')}</Markdown>
    </AutoShowModal>
  );
}

/**
 * The title's white is set after the spread so that it wins over any colour in the shared text
 * style.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { ...cssVar('title2Semibold'), color: 'white', textAlign: 'center' },
  animation: { width: '100%', marginVertical: 16 },
});

/**
 * Keyed by Markdown element. strong sets just the font, so bold words take their white colour and
 * centring from the body around them.
 */
const darkMarkdown = StyleSheet.create({
  body: { ...cssVar('body'), color: 'white', textAlign: 'center' },
  strong: { fontFamily: 'Inter-Bold' },
});
