/*
 * Lists a category's partners in an active and a blocked section and saves each switch as it is
 * moved. The view works on its own copy of the partner info: a press changes that copy first, then
 * the mutation writes to the server, tracks the event and refreshes the stores. A failed write
 * turns the one switch back. Handlers read the newest values through a ref, so they need not be
 * rebuilt on each draw, and the sections are derived again whenever the copy changes.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { useMutation } from '../../core/bindings/useMutation';
import { useStoreState } from '../../core/bindings/useStoreState';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { NavigationService } from '../../core/navigation/NavigationService';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { FaqAccordion, type FaqOption } from '../../ui/accordion';
import { BlockInviteBanner } from '../BlockInviteBanner';
import type { PartnershipPreferencesProps } from '../sectionProps';
import { useNewVornelCategoryEndpointsFeature } from '../useNewVornelCategoryEndpointsFeature';
import { VornelCategoryActions } from '../VornelCategoryActions';
import type { VornelCategorySettings } from '../VornelCategorySettings';
import { VornelCategorySettingsStore } from '../VornelCategorySettingsStore';
import { PartnerPreferenceItem, type CategoryPartnerEntry } from './PartnerPreferenceItem';

export const PARTNERSHIP_PREFERENCES_TEXTS = {
  active_partners_title: 'ACTIVE PARTNERS',
  inactive_partners_title: 'INACTIVE PARTNERS',
  faq_button: 'Questions about partners',
} as const;

const i18n = Manager.key('PartnershipPreferences', PARTNERSHIP_PREFERENCES_TEXTS);

/**
 * Compared with screenKey to choose which category list is fetched again after a change.
 */
export const EDIT_SCREEN_KEY = 'VornelCategoryEdit';
/**
 * Ids of the questions shown under the list when the preview is on; options with other ids are
 * left out.
 */
const PREVIEW_QUESTIONS = ['question_2', 'question_3', 'question_4'];

export interface PartnershipInfo {
  title?: string;
  description?: string;
  partners?: CategoryPartnerEntry[] | null;
  [field: string]: unknown;
}

interface PartnershipContent {
  block_partners_description?: string;
  faq_content?: { options?: FaqOption[] };
}

const partnershipContent = (settings: VornelCategorySettings) =>
  (settings.data.partnership_content ?? null) as PartnershipContent | null;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Copies the info and its partner objects, so that switch changes do not write into the category
 * record. Info that is missing or no object gives null, and the view then draws nothing; partners
 * that are not a list become an empty list.
 */
function infoOf(category: PartnershipPreferencesProps['category'] | null | undefined): PartnershipInfo | null {
  const info = category?.getPartnershipInfo() as PartnershipInfo | null | undefined;
  if (!info || typeof info !== 'object') return null;
  return { ...info, partners: Array.isArray(info.partners) ? info.partners.map((partner) => ({ ...partner })) : [] };
}

/** The info with one partner's switch set; the other partners are left as they are. */
function withOptIn(info: PartnershipInfo | null, uuid: string, value: boolean): PartnershipInfo | null {
  if (!info) return info;
  return {
    ...info,
    partners: (info.partners ?? []).map((partner) =>
      partner.tenant_uuid === uuid ? { ...partner, opted_in: value } : partner,
    ),
  };
}

/** Active and blocked partners, each in the server's order. */
export function splitPartners(partners: readonly CategoryPartnerEntry[]) {
  const active: CategoryPartnerEntry[] = [];
  const inactive: CategoryPartnerEntry[] = [];
  // Only an exact true blocks a partner; a missing flag counts as active. For A, B and C with B
  // blocked, active is [A, C] and inactive is [B].
  for (const partner of partners) (partner.admin_block === true ? inactive : active).push(partner);
  return { active, inactive };
}

/**
 * What one write needs, plus the label and position that go into its tracking event. They are
 * fixed at the press, so a later reordering of the list does not alter the event.
 */
interface PartnerChange {
  id: string;
  partner: string;
  enabled: boolean;
  label: string | undefined;
  position: number;
}

/**
 * A category's partners with one switch each. A change is sent at once; the switch goes back and
 * the server's message shows when the write fails.
 */
