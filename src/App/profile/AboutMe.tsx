/*
 * Lets a Worken edit the description of the public profile. `useFetch` loads the profile and maps
 * the store to its description, which is copied into local state; typing changes that copy, and
 * the store is not touched until a save. Saving goes through `useMutation`, which writes the text,
 * tracks the event and then reports to the callbacks of `onSave`. One spinner covers both loading
 * and saving, and the form is not drawn while it turns.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SafeAreaView, ScrollView, StyleSheet } from 'react-native';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { retryError, screenFailure } from '../core/bindings/screenFailure';
import { FetchPolicy, useFetch } from '../core/bindings/useFetch';
import { useMutation } from '../core/bindings/useMutation';
import { AppActions } from '../core/dispatcher/AppActions';
import { Manager } from '../core/i18n/Manager';
import type { Profile } from '../core/profile/Profile';
import { ProfileStore } from '../core/profile/ProfileStore';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { Button } from '../ui/buttons';
import { useLoadingSpinner } from '../ui/LoadingSpinner';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { fetchProfile, profileData } from './profileFetch';
import { ProfileActions } from '../core/profile/ProfileActions';
import { showSuccessMessage } from '../ui/flashMessage/showSuccessMessage';
import { TextBox } from '../ui/inputs/TextBox';

export const ABOUT_ME_TEXTS = {
  title: 'Why do you task?',
  sub_title: 'Why are you a Worken? Tell your story.',
  placeholder:
    "I'm a part-time Worken to help pay off my student loans. I find joy in helping other fix or mend things that they cannot. I prioritize integrity and hard work, and would love to work with you!",
  cta_label: 'Save',
  about_me_success: 'Your changes were saved.',
} as const;

const i18n = Manager.key('AboutMe', ABOUT_ME_TEXTS);

export const ABOUT_ME_LIMIT = 1000;

/**
 * A description that is not a string counts as none, while an empty string is kept, so a cleared
 * text differs from one never set.
 */
const descriptionOf = (profile: Profile | null | undefined): string | undefined => {
  const value = profileData(profile).description;
  return typeof value === 'string' ? value : undefined;
};

const mapDescription = (profile: Profile) => ({ description: descriptionOf(profile) });

/**
 * With undefined the update carries no `description` field at all. An empty string is sent as it
 * is, which is how a Worken clears the text.
 */
const writeDescription = (description: string | undefined, options: { abortToken: string }) =>
  ProfileActions.update(description === undefined ? {} : { description }, options);

/** The about-me text of the public profile, saved as its `description`. */
export function AboutMe() {
  const { data, hasData, isLoading, error, fetch } = useFetch(ProfileStore, fetchProfile, {
    fetchPolicy: FetchPolicy.network,
    mapStoreToState: mapDescription,
  });
  const held = data?.description;
  // The draft that the text box edits. It stays undefined until a text is held or typed, and the
  // box shows that as empty.
  const [description, setDescription] = useState<string | undefined>(held);
  // The held text replaces what shows whenever the load state or the held text changes.
  useEffect(() => setDescription(held), [isLoading, held]);

  // Starts out spinning, so the form is not drawn, and cannot be edited, before the first load has
  // ended.
  const { Spinner, isSpinning, startLoadingSpinner, stopLoadingSpinner } = useLoadingSpinner({ initialSpinning: true });
  useEffect(() => {
    if (!isLoading) stopLoadingSpinner();
  }, [isLoading, stopLoadingSpinner]);

  // A ref and not state: it survives an effect that React runs twice in development, and setting
  // it does not draw the screen again. The event is thus tracked once per mounted screen.
  const presented = useRef(false);
  useEffect(() => {
    if (presented.current) return;
    presented.current = true;
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_ABOUT_ME_PRESENTED);
  }, []);

  // The event follows the write wherever the Worken is; the step back and the message only while here.
  const { mutate, isPending } = useMutation<string | undefined, unknown>(async (text, options) => {
    // What the profile held before this save, so `changed` says whether the text changed.
    const descriptionWas = descriptionOf(ProfileStore.get());
    // A failed write throws here, so the submitted event below is tracked after a successful save
    // and not for a mere attempt.
    const result = await writeDescription(text, options);
    // `changed` treats undefined and an empty string as equal: saving '' over no description gives
    // false, saving 'Hi' over it gives true.
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_ABOUT_ME_SUBMITTED, {
      description: text,
      descriptionWas,
      changed: (text ?? '') !== (descriptionWas ?? ''),
    });
    return result;
  });
  const onSave = useCallback(() => {
    // `isPending` is called at the moment of the press, so a second press before the next render
    // is ignored too.
    if (isPending()) return;
    startLoadingSpinner();
    // The outcome arrives through the callbacks, so the promise is dropped on purpose.
    // `description` is among the dependencies; without it an older text would be sent.
    void mutate(description, {
      onSuccess: () => {
        stopLoadingSpinner();
        AppActions.goBack();
        showSuccessMessage(i18n.t('about_me_success'));
      },
      // The screen stays open and nothing here resets `description`, so the typed text is still
      // there for another try.
      onError: (failure) => {
        stopLoadingSpinner();
        BaseErrorHandler.handleError({ error: failure });
      },
    });
  }, [description, isPending, mutate, startLoadingSpinner, stopLoadingSpinner]);

  // A transport failure offers Retry; a server's answer only ends the spinner over the held text
  // (and with no profile held offers Retry, so a save never replaces a text the Worken never saw).
  const loadingError = retryError(screenFailure(error, { hasData, needsAnswer: true }));
  // The spinner takes the text box off the screen during a save. The draft survives because it
  // lives in this component and not in the box.
  return (
    <SafeAreaView style={styles.screen}>
      <Spinner
        spinning={isSpinning}
        renderChildrenWhileSpinning={false}
        loadingError={loadingError}
        onRetry={() => void fetch()}
      >
        <ScrollView
          testID="aboutMeScrollView"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {i18n.t('title')}
          </Text>
          <Text style={styles.subtitle}>{i18n.t('sub_title')}</Text>
          <TextBox
            testID="aboutMeDescriptionTextInput"
            accessibilityLabel={i18n.t('title')}
            placeholder={i18n.t('placeholder')}
            placeholderTextColor={cssVar('mvGray50')}
            maxLength={ABOUT_ME_LIMIT}
            value={description ?? ''}
            onChangeText={setDescription}
          />
          <Button type="greenFill" testID="aboutMeSubmitButton" trackingKey="aboutMeSubmitButton" onPress={onSave}>
            {i18n.t('cta_label')}
          </Button>
        </ScrollView>
      </Spinner>
    </SafeAreaView>
  );
}

AboutMe.displayName = 'AboutMe';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 24 },
  title: { ...cssVar('h3'), color: cssVar('mvLightTextMain') },
  subtitle: { ...cssVar('body'), color: cssVar('mvGray80'), marginTop: 8, marginBottom: 8 },
});

export default AboutMe;
