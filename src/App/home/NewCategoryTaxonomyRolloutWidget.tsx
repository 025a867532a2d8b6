/*
 * Announces a rollout of new categories in a Home card that the user can dismiss for good. The
 * rollout comes from BootstrapStore and the user's GUID from IdentifierManagerStore; together they
 * form the cookie key under which a dismissal is kept. The card appears once the cookies have
 * loaded without that key being set, and provided the rollout has a title. Dismissing writes the
 * cookie and also records the key in local state, which hides the card at once. The other button
 * leads to AddSkills and leaves the dismissal untouched.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useLoad, useStoreState } from '../core/bindings';
import type { Bootstrap } from '../core/bootstrap/Bootstrap';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { CookieStore } from '../core/cookies/CookieStore';
import { Manager } from '../core/i18n/Manager';
import type { IdentifierManager } from '../core/identity/IdentifierManager';
import { IdentifierManagerStore } from '../core/identity/IdentifierManagerStore';
import { NavigationService } from '../core/navigation/NavigationService';
import { Icon } from '../ui/buttons';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { HomeSection } from './HomeSection';
import { RolloutCategoriesList, type RolloutCategory } from './RolloutCategoriesList';

export const ROLLOUT_WIDGET_TEXTS = { add_new_skills: 'Add new skills', dismiss: 'Dismiss' } as const;

const i18n = Manager.key('NewCategoryTaxonomyRolloutWidget', ROLLOUT_WIDGET_TEXTS);

interface Rollout {
  title?: string;
  description?: string;
  current_rollout_index?: number | string | null;
  current_rollout_categories?: RolloutCategory[] | null;
}

/** The cookie key of a rollout's dismissal: per user (GUID) and per rollout index ("null" for none). */
export function rolloutDismissalKey(guid: string | undefined, index: unknown): string {
  // Index 0 is a real index and stays '0'; only undefined and null become 'null'. GUID 'g1' with
  // index 2 ends the key in '-g1-2', while a missing GUID and index end it in '--null'. Changing
  // this format would bring back cards that users have already dismissed.
  const shown = index === undefined || index === null ? 'null' : String(index);
  return `newCategoryTaxonomyRolloutWidgetDismissed-${guid ?? ''}-${shown}`;
}

const readRollout = (bootstrap: Bootstrap) => bootstrap.newCategoryTaxonomyRollout() as Rollout | null | undefined;

/** A rollout the card can announce: one with its title; without it the card would be a blank frame. */
function isAnnounceable(rollout: Rollout | null | undefined): rollout is Rollout {
  // A title made only of spaces counts as missing. The type guard also lets the component read the
  // rollout's fields without null checks after its early return.
  return typeof rollout?.title === 'string' && rollout.title.trim() !== '';
}
const readGuid = (identifiers: IdentifierManager) => identifiers.getGUID();

/** Home's dismissible announcement of the new category families, leading to adding skills. */
export function NewCategoryTaxonomyRolloutWidget() {
  const rollout = useStoreState<Rollout | null | undefined>(BootstrapStore, readRollout as never);
  const guid = useStoreState<string | undefined>(IdentifierManagerStore, readGuid as never);
  // Worked out even when there is no rollout, because the hooks below must run in the same order
  // on every render, ahead of the early return.
  const key = rolloutDismissalKey(guid, rollout?.current_rollout_index);
  const undismissed = useLoad(
    async () => {
      // Reading before the cookies have loaded could miss a stored dismissal and show the card
      // again.
      await CookieStore.whenLoaded();
      return !CookieStore.get(key);
    },
    { key },
  );
  // Holds the dismissed key, not a plain flag, so a dismissal applies to that user and rollout
  // alone: if the index moves from 1 to 2, the key differs and the new rollout can still show.
  const [dismissedKey, setDismissedKey] = useState<string | null>(null);
  // The strict comparison keeps the card hidden while the load has no result yet, so a dismissed
  // card does not flash up.
  const visible = undismissed.data === true && dismissedKey !== key;

  if (!isAnnounceable(rollout) || !visible) return null;

  const dismiss = () => {
    // The cookie makes the dismissal last across mounts. The loaded result for this key may still
    // say undismissed, so the state set next is what hides the card now.
    CookieStore.setCookie(key, true);
    setDismissedKey(key);
  };
  return (
    <HomeSection testID="NewCategoryTaxonomyRolloutWidget" wrapperStyle={styles.frame}>
      <View style={styles.inner}>
        <View style={styles.topRow}>
          <Text style={styles.title}>{rollout.title}</Text>
          <TouchableOpacity
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('dismiss')}
            testID="rolloutDismiss"
            {...({ dataSet: { ddActionName: 'dismiss' } } as object)}
          >
            <Icon type="lnr-cross" style={styles.close} aria-hidden />
          </TouchableOpacity>
        </View>
        <Text style={styles.description}>{rollout.description}</Text>
        <RolloutCategoriesList categories={rollout.current_rollout_categories ?? []} />
        <View style={styles.bottomRow}>
          <TouchableOpacity
            style={styles.addRow}
            onPress={() => NavigationService.navigate('AddSkills')}
            accessibilityRole="button"
            testID="rolloutAddNewSkills"
            {...({ dataSet: { ddActionName: 'addNewSkills' } } as object)}
          >
            <Text style={styles.add}>{i18n.t('add_new_skills')}</Text>
            <Icon type="new-arrow-right" style={styles.addIcon} aria-hidden />
          </TouchableOpacity>
        </View>
      </View>
    </HomeSection>
  );
}

const styles = StyleSheet.create({
  frame: { minHeight: 'auto' },
  inner: { paddingVertical: 24, paddingHorizontal: 16 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { ...cssVar('bodySemibold'), flex: 1 },
  close: { fontSize: 16, color: cssVar('mvGray90') },
  description: { ...cssVar('subText'), marginTop: 8 },
  bottomRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  addRow: { flexDirection: 'row', alignItems: 'center' },
  add: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary'), marginRight: 8 },
  addIcon: { fontSize: 16, color: cssVar('mvPrimary') },
});

export default NewCategoryTaxonomyRolloutWidget;