export function PartnershipPreferences({ category, screenKey, showFaqPreview = false }: PartnershipPreferencesProps) {
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  const content = useStoreState(VornelCategorySettingsStore, partnershipContent as never) as
    PartnershipContent | null | undefined;
  const [info, setInfo] = useState(() => infoOf(category));
  // Keyed by partner uuid; an absent key means no change is running.
  const [busy, setBusy] = useState<Record<string, boolean>>({});

  // Another category object from the host replaces the working copy.
  const shownCategory = useRef(category);
  useEffect(() => {
    // On the first run the ref already holds this category, so the copy made by useState is kept
    // and not built twice. The comparison is by identity: a new object with the same id also
    // replaces the copy.
    if (shownCategory.current === category) return;
    shownCategory.current = category;
    setInfo(infoOf(category));
  }, [category]);

  const setBusyFlag = useCallback((uuid: string, value: boolean) => {
    // Merges into the newest map, so two partners' changes that end close together do not undo
    // each other's flag.
    setBusy((now) => ({ ...now, [uuid]: value }));
  }, []);

  const refresh = useCallback(async () => {
    if (!newEndpoints) {
      await VornelCategoryActions.fetch();
      return;
    }
    // The metadata comes first and the list after it; if the metadata fetch fails, the list is not
    // fetched. The edit screen reloads the activated or interested categories, other screens those
    // not yet activated.
    await VornelCategoryActions.fetchCategoriesMetadata();
    if (screenKey === EDIT_SCREEN_KEY) await VornelCategoryActions.fetchActivatedOrInterestedCategories();
    else await VornelCategoryActions.fetchNonActivatedCategories();
  }, [newEndpoints, screenKey]);

  const categoryId = category?.id();
  // Paused invitations freeze the partners too (the server refuses the change).
  const frozen = Boolean(category?.data.block_type);
  // Read by the one change handler, so that the rows keep the same callback between draws.
  const latest = useRef({ info, frozen, categoryId, refresh, screenKey });
  // Set on each draw. A change that ends after the view is gone still finds the values of the last
  // draw here.
  latest.current = { info, frozen, categoryId, refresh, screenKey };

  // One change of each partner at a time; the event and the refreshed lists follow it wherever the
  // Worken is, the switch's own state only while here.
  const { mutate, isPending } = useMutation<PartnerChange, unknown>(
    async ({ id, partner, enabled, label, position }, options) => {
      // Comes first: when the write is rejected, neither the event nor the refresh below is
      // reached.
      await VornelCategoryActions.updatePartnershipPreference({ id, partner, enabled }, options);
      // Not awaited, and its rejection is swallowed, so tracking can neither delay the refresh nor
      // make the change count as failed.
      void SegmentTracking.track(SEGMENT_EVENT_NAME.ELEMENT_INTERACTED_WITH, {
        identifier: 'external_partner_toggle',
        content: label,
        interaction: enabled ? 'toggle_on' : 'toggle_off',
        screen_name: latest.current.screenKey,
        position,
      }).catch(() => undefined);
      try {
        await latest.current.refresh();
      } catch (error) {
        // Reported and not thrown on: the server has already taken the change, and an error
        // leaving here would turn the switch back.
        ErrorReporter.notifyBugsnag(error);
      }
    },
    { keyOf: (change) => change.partner },
  );

  const onChange = useCallback(
    (partner: CategoryPartnerEntry, position: number, value: boolean) => {
      const { info: current, frozen: paused, categoryId: id } = latest.current;
      const uuid = partner.tenant_uuid;
      // Leaves before local state is touched, so a press that cannot be saved does not move the
      // switch in the copy.
      if (!current || paused || typeof uuid !== 'string' || !id) return;
      const change = { id, partner: uuid, enabled: value, label: partner.partner_label, position };
      // The key is the partner's uuid. A second press on the same partner is dropped while its
      // change runs, whereas two partners may change side by side.
      if (isPending(change)) return;
      // The copy changes before the write is sent, so the switch moves at once. The busy flag then
      // locks the row until the result is in.
      setInfo((working) => withOptIn(working, uuid, value));
      setBusyFlag(uuid, true);
      void mutate(change, {
        onSuccess: () => setBusyFlag(uuid, false),
        onError: (error) => {
          setBusyFlag(uuid, false);
          // Turns back this one value in the newest copy instead of restoring an earlier snapshot.
          // If A and B are switched on and A fails, A goes off and B stays on.
          setInfo((working) => withOptIn(working, uuid, !value));
          BaseErrorHandler.handleError({ error });
        },
      });
    },
    [isPending, mutate, setBusyFlag],
  );

  // The active section is there even when it is empty; the blocked one is added only if it has
  // partners. With 40 partners of whom 8 are blocked, the sections hold 32 and 8; with none
  // blocked there is a single section, drawn without a heading.
  const sections = useMemo(() => {
    const { active, inactive } = splitPartners(info?.partners ?? []);
    const list: Array<SectionListData<CategoryPartnerEntry, PartnerSection>> = [
      { key: ACTIVE, data: active, hasInactive: inactive.length > 0 },
    ];
    if (inactive.length > 0) list.push({ key: INACTIVE, data: inactive, hasInactive: true });
    return list;
  }, [info]);
  const previewOptions = useMemo(() => {
    const options = content?.faq_content?.options;
    if (!showFaqPreview || !Array.isArray(options)) return [];
    // Filtering keeps the order of the server's options, not that of PREVIEW_QUESTIONS.
    return options.filter((option) => PREVIEW_QUESTIONS.includes(String(option?.id)));
  }, [content, showFaqPreview]);

  const blockType = category?.data.block_type as string | null | undefined;
  const expiry = category?.data.temporary_block_expiry_timestamp as number | null | undefined;
  // Depends on single fields and not on info itself: a moved switch makes a new info object, but
  // the header element stays the same.
  const header = useMemo(
    () => (
      <View style={styles.intro}>
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" aria-level={2} style={styles.title}>
            {text(info?.title)}
          </Text>
          {!showFaqPreview ? (
            <Pressable
              testID="faqButton"
              accessibilityRole="button"
              accessibilityLabel={i18n.t('faq_button')}
              hitSlop={8}
              onPress={() => NavigationService.navigate('PartnershipFaq')}
            >
              <Icon type="new-tooltip" style={styles.infoIcon} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.description}>{text(info?.description)}</Text>
        {blockType ? <BlockInviteBanner variant={blockType} blockExpirationTimestamp={expiry} /> : null}
      </View>
    ),
    [info?.title, info?.description, showFaqPreview, blockType, expiry],
  );
  const footer = useMemo(
    () =>
      previewOptions.length > 0 ? (
        <View testID="partnershipFaqPreview" style={styles.faq}>
          <FaqAccordion options={previewOptions} />
        </View>
      ) : null,
    [previewOptions],
  );
  const noticeText = text(content?.block_partners_description);
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<CategoryPartnerEntry, PartnerSection> }) => {
      // The active heading is there to tell two lists apart, so it is left out when there are no
      // blocked partners.
      if (section.key === ACTIVE) {
        return section.hasInactive ? <Text style={styles.heading}>{i18n.t('active_partners_title')}</Text> : null;
      }
      return (
        <View>
          <Text style={styles.heading}>{i18n.t('inactive_partners_title')}</Text>
          <View testID="blockedPartnersNotice" style={styles.notice}>
            <Text style={styles.noticeText}>{noticeText}</Text>
          </View>
        </View>
      );
    },
    [noticeText],
  );
  // Depends on busy, so a flag change gives the list a new function and the rows are drawn again.
  // PartnerRow's memo then stops those whose props are unchanged.
  const renderItem = useCallback(
    ({ item, index, section }: SectionListRenderItemInfo<CategoryPartnerEntry, PartnerSection>) => {
      const uuid = text(item.tenant_uuid);
      // Blocked rows get no handler and no activity mark. Frozen rows are disabled and dimmed as
      // well, but stay in the active list.
      const inactive = section.key === INACTIVE;
      return (
        <PartnerRow
          partner={item}
          position={index + 1}
          list={inactive ? INACTIVE : ACTIVE}
          busy={!inactive && busy[uuid] === true}
          disabled={inactive || frozen || busy[uuid] === true}
          dimmed={inactive || frozen}
          onChange={inactive ? undefined : onChange}
        />
      );
    },
    [busy, frozen, onChange],
  );

  // Kept below the hooks, so that a category arriving later does not change their number between
  // draws.
  if (!category || !info) return null;

  return (
    <SectionList
      testID="PartnershipPreferences"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={partnerKey}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      stickySectionHeadersEnabled={false}
    />
  );
}

