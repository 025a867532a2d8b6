/*
 * Turns the registration's deadline list into the rows of a Home section and mounts a completion
 * modal for passed deadlines. RegistrationStore supplies the list through itemsOf, which drops
 * entries that are not objects, and the component then splits it by state. Passed items that carry
 * a key and modal info become CompletedModalInfo elements, while deadlineRowsOf shapes the open
 * ones into rows that HomeSection draws through renderRow. Tapping a row hands the item's key to
 * openRouteForKey.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useStoreState } from '../core/bindings';
import { Manager } from '../core/i18n/Manager';
import { RegistrationStore, type RegistrationRoot } from '../core/registration/RegistrationStore';
import { cssVar } from '../core/styles/cssVar';
import { CompletedModalInfo, type CompletedModalInfoProps } from './CompletedModalInfo';
import { HomeSection } from './HomeSection';
import { ImportantDeadlinesItem, labelStyles } from './ImportantDeadlinesItem';
import { openRouteForKey } from './routeForKey';
import { StateTypes } from './StateTypes';

export const IMPORTANT_DEADLINES_TEXTS = { important_deadlines: 'IMPORTANT DEADLINES' } as const;

const i18n = Manager.key('ImportantDeadlines', IMPORTANT_DEADLINES_TEXTS);

/** One element of the registration's `importantDeadline` list, as far as Home reads it. */
export interface DeadlineItem {
  key?: string;
  title?: string;
  state?: string;
  infoScreenStatusTag?: string;
  infoScreenDescription?: string;
  completedModalInfo?: Omit<CompletedModalInfoProps, 'id'> | null;
  [field: string]: unknown;
}

export interface DeadlineRow {
  id: string;
  title?: string;
  label?: string;
  description?: string;
  labelStyle: StyleProp<TextStyle>;
  wrapperStyle: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * Failed and rejectedRetry share the error look; a state not named here, or undefined, falls back
 * to warning.
 */
export function labelStyleOf(state: string | undefined): StyleProp<TextStyle> {
  switch (state) {
    case StateTypes.awaitingReview:
      return labelStyles.success;
    case StateTypes.failed:
    case StateTypes.rejectedRetry:
      return labelStyles.error;
    default:
      return labelStyles.warning;
  }
}

/**
 * itemsOf checks only that an item is an object, so a text field may hold another type at run
 * time; such a value becomes undefined here.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The listed rows: neither passed nor not started, in the server's order. */
export function deadlineRowsOf(items: readonly DeadlineItem[]): DeadlineRow[] {
  // Filtering comes before mapping, so index counts listed rows, not server positions: a passed
  // item, a failed item keyed 'a' and an awaitingReview item without a key give the ids 'a' and
  // '1'.
  return items
    .filter((item) => item.state !== StateTypes.passed && item.state !== StateTypes.notStarted)
    .map((item, index) => {
      // An empty key has two effects below: the row index becomes the id, and onPress stays
      // undefined because there is no key to route by.
      const key = text(item.key) ?? '';
      return {
        id: key || String(index),
        title: text(item.title),
        label: text(item.infoScreenStatusTag),
        description: text(item.infoScreenDescription),
        labelStyle: labelStyleOf(item.state),
        wrapperStyle: [styles.rowFrame, item.state === StateTypes.failed ? styles.failedFrame : null],
        onPress: item.state === StateTypes.awaitingReview || !key ? undefined : () => openRouteForKey(key),
      };
    });
}

const itemsOf = (root: RegistrationRoot): DeadlineItem[] => {
  const list = root?.registration?.importantDeadline;
  return Array.isArray(list) ? (list.filter((item) => item && typeof item === 'object') as DeadlineItem[]) : [];
};

/**
 * One shared array keeps the fallback's identity stable between renders, so it does not make
 * useMemo rebuild the rows.
 */
const NO_ITEMS: DeadlineItem[] = [];

const renderRow = (row: DeadlineRow) => (
  <ImportantDeadlinesItem
    title={row.title}
    label={row.label}
    description={row.description}
    labelStyle={row.labelStyle}
    onPress={row.onPress}
  />
);

/** Home's "IMPORTANT DEADLINES": the open registration deadlines, and the one-time modal of each passed one. */
function ImportantDeadlinesBase() {
  const items = useStoreState<DeadlineItem[]>(RegistrationStore, itemsOf as never) ?? NO_ITEMS;
  const rows = useMemo(() => deadlineRowsOf(items), [items]);
  // The key is required because the modal's id is built from it.
  const modals = items.filter((item) => item.state === StateTypes.passed && item.key && item.completedModalInfo);
  return (
    <>
      {modals.map((item) => {
        const info = item.completedModalInfo ?? {};
        const id = `completedModalInfo-${String(item.key)}`;
        return (
          <CompletedModalInfo
            key={id}
            id={id}
            title={info.title}
            body={info.body}
            image={info.image}
            ctaLabel={info.ctaLabel}
          />
        );
      })}
      {rows.length > 0 ? (
        <HomeSection
          testID="ImportantDeadlines"
          label={i18n.t('important_deadlines')}
          items={rows}
          renderItem={renderRow}
        />
      ) : null}
    </>
  );
}

export const ImportantDeadlines = memo(ImportantDeadlinesBase);
ImportantDeadlines.displayName = 'ImportantDeadlines';

/**
 * deadlineRowsOf can read these styles although they are defined further down, because it runs
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  rowFrame: { minHeight: 'auto', marginBottom: 8 },
  failedFrame: { backgroundColor: cssVar('mvOrange10'), borderWidth: 1, borderColor: cssVar('mvErrorRed') },
});

export default ImportantDeadlines;
