/*
 * Shows one skill for editing and sends its changes, its activation or its removal to the server.
 * The category and settings are read from stores, and each focus of the screen starts a refresh.
 * Edits gather in a local form that the sections write through saveFormData, and that form is
 * turned into a request body only on save. A save runs from onSave, which may first ask about a
 * high rate, to performSave; a removal runs from onRemove to performRemove. Both share one
 * mutation, so neither starts while the other is pending, and both lead to My skills on success.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { NativeAlert } from '../../core/alerts/NativeAlert';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { useLoad } from '../../core/bindings/useLoad';
import { useMutation } from '../../core/bindings/useMutation';
import { useFetch } from '../../core/bindings/useFetch';
import { useScreenFocus } from '../../core/bindings/useScreenFocus';
import { useStoreState } from '../../core/bindings/useStoreState';
import { AppActions } from '../../core/dispatcher/AppActions';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import {
  RunTimeFeatureFlagKey,
  useEarningsConsolidationFeature,
  useFeature,
} from '../../core/flags/DebugFeatureFlagContext';
import { Manager } from '../../core/i18n/Manager';
import type { CurrentUser } from '../../core/identity/CurrentUser';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { CLEANING_CATEGORY_ID, ULVO_CATEGORY_ID } from '../../core/records/VornelCategory';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { useKeyboardListener, useVisibilityToggle } from '../../ui/bindings';
import { Button } from '../../ui/buttons';
import { Loading } from '../../ui/Loading';
import { useLoadingSpinner } from '../../ui/LoadingSpinner';
import { cssVar } from '../../core/styles/cssVar';
import { useTabBar, type TabEntry } from '../../ui/tabs';
import { Modal } from '../../ui/widgets';
import { ActivatedCategoriesStore } from '../ActivatedCategoriesStore';
import { useStoreCategory, type EditableCategory } from '../categoryLookup';
import { VornelCategoryDescriptionSection } from '../description/VornelCategoryDescriptionSection';
import { NextGenBookingCategoryContent, ngbeEntryFor } from '../nextGen/NextGenBookingCategoryContent';
import { VornelCategoryPriceExplanation } from '../price/VornelCategoryPriceExplanation';
import {
  EarningsStructures,
  FixedPricingInfo,
  PartnershipPreferences,
  VornelCategoryRateSection,
} from '../sectionSlots';
import { VornelCategorySuppliesView } from '../supplies/VornelCategorySuppliesView';
import { VornelCategoryTipsAndExamples } from '../tips/VornelCategoryTipsAndExamples';
import { UlvoPrepaidCategoryFaq } from '../UlvoPrepaidCategoryFaq';
import { useNewVornelCategoryEndpointsFeature } from '../useNewVornelCategoryEndpointsFeature';
import { VornelCategoryActions } from '../VornelCategoryActions';
import type { VornelCategorySettings } from '../VornelCategorySettings';
import { VornelCategorySettingsStore } from '../VornelCategorySettingsStore';
import { VornelCategoryStore } from '../VornelCategoryStore';
import { buildSaveBody, modifiedFields, rateToSave, type EditForm } from './editForm';

/**
 * activate_skill is the screen title and activate_skill_cta the button label, so the two can be
 * worded apart although they read the same here.
 */
export const VORNEL_CATEGORY_EDIT_TEXTS = {
  remove: 'Remove this Skill',
  expectations: 'View Expectations',
  remove_alert_title: 'Are you sure you want to continue?',
  remove_alert_body:
    'Removing a skill means you will no longer receive these types of tasks and deletes all your content for this category.',
  yes: 'Yes',
  no: 'No',
  save_cta: 'Save',
  activate_skill_cta: 'Activate skill',
  activate_skill: 'Activate skill',
  general: 'General',
  partnerships: 'Partners',
  // Used when the settings carry no over-price confirmation of their own.
  over_price_title: 'Your rate is well above what clients book',
  over_price_body: 'Clients rarely book at this rate, so you may get far fewer invitations.',
  over_price_adjust: 'Adjust rate',
  over_price_save: 'Save anyway',
  category_missing: 'This skill is not available right now.',
  ok: 'OK',
} as const;

const i18n = Manager.key('VornelCategoryEdit', VORNEL_CATEGORY_EDIT_TEXTS);

/**
 * Names the screen in screen events and is handed to the partner section as its key. The skill
 * events use SKILL_SCREEN_NAME instead, so changing one leaves the other as it is.
 */