/**
 * Each serves as section key and as the testID of its rows. They are read while drawing, after the
 * module has run, so they may stand below the component.
 */
const ACTIVE = 'activePartners';
const INACTIVE = 'inactivePartners';

interface PartnerSection {
  key: typeof ACTIVE | typeof INACTIVE;
  hasInactive: boolean;
}

/**
 * The index stands in for a missing or empty uuid, so such a partner still has a key within its
 * section.
 */
const partnerKey = (partner: CategoryPartnerEntry, index: number) => text(partner.tenant_uuid) || String(index);

interface PartnerRowProps {
  partner: CategoryPartnerEntry;
  position: number;
  list: typeof ACTIVE | typeof INACTIVE;
  /**
   * A row whose change is running is busy and disabled but not dimmed; dimming marks blocked or
   * frozen rows.
   */
  busy: boolean;
  disabled: boolean;
  dimmed: boolean;
  onChange?: (partner: CategoryPartnerEntry, position: number, value: boolean) => void;
}

/** One partner in its list; its position (from 1) counts within that list only. */
const PartnerRow = memo(function PartnerRow({
  partner,
  position,
  list,
  busy,
  disabled,
  dimmed,
  onChange,
}: PartnerRowProps) {
  // Binds the row's partner and position to the shared handler, so the switch needs to report its
  // new value only.
  const onValueChange = useCallback(
    (value: boolean) => onChange?.(partner, position, value),
    [onChange, partner, position],
  );
  return (
    <View testID={list} style={dimmed ? styles.dimmed : null}>
      <PartnerPreferenceItem
        partner={partner}
        isLoading={busy}
        disabled={disabled}
        onValueChange={onChange ? onValueChange : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16 },
  intro: { gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...cssVar('title4Semibold'), color: cssVar('mvLightTextMain'), flexShrink: 1 },
  infoIcon: { fontSize: 18, color: cssVar('mvLightSubtle') },
  description: { ...cssVar('subText'), color: cssVar('mvLightTextMain') },
  heading: { ...cssVar('smallSemiBold'), color: cssVar('mvLightSubtle'), marginTop: 16 },
  dimmed: { opacity: 0.6 },
  notice: { backgroundColor: cssVar('mvError50'), borderRadius: 8, padding: 12 },
  noticeText: { ...cssVar('subText'), color: cssVar('mvLightTextMain') },
  faq: { marginTop: 16 },
});

export default PartnershipPreferences;
