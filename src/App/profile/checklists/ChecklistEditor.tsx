/*
 * Runs a whole checklist screen from a config object: it loads the profile, lets the user toggle
 * items and writes the result back. Items come from the store through a mapper, and presses build
 * an edited copy on top of them. Saving turns the shown items into a request body, and once the
 * write succeeds it tracks an event, steps back and shows a message. A load failure either
 * replaces the screen with a retry or sits above the list as an error bar.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { FetchPolicy, retryError, screenFailure, useFetch, useMutation } from '../../core/bindings';
import { AppActions } from '../../core/dispatcher/AppActions';
import type { Profile } from '../../core/profile/Profile';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { Analytics } from '../../tracking/Analytics';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { Button } from '../../ui/buttons';
import { Loading } from '../../ui/Loading';
import { ListErrorBar } from '../../ui/widgets';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { fetchProfile, profileData } from '../profileFetch';
import { ProfileActions } from '../../core/profile/ProfileActions';
import { showSuccessMessage } from '../../ui/flashMessage/showSuccessMessage';
import { checklistOf, pressChecklistItem, type ChecklistItem } from './checklist';
import { Checkboxes } from './Checkboxes';

export interface ChecklistEditorConfig {
  /** The stored profile's list field. */
  field: 'special_tools' | 'vehicles_checkbox_list_data';
  /**
   * Key of the "none" item, handed to pressChecklistItem with each press.
   */
  exclusiveKey: string;
  presentedEvent: string;
  /**
   * Receives the full item list, selected or not, and picks what goes into the request.
   */
  body: (items: readonly ChecklistItem[]) => Record<string, unknown>;
  updatedEvent: string;
  screen: string;
  /**
   * A function, so the text is looked up when the save succeeds and not when the config is built.
   */
  successMessage: () => string;
  title: string;
  subtitle?: string;
  directions: string;
  ctaLabel: string;
  subTitles: Readonly<Record<string, string | undefined>>;
  /**
   * Also the stem of the error bar's test id, which appends LoadError to it.
   */
  scrollTestID: string;
  submitTestID: string;
}

const writeProfile = (body: Record<string, unknown>, options: { abortToken: string }) =>
  ProfileActions.update(body, options);

/**
 * A profile checklist with one exclusive "none" item: a working copy of the server's list,
 * refilled from the store, saved whole through the profile service.
 */
export function ChecklistEditor({ config }: { config: ChecklistEditorConfig }) {
  // Depends on the field name alone, so a config object rebuilt on each render does not give the
  // store a new mapper.
  const mapList = useCallback((profile: Profile) => checklistOf(profileData(profile)[config.field]), [config.field]);
  const { data, hasData, error, isLoading, fetch } = useFetch<ChecklistItem[]>(ProfileStore, fetchProfile, {
    fetchPolicy: FetchPolicy.network,
    mapStoreToState: mapList,
  });
  // Memoised so that missing data yields the same empty array from render to render. A fresh one
  // each time would rebuild onPress, and with it the list's renderItem.
  const stored = useMemo(() => data ?? [], [data]);
  // The working copy belongs to the stored list it was made from: a change of that list in the
  // store replaces it.
  const storedKey = JSON.stringify(stored);
  // Null until the first press. The from value is the JSON of the stored list the edits began
  // with. Say the store holds A and the user toggles a box: the copy is kept with from = A. A
  // refetch that brings equal content gives the same JSON and keeps the edits, while one that
  // brings B no longer matches, so the items shown are B's.
  const [edited, setEdited] = useState<{ from: string; items: ChecklistItem[] } | null>(null);
  const items = edited && edited.from === storedKey ? edited.items : stored;

  // Keeps the event to one per mount, even if the effect runs again because the event name
  // changed.
  const presented = useRef(false);
  useEffect(() => {
    if (presented.current) return;
    presented.current = true;
    Analytics.trackEvent(config.presentedEvent);
  }, [config.presentedEvent]);

  // Uses the updater form, so two presses before the next render build on each other instead of
  // both starting from the same list. A copy made from an older stored list is ignored, and the
  // press applies to the current one.
  const onPress = useCallback(
    (key: string) =>
      setEdited((now) => ({
        from: storedKey,
        items: pressChecklistItem(now && now.from === storedKey ? now.items : stored, key, config.exclusiveKey),
      })),
    [config.exclusiveKey, stored, storedKey],
  );

  // The event follows the write wherever the Worken is; the step back and the message only while here.
  const save = useMutation<Record<string, unknown>, unknown>(async (body, options) => {
    // Awaited before tracking: if the write rejects, the lines below do not run and no update
    // event is sent.
    const result = await writeProfile(body, options);
    // Works on any body shape: a non-empty array or a plain true counts as a selection. For
    // example { a: [] } gives false, { a: ['x'] } gives true, and strings or numbers are ignored.
    const anySelected = Object.values(body).some((value) => (Array.isArray(value) ? value.length > 0 : value === true));
    SegmentTracking.track(config.updatedEvent, {
      screen: config.screen,
      method: 'toggle',
      has_tools_selected: anySelected,
    });
    return result;
  });
  // Taken out of the hook's result so that onSave depends on the function and not on the whole
  // result object.
  const { mutate } = save;
  const onSave = useCallback(() => {
    void mutate(config.body(items), {
      onSuccess: () => {
        AppActions.goBack();
        showSuccessMessage(config.successMessage());
      },
      onError: (failure) => BaseErrorHandler.handleError({ error: failure }),
    });
  }, [config, items, mutate]);

  // Asked on every visit: a failure over a stored profile leaves the list to edit under an error bar.
  const failure = screenFailure(error, { hasData });
  // Tested before loading, and after all the hooks, since an early return above a hook would
  // change the hook order between renders.
  if (failure.kind === 'retry') return <Loading error={retryError(failure)} onRetry={() => void fetch()} />;
  if (isLoading) return <Loading />;

  // Passed into the list as its header, so the title and directions scroll with the boxes while
  // the save button below stays in place.
  const header = (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {config.title}
      </Text>
      {config.subtitle ? <Text style={styles.subtitle}>{config.subtitle}</Text> : null}
      <Text style={styles.directions}>{config.directions}</Text>
    </View>
  );
  return (
    <SafeAreaView style={styles.screen}>
      <ListErrorBar
        testID={`${config.scrollTestID}LoadError`}
        hasRows
        error={failure.kind === 'overData' ? failure.error : null}
        onRefresh={() => void fetch()}
      />
      <SpinnerLoader spinning={save.isLoading}>
        <Checkboxes
          testID={config.scrollTestID}
          items={items}
          onPress={onPress}
          subTitles={config.subTitles}
          header={header}
          contentContainerStyle={styles.content}
        />
        <View style={styles.footer}>
          <Button type="greenFill" testID={config.submitTestID} trackingKey={config.submitTestID} onPress={onSave}>
            {config.ctaLabel}
          </Button>
        </View>
      </SpinnerLoader>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  header: { paddingTop: 24, paddingBottom: 8 },
  title: { ...cssVar('h3'), color: cssVar('mvLightTextMain') },
  subtitle: { ...cssVar('body'), color: cssVar('mvGray80'), marginTop: 8 },
  directions: { ...cssVar('smallSemiBold'), color: cssVar('mvGray80'), marginTop: 16 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: cssVar('mvGray30') },
});