export const VORNEL_CATEGORY_EDIT_SCREEN = 'VornelCategoryEdit';
const SKILL_SCREEN_NAME = 'Edit Skill';
/**
 * Compared with === against the codes in a failed save, so it has to match the server's spelling
 * exactly.
 */
export const MISSING_SUPPLIES_CODE = 'base_missing_general_cleaning_supplies_and_mop';
const LIST_VIEW_PADDING_HORIZONTAL = 15;

type TabKey = 'general' | 'partnerships';

/**
 * The part of the navigation object this screen relies on. canGoBack and getState are optional:
 * without canGoBack the screen assumes it can go back, and without getState it assumes there is no
 * Home route.
 */
interface EditNavigation {
  setOptions(options: Record<string, unknown>): void;
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  canGoBack?(): boolean;
  getState?(): { routes?: Array<{ name: string }> } | undefined;
}

/**
 * Both params are unknown because a route can carry a number, a string or nothing. The component
 * narrows them itself before use.
 */
export interface VornelCategoryEditProps {
  navigation: EditNavigation;
  route?: { params?: { categoryId?: unknown; selectedTab?: unknown } };
}

/**
 * Defined outside the component so that useStoreState gets the same selector function on every
 * render.
 */
const isUS = (user: CurrentUser) => user.isUSWorken();

/**
 * Gives an empty array for a null category, missing partnership info or a partners value that is
 * not an array, so callers can read length without checks.
 */
function partnersOf(category: EditableCategory | null): unknown[] {
  const partners = category?.getPartnershipInfo()?.partners;
  return Array.isArray(partners) ? partners : [];
}

/**
 * Accepts whatever was thrown. Null, an error without an errors array and null entries all count
 * as no match; { errors: [null, { code: 'x' }] } matches 'x' because one fitting entry is enough.
 */
