/*
 * Shows what stands in for an empty job list, in a compact Home form or a full list form. Mounting
 * it in either form loads the work preferences; the resulting store change, not the fetch's return
 * value, decides whether the availability link appears. A failed load goes to the shared error
 * handler.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { NoTasksScheduled } from 'orvale-components';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { useLoad, useStoreChange } from '../../core/bindings';
import { Manager } from '../../core/i18n/Manager';
import { WorkPreferencesActions } from '../scheduling/WorkPreferencesActions';
import { WorkPreferencesStore } from '../scheduling/WorkPreferencesStore';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

/**
 * Despite its key, empty_tasks_title is the body text of the list form; the heading comes from the
 * title prop. The description is used by the Home card.
 */
export const EMPTY_TASK_LIST_TEXTS = {
  empty_tasks_title: 'Make sure your Availability is up to date so Clients can hire you.',
  empty_task_description: 'Make sure your calendar and map are up to date so Clients can hire you.',
  set_my_availability: 'Set My Availability',
} as const;

const i18n = Manager.key('EmptyTaskList', EMPTY_TASK_LIST_TEXTS);

/**
 * These three are made once at module level, so every render hands the hooks the same array and
 * functions.
 */
const PREFERENCE_STORES = [WorkPreferencesStore];
const fetchPreferences = () => WorkPreferencesActions.fetch();
const alertFailure = (error: unknown) => BaseErrorHandler.handleError({ error });

interface Navigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

export interface EmptyTaskListProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtextStyle?: StyleProp<TextStyle>;
  /**
   * A union with unknown is simply unknown to the compiler, so any value is accepted here and the
   * press handler has to cast it.
   */
  navigation?: Navigation | unknown;
  route?: unknown;
  /** Home's card form, without the availability link. */
  isFromHomeScreen?: boolean;
}

/**
 * The empty state of a job list, or Home's "no tasks" card. It reads the work preferences so the
 * list form can offer "Set My Availability" while no availability is set.
 */
export function EmptyTaskList({
  title,
  style,
  titleStyle,
  subtextStyle,
  navigation,
  isFromHomeScreen,
}: EmptyTaskListProps) {
  // Off until the store changes, as the fetch below makes it do; a failure leaves it as it was.
  const [showAvailabilityLink, setShowAvailabilityLink] = useState(false);
  // The store is read at the moment it changes, so the link also disappears if availability gets
  // set while this is on screen.
  useStoreChange(PREFERENCE_STORES, () => setShowAvailabilityLink(!WorkPreferencesStore.get().isAvailabilitySet()));
  useLoad(fetchPreferences, { onError: alertFailure });

  // Must stay below the hooks: React needs the same hooks in the same order at each render, even
  // if this flag changes. The style props and navigation have no effect in this form.
  if (isFromHomeScreen) {
    return <NoTasksScheduled title={title} description={i18n.t('empty_task_description')} />;
  }

  // Without a navigation object the press does nothing.
  const openAvailability = () => (navigation as Navigation | undefined)?.navigate('Availability');
  return (
    <View style={[styles.container, style]} testID="emptyTaskList">
      <View style={styles.disc}>
        <Icon type="new-get-hired" style={styles.icon} testID="testImage" aria-hidden />
      </View>
      {title ? (
        <Text style={[styles.title, titleStyle]} testID="titleText">
          {title}
        </Text>
      ) : null}
      <Text style={[styles.body, subtextStyle]}>{i18n.t('empty_tasks_title')}</Text>
      {showAvailabilityLink ? (
        <Button
          type="greenLink"
          testID="setAvailabilityButton"
          trackingKey="setAvailability"
          onPress={openAvailability}
          style={styles.link}
        >
          {i18n.t('set_my_availability')}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Width and height share this value and the corner radius is half of it, 61, which makes the shape
 * a circle; change the size here so the three stay in step.
 */
const DISC = 122;

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: 16, paddingHorizontal: 32 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: cssVar('mvLightSecondaryExtraSubtle'),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  icon: { fontSize: 65, color: cssVar('mvPrimary') },
  title: { ...cssVar('title3Bold'), textAlign: 'center', marginBottom: 8 },
  body: { ...cssVar('body'), textAlign: 'center', color: cssVar('mvLightSubtle') },
  link: { marginTop: 16 },
});

export default EmptyTaskList;