function hasErrorCode(error: unknown, code: string): boolean {
  const errors = (error as { errors?: unknown } | null)?.errors;
  return Array.isArray(errors) && errors.some((entry) => (entry as { code?: unknown } | null)?.code === code);
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * One of the Worken's skills: its rate, pitch and (for cleaning) supplies, saved or activated
 * in one request, or removed; a second tab holds the partner opt-ins when the category has partners.
 */
export function VornelCategoryEdit({ navigation, route }: VornelCategoryEditProps) {
  // Turns the param into a string: 42 becomes '42', and a missing or null one becomes ''. The
  // cleaning check further down compares with ===, so it depends on this form.
  const categoryId =
    typeof route?.params?.categoryId === 'string' ? route.params.categoryId : String(route?.params?.categoryId ?? '');
  // This flag picks both the store the category is read from and the requests the refresh makes.
  // The two choices must stay in step, or the screen would watch a store its refresh is not meant
  // for.
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  const sliderFlagOn = useFeature(RunTimeFeatureFlagKey.ulvoDisableVornelSliderFlag);
  const consolidated = useEarningsConsolidationFeature();
  const category = useStoreCategory<EditableCategory>(
    newEndpoints ? ActivatedCategoriesStore : VornelCategoryStore,
    categoryId,
  );
  // Falls back to reading the store directly when the subscription gives nothing. The code below
  // calls methods on settings without a null check, so one of the two has to yield an object.
  const settings =
    (useStoreState(VornelCategorySettingsStore) as VornelCategorySettings | undefined) ??
    VornelCategorySettingsStore.get();
  // The comparison with true turns a state that is not there yet into false, so isUSWorken is a
  // plain boolean from the first render.
  const isUSWorken = useStoreState(CurrentUserStore, isUS as never) === true;
  // The newer refresh brings no settings: ask for them while none are held.
  useFetch(VornelCategorySettingsStore, VornelCategoryActions.fetchCategoriesMetadata, {
    fetchPolicy: newEndpoints ? 'cacheFirst' : 'lazy',
  });

  const { Spinner, isSpinning, startLoadingSpinner, stopLoadingSpinner } = useLoadingSpinner();
  const { isKeyboardVisible } = useKeyboardListener();
  const [priceExplanationVisible, showPriceExplanation, hidePriceExplanation] = useVisibilityToggle();
  // Used only to scroll to the end after a refused save. It is null while the partners tab is
  // shown, since the scroll view is not rendered then.
  const scrollView = useRef<ScrollView | null>(null);
  // Starts empty and holds only what the sections have reported. Values that were not touched are
  // still read from the category.
  const [form, setForm] = useState<EditForm>({});
  // Merges into the latest form rather than the rendered one, so two sections reporting in the
  // same tick both keep their fields. Reporting rateInCents 4000 and then 4500 leaves 4500 and
  // does not touch the other keys. The empty dependency list keeps the callback identical between
  // renders.
  const saveFormData = useCallback(
    (fields: Partial<EditForm>) => setForm((current) => ({ ...current, ...fields })),
    [],
  );

  // Refresh on every focus; a failure is only reported and the screen keeps what it has.
  const [refreshed, setRefreshed] = useState(false);
  // Loading on mount is off because the focus effect below starts the first load; with both,
  // opening the screen would load twice. Errors are caught inside, so a failed load settles like a
  // good one and the check for a missing category can go ahead.
  const { reload: refresh } = useLoad(
    async () => {
      try {
        if (newEndpoints) {
          // These run one after the other, so when the first fails the second is not sent.
          await VornelCategoryActions.fetchActivatedOrInterestedCategories();
          await VornelCategoryActions.fetchNonActivatedCategories();
        } else {
          await VornelCategoryActions.fetch();
        }
      } catch (error) {
        ErrorReporter.notifyBugsnag(error);
      }
    },
    { loadOnMount: false, onSettled: () => setRefreshed(true) },
  );
  const focused = useScreenFocus();
  useEffect(() => {
    if (focused) void refresh();
  }, [focused, refresh]);

  // A category that is still missing once the refresh is done (an old link, a removed skill): leave.
  const left = useRef(false);
  // Waits until a refresh has settled, because before that a missing category may just not have
  // arrived. The ref makes the alert and the navigation happen once, even if the effect runs again
  // with new dependencies.
  useEffect(() => {
    if (category || !refreshed || left.current) return;
    left.current = true;
    NativeAlert.alert('', i18n.t('category_missing'), [{ text: i18n.t('ok') }]);
    // Only an explicit false counts as nowhere to go back to; then the stack is rebuilt with Home
    // as its single route.
    if (navigation.canGoBack?.() !== false) navigation.goBack();
    else NavigationService.resetStack([{ name: 'Home' }], 'Home');
  }, [category, refreshed, navigation]);

  const activated = !!category?.isActivated();
  const hasPartners = partnersOf(category).length > 0;
  // The param only sets the starting tab. A later change of the route params does not move the
  // selection.
  const [selectedTab, setSelectedTab] = useState<TabKey>(
    route?.params?.selectedTab === 'partnerships' ? 'partnerships' : 'general',
  );
  // Derived instead of stored, so a request for the partners tab survives until the partners are
  // known. With selectedTab 'partnerships' and no partners yet this is 'general', and it switches
  // by itself once they arrive.
  const tab: TabKey = hasPartners ? selectedTab : 'general';

  // The next-gen content names the screen too; this title is set after it, so it stands.
  const ngbeTitle = ngbeEntryFor(settings, categoryId)?.title;
  // Undefined means there is no category yet, and the effect then leaves the header alone. An
  // activated skill without a name gives an empty title.
  const title = category ? (activated ? (category.name() ?? '') : i18n.t('activate_skill')) : undefined;
  // ngbeTitle is not read inside but has to stay a dependency: when it changes, the effect runs
  // again and puts this title back. React runs the effects of children before those of their
  // parent, which gives this one the last word.
  useEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title, ngbeTitle]);

  const screenProperties = useMemo(
    () =>
      category
        ? {
            category_id: categoryId,
            category_name: category.name(),
            average_rate: category.formattedRate(),
            pricing_type: category.getPricingType(),
            subtab: hasPartners ? tab : null,
          }
        : {},
    [category, categoryId, hasPartners, tab],
  );
  // Held back until the category exists, because the properties are an empty object before that.
  useManualScreenEvent({
    screenName: VORNEL_CATEGORY_EDIT_SCREEN,
    properties: screenProperties,
    fireEvent: !!category,
  });

  const trackEvents = useCallback(
    (eventKey: string, properties: Record<string, unknown> = {}) => {
      // The caller's properties are spread last, so they override the common ones of the same
      // name.
      Analytics.trackEvent(eventKey, {
        category_name: category?.analyticsName(),
        category_id: category?.id(),
        is_editing: !category?.isActivated(),
        modified: modifiedFields(category, form),
        ...properties,
      });
    },
    [category, form],
  );

  // The tab bar keeps its first entries: their presses reach the current screen through this.
  const onTabPress = useRef<(key: TabKey) => void>(() => {});
  // Assigned again on each render, so a press uses the current refresh and properties. The subtab
  // is set from the pressed key because screenProperties still describes the tab being left: the
  // state change shows only in the next render.
  onTabPress.current = (key: TabKey) => {
    setSelectedTab(key);
    void refresh();
    void SegmentTracking.screen(VORNEL_CATEGORY_EDIT_SCREEN, { ...screenProperties, subtab: key });
  };
  const [TabBarView, tabs] = useTabBar<TabEntry>([
    {
      tabKey: 'general',
      label: i18n.t('general'),
      selected: selectedTab === 'general',
      onPress: () => onTabPress.current('general'),
    },
    {
      tabKey: 'partnerships',
      label: i18n.t('partnerships'),
      selected: selectedTab === 'partnerships',
      onPress: () => onTabPress.current('partnerships'),
    },
  ]);

  // Replaces the whole stack with two routes, so going back from My skills leads to the tab root
  // and not to this screen.
  const goToMySkills = (tabRoot: 'Home' | 'Dashboard') =>
    NavigationService.resetStack([{ name: tabRoot }, { name: 'MySkills' }], tabRoot);

  // Shared by the save and removal events. The skill name joins id and analytics name, so id 12
  // with 'Cleaning' gives '12 Cleaning'; an empty analytics name falls back to the display name.
  const skillProperties = (current: EditableCategory) => ({
    worken_suggested_hourly_rate: current.recommendedPriceCents(),
    currency_code: Manager.unitOfCurrencyFromCountryIsoCode(settings.countryIsoCode()),
    skill_name: `${current.id()} ${current.analyticsName() || current.name()}`,
    screen_name: SKILL_SCREEN_NAME,
  });

  // One change of the skill at a time, a save or a removal; its event follows it wherever the
  // Worken is, the way to My skills and the failure only while this screen is there.
  const { mutate: update, isPending: updating } = useMutation(
    async ({ id, body, event }: { id: string | number; body: Record<string, unknown>; event: () => void }) => {
      await VornelCategoryActions.update(id, body);
      // Reached only when the update resolved, so a refused request sends no event.
      event();
    },
  );

  const performSave = () => {
    // updating is called at the moment of the press, not read from the last render, so a second
    // press or a late answer to the rate alert cannot start another request.
    if (!category || updating()) return;
    Keyboard.dismiss();
    startLoadingSpinner();
    const body = buildSaveBody({
      category,
      form,
      countryIsoCode: settings.countryIsoCode(),
      isUSWorken,
      sliderFlagOn,
    });
    // Read before the request, while the stack is still the one the save was made from. With
    // routes Home and this screen the save ends on Home; with no Home among them, or no getState,
    // it ends on Dashboard.
    const holdsHome = !!navigation.getState?.()?.routes?.some((entry) => entry.name === 'Home');
    const saved = category;
    void update(
      {
        id: category.id() ?? categoryId,
        body,
        event: () =>
          void SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_ACTIVATED_SKILLS, [
            'currency',
            {
              skill_description: body.description,
              worken_hourly_rate: body.vornel_hourly_rate_cents,
              ...skillProperties(saved),
              partner_names: saved.activePartnerNames(),
            },
          ]),
      },
      {
        onSuccess: () => {
          stopLoadingSpinner();
          goToMySkills(holdsHome ? 'Home' : 'Dashboard');
        },
        onError: (error) => {
          // The server refuses cleaning without supplies: bring its questions, the last section, into view.
          if (hasErrorCode(error, MISSING_SUPPLIES_CODE)) scrollView.current?.scrollToEnd({ animated: true });
          // Goes to the shared handler for every failure, the supplies one included. The form is
          // not cleared, so the edits are still there for another try.
          BaseErrorHandler.handleError({ error });
          stopLoadingSpinner();
        },
      },
    );
  };

  // Saves straight away unless there is a numeric rate that the category itself judges too
  // expensive. When rateToSave gives no number there is nothing to compare, and no question is
  // asked.
  const onSave = () => {
    if (!category) return;
    const rate = rateToSave(category, form);
    if (typeof rate !== 'number' || !category.isRateAboveExpensiveThreshold(rate)) {
      performSave();
      return;
    }
    // Each text falls back on its own, and || also replaces empty strings: a modal with title ''
    // and a body of its own shows the default title above that body.
    const modal = settings.priceOverSuppressionModal() ?? {};
    // The adjust button has no handler, so it sends nothing and the form keeps the rate for
    // editing. The other button continues with performSave, which checks again that no request is
    // pending.
    AppActions.showAlert({
      body: {
        title: { text: modal.title || i18n.t('over_price_title') },
        body: { text: modal.body || i18n.t('over_price_body'), style: { textAlign: 'left' } },
      },
      buttons: [
        { type: 'greenFill', testID: 'overPriceAdjust', text: modal.adjust_cta_label || i18n.t('over_price_adjust') },
        {
          type: 'greenLink',
          testID: 'overPriceSave',
          text: modal.save_cta_label || i18n.t('over_price_save'),
          onPress: performSave,
        },
      ],
    });
  };

  const performRemove = (current: EditableCategory) => {
    if (updating()) return;
    startLoadingSpinner();
    // Read before the request: the reply changes the record.
    const properties = {
      skill_description: current.description(),
      worken_hourly_rate: current.rateInCents(),
      ...skillProperties(current),
    };
    // A removal is an update with a delete flag, sent through the same mutation as a save.
    void update(
      {
        id: current.id() ?? categoryId,
        body: { delete: true },
        event: () => void SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_DEACTIVATED_SKILLS, ['currency', properties]),
      },
      {
        onSuccess: () => {
          // Unlike a save, a removal ends on Dashboard whatever routes the stack held before.
          goToMySkills('Dashboard');
          stopLoadingSpinner();
        },
        onError: (error) => {
          BaseErrorHandler.handleError({ error });
          stopLoadingSpinner();
        },
      },
    );
  };

  const onRemove = () => {
    if (!category) return;
    // Holds the record the question was asked about, so a yes removes that one even if the screen
    // has rendered again in the meantime.
    const current = category;
    NativeAlert.alert(i18n.t('remove_alert_title'), i18n.t('remove_alert_body'), [
      { text: i18n.t('yes'), onPress: () => performRemove(current) },
      { text: i18n.t('no'), style: 'cancel' },
    ]);
  };

  // Has to stay below all the hooks, since React needs the same hooks in the same order on every
  // render. From here on the category is known to exist.
  if (!category) {
    return (
      <View style={styles.screen} testID="VornelCategoryEdit.loading">
        <Loading />
      </View>
    );
  }

  const isUlvo = category.id() === ULVO_CATEGORY_ID;
  // The plain rate section needs an activated skill that is not next-gen, with consolidation off.
  // The slider flag hides it for the Ulvo category only: with the flag on, another activated skill
  // still shows its rate.
  const showRateSection =
    !consolidated && activated && !category.isNextGenBookingCategory() && !(isUlvo && sliderFlagOn);
  const tips = category.tips() as { button_label?: unknown } | null | undefined;
  // A label that is missing, not a string or empty becomes null, which leaves the tips button out
  // instead of showing a blank one.
  const tipsLabel = typeof tips?.button_label === 'string' && tips.button_label !== '' ? tips.button_label : null;
  // || lets a form rate of 0 fall back too: with 3500 stored, a form rate of 0 gives 3500 and one
  // of 4200 gives 4200.
  const rateForStructures = form.rateInCents || category.rateInCents();

  // Rendered only on the general tab. Changing tabs unmounts these sections, but what they
  // reported stays in the form, which lives in this component. The save bar makes way while the
  // keyboard is open.
  const general = (
    <>
      <ScrollView
        ref={scrollView}
        testID="vornel_category_view_scroll_view"
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={styles.sections}
      >
        {showRateSection ? (
          <Card>
            <VornelCategoryRateSection
              newForm={!activated}
              category={category}
              settings={settings.data}
              showMoreInfoModal={showPriceExplanation}
              saveFormData={saveFormData}
              serviceFeePercentage={settings.serviceFeePercentage()}
              LIST_VIEW_PADDING_HORIZONTAL={LIST_VIEW_PADDING_HORIZONTAL}
              hasVariablePercentage={!!category.hasVariablePercentage()}
              isEditable={category.isEditableRate()}
            />
          </Card>
        ) : null}
        {consolidated ? (
          <EarningsStructures
            categoryId={categoryId}
            rateInCents={rateForStructures}
            setRateInCents={(rateInCents: number) => saveFormData({ rateInCents })}
            blockInviteBanner={{
              variant: category.data.block_type as string | null | undefined,
              blockExpirationTimestamp: category.data.temporary_block_expiry_timestamp as number | null | undefined,
            }}
          />
        ) : null}
        <FixedPricingInfo categoryId={categoryId} />
        {isUlvo && !consolidated && isUSWorken ? <UlvoPrepaidCategoryFaq containerStyle={styles.embedded} /> : null}
        {!category.hasFixedPricingType() && !consolidated ? (
          <NextGenBookingCategoryContent categoryId={categoryId} />
        ) : null}
        {!isUlvo ? <VornelCategoryDescriptionSection categoryId={categoryId} saveFormData={saveFormData} /> : null}
        {!consolidated ? <VornelCategoryTipsAndExamples defaultExpanded={activated} trackEvents={trackEvents} /> : null}
        {categoryId === CLEANING_CATEGORY_ID ? (
          <VornelCategorySuppliesView category={category} saveFormData={saveFormData} />
        ) : null}
        {activated ? (
          <View style={[styles.card, styles.footer]}>
            <Button type="warning" testID="removeVornelCategory" trackingKey="removeVornelCategory" onPress={onRemove}>
              {i18n.t('remove')}
            </Button>
            {tipsLabel ? (
              <Button
                type="secondary"
                trackingKey="showCategoryTips"
                onPress={() => navigation.navigate('VornelCategoryTipsView', { categoryId })}
              >
                {tipsLabel}
              </Button>
            ) : null}
            <Button
              type="secondary"
              testID="viewScopeOfTask"
              trackingKey="viewScopeOfTask"
              onPress={() => {
                trackEvents(ANALYTICS_EVENT_KEYS.SELECT_SKILLS_VIEW_SCOPE_OF_TASK_TAPPED);
                navigation.navigate('ScopeOfWork', { categoryId });
              }}
            >
              {i18n.t('expectations')}
            </Button>
          </View>
        ) : null}
      </ScrollView>
      {isKeyboardVisible ? null : (
        <View style={styles.saveBar}>
          <Button
            type="greenFill"
            testID="rateSkillSave"
            trackingKey={activated ? 'save' : 'activate'}
            onPress={onSave}
          >
            {activated ? i18n.t('save_cta') : i18n.t('activate_skill_cta')}
          </Button>
        </View>
      )}
    </>
  );

  // Merged key by key with the category winning: settings { body: 'A', optimal_rate_label: 'B' }
  // and a category { body: 'C' } give body 'C' and label 'B'.
  const merged = { ...settings.pricingGuidanceModal(), ...(category.pricingGuidanceModal() ?? {}) } as Record<
    string,
    unknown
  >;
  // Anything that is not a string becomes '', so the explanation gets plain text even when a label
  // is absent.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  // The Save button is part of the general content, so the partners tab has none. The price
  // explanation sits beside the tab content and keeps its own visibility.
  return (
    <Spinner spinning={isSpinning} renderChildrenWhileSpinning>
      <View style={styles.screen} testID="VornelCategoryEdit">
        {hasPartners ? <TabBarView tabs={tabs} /> : null}
        {tab === 'partnerships' ? (
          <PartnershipPreferences category={category} screenKey={VORNEL_CATEGORY_EDIT_SCREEN} />
        ) : (
          general
        )}
        <Modal visible={priceExplanationVisible} animationType="slide" onRequestClose={hidePriceExplanation}>
          <VornelCategoryPriceExplanation
            category={category}
            body={text(merged.body)}
            optimal_rate_label={text(merged.optimal_rate_label)}
            task_completed_label={text(merged.task_completed_label)}
            initialRateInCents={category.rateInCents()}
            initialFormattedRate={category.formattedRate()}
            hasVariablePercentage={!!category.data.uses_variable_percentage}
            onRequestClose={hidePriceExplanation}
          />
        </Modal>
      </View>
    </Spinner>
  );
}

/**
 * screen and scroll both take flex 1, so the list fills the space above the save bar and the bar
 * stays at the bottom. embedded switches growing and shrinking off, which lets the FAQ take the
 * height of its content inside the scrolling list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvLightContainerFillEmphasis') },
  scroll: { flex: 1 },
  sections: { gap: 8, paddingBottom: 16 },
  card: { backgroundColor: cssVar('white') },
  footer: { padding: 16, gap: 12 },
  embedded: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  saveBar: { backgroundColor: cssVar('white'), paddingHorizontal: 16, paddingVertical: 12 },
});

export default VornelCategoryEdit;
