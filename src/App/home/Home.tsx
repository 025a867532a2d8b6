/*
 * Draws the Home screen from several stores and decides which rows, banners and one-time modals
 * appear. Four watched bindings (profile, bootstrap, checklist, work preferences) fetch on mount;
 * until they settle, a skeleton stands in for the column. The bootstrap is reduced to `HomeFlags`,
 * which `homeRowsOf` turns into an ordered list of rows and `HomeRow` into elements. Separately,
 * `evaluateChecklist` combines the checklist with two saved cookies to hide the checklist or mark
 * it finished, and that mark opens the modals. A pull to refresh, or a press on the error bar,
 * sends the four fetches again.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';
import { DashboardHeader } from 'orvale-components';
import { AccountActions } from '../core/account/AccountActions';
import { AccountStore } from '../core/account/AccountStore';
import { FetchPolicy, useFetch, useStoreState } from '../core/bindings';
import { useScreenFocus } from '../core/bindings/useScreenFocus';
import type { Bootstrap } from '../core/bootstrap/Bootstrap';
import { BootstrapActions } from '../core/bootstrap/BootstrapActions';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { CookieStore } from '../core/cookies/CookieStore';
import { RunTimeFeatureFlagKey, useFeature } from '../core/flags/DebugFeatureFlagContext';
import { Manager } from '../core/i18n/Manager';
import type { Profile } from '../core/profile/Profile';
import { ProfileStore } from '../core/profile/ProfileStore';
import { RegistrationStore, type RegistrationRoot } from '../core/registration/RegistrationStore';
import { BankAccountStore } from '../earnings';
import foghorn from '../Images/foghorn.svg';
import informationMessage from '../Images/information-message.svg';
import { type WorkPreferences } from '../jobs';
import { WorkPreferencesActions } from '../jobs';
import { WorkPreferencesStore } from '../jobs';
import { ProfileActions } from '../core/profile/ProfileActions';
import { ReferralActions } from '../core/referral/ReferralActions';
import { RegistrationActions } from '../registration';
import { ActivatedCategoriesStore } from '../skills';
import { VornelCategoryStore } from '../skills';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { useManualScreenEvent } from '../tracking/useManualScreenEvent';
import { cssVar } from '../core/styles/cssVar';
import { ErrorBar, ListRefreshControl, renderColumnScrollView } from '../ui/widgets';
import { screenFailure, useLoad, useStoreChange } from '../core/bindings';
import { ActiveJobsScheduled } from './ActiveJobsScheduled';
import { AvailabilityAnnouncement, WorkAreaAnnouncement } from './Announcements';
import { BackgroundCheckCompleteBanner, BackgroundCheckProcessingBanner } from './banners/BackgroundCheckBanners';
import { NextGenBookingHomeBanner } from './banners/NextGenBookingHomeBanner';
import { PushPermissionsBanner } from './banners/PushPermissionsBanner';
import { UlvoHomeBanner } from './banners/UlvoHomeBanner';
import { VerifyTaxInformation } from './banners/VerifyTaxInformation';
import { CoachingCallsBanner } from './coaching/CoachingCallsBanner';
import { HomeSkeleton } from './HomeSkeleton';
import { ImportantDeadlines } from './ImportantDeadlines';
import { useWorkenInbox } from './inbox/useWorkenInbox';
import { useAnnouncements } from './marketing/useAnnouncements';
import { MonthlyCompletedTasks } from './MonthlyCompletedTasks';
import { NewCategoryTaxonomyRolloutWidget } from './NewCategoryTaxonomyRolloutWidget';
import {
  AccountSetupCompleteAutoShowModal,
  BackgroundCheckCompleteAutoShowModal,
  ChecklistCompleteAutoShowModal,
  ONBOARDING_MODAL_KEYS,
} from './OnboardingModals';
import { RegistrationChecklist, type ChecklistItem } from './RegistrationChecklist';
import { SameDayInvitations } from './SameDayInvitations';
import { StripeBanner } from './StripeBanner';
import { UlvoPrepaidUpdateBottomSheet } from '../skills';
import { useStopRule } from './useStopRule';
import { useVerifyIdentityPrompt } from './useVerifyIdentityPrompt';

export const HOME_TEXTS = {
  greeting: 'Hello, %{name}',
  account_details: 'Account details',
  announcements: 'Announcements',
  inbox: 'Inbox',
} as const;
const i18n = Manager.key('Home', HOME_TEXTS);

/** How long Home waits after the last watched fetch before it ends the skeleton and the refresh. */
export const HOME_STOP_RULE_MS = 800;
const NEXT_GEN_BANNER_TITLE = 'Introducing Optimal Pricing';
const INBOX_ICON = { uri: foghorn };
const NOTIFICATION_ICON = { uri: informationMessage };

/**
 * Must hold only plain JSON values, since the screen passes the flags through `JSON.stringify` and
 * back. The three that may be undefined keep "not known yet" apart from false, which the
 * announcement cards depend on.
 */
export interface HomeFlags {
  isVornel: boolean;
  isVornelLessThan60Days: boolean;
  isWorkAreaSet: boolean | undefined;
  isAvailabilitySet: boolean | undefined;
  hasPastAvailability: boolean | undefined;
  isBackgroundCheckSubmitted: boolean;
  isBackgroundCheckComplete: boolean;
  isIdentityVerified: boolean;
}

/**
 * Without a bootstrap the yes-or-no flags fall back to false, which lays out the sign-up column,
 * while the work area and availability stay undefined so that no card claims they are missing.
 */
export const homeFlagsOf = (bootstrap: Bootstrap | undefined): HomeFlags => ({
  isVornel: bootstrap?.isVornel() ?? false,
  isVornelLessThan60Days: bootstrap?.isNewVornel(60) ?? false,
  isWorkAreaSet: bootstrap?.isWorkAreaSet(),
  isAvailabilitySet: bootstrap?.hasFutureAvailability(),
  hasPastAvailability: bootstrap?.hasPastAvailability(),
  isBackgroundCheckSubmitted: bootstrap?.isBackgroundCheckSubmitted() ?? false,
  isBackgroundCheckComplete: bootstrap?.isBackgroundCheckComplete() ?? false,
  isIdentityVerified: bootstrap?.isIdentityVerified() ?? false,
});

const readFlags = (bootstrap: Bootstrap) => homeFlagsOf(bootstrap);
/**
 * Turns the flags into text that can be compared by value. Undefined flags are left out of the
 * text and read as undefined again after parsing, so nothing is lost on the way back.
 */
const flagsKey = (flags: HomeFlags) => JSON.stringify(flags);

const readProfile = (profile: Profile) => ({
  name: profile?.getFirstName?.() ?? '',
  avatarURL: profile?.getAvatarURL?.() ?? '',
});

/** The checklist list of the held registration; empty when it has none; nothing before any registration. */
export const checklistOfStore = (root: RegistrationRoot): ChecklistItem[] | null => {
  const registration = root?.registration;
  if (!registration) return null;
  // Null and an empty array mean different things to the callers: null is "no registration yet"
  // and stops the evaluation, while an empty array is a held registration with nothing open, which
  // counts as finished.
  return Array.isArray(registration.checklist) ? (registration.checklist as ChecklistItem[]) : [];
};

/**
 * A record without any data gives undefined rather than false, so that preferences not loaded yet
 * are not shown as same-day work turned off.
 */
const readSameday = (record: WorkPreferences) =>
  Object.keys(record?.data ?? {}).length > 0 ? record.isSamedayOn() : undefined;
/**
 * Uses the same test for an empty record as `readSameday`, so the binding counts the store as
 * filled exactly when a same-day value can be read from it.
 */
const hasWorkPreferences = () => Object.keys(WorkPreferencesStore.get()?.data ?? {}).length > 0;

const fetchProfile = () => ProfileActions.fetch();
/** What a pull to refresh asks the server anew; the other fetches take a request already on its way. */
type Pulled = Set<'bootstrap' | 'workPreferences'>;
const fetchAccount = () => AccountActions.fetch();
const fetchTokens = () => AccountActions.fetchTokens();
/** The checklist query settles when its answer is in, so the stop rule waits for it too. */
const fetchChecklist = () =>
  new Promise<void>((resolve, reject) => {
    // Turns the callback into a promise. A failure has to reject, because the error bar and the
    // stop rule both learn of it from the binding's state.
    RegistrationActions.fetchChecklist({}, (error) => (error ? reject(error) : resolve()));
  });
const ignore = () => undefined;
/**
 * Changes in these stores make Home fetch the checklist again.
 */
const CHECKLIST_SOURCES = [VornelCategoryStore, ActivatedCategoriesStore, BankAccountStore];

/**
 * Whether the sign-up checklist is hidden, and whether it counts as finished now. Open items keep
 * it shown in sign-up; once a cookie is set a Vornel's finished checklist hides.
 */
export function evaluateChecklist(
  checklist: readonly ChecklistItem[] | null,
  isVornel: boolean,
  checklistComplete: boolean,
  accountSetupComplete: boolean,
): { hidden: boolean; finished: boolean } {
  // Only an explicit false is open; an item whose `complete` is missing does not hold the
  // checklist back. A null list has no open item either, so callers must keep null out, or it
  // would come out as finished.
  const open = !!checklist && checklist.some((item) => item.complete === false);
  // True only until the checklist cookie is set, which is what stops the finished modals from
  // being offered again on a later visit.
  const finished = !open && !checklistComplete;
  if (open && !isVornel) return { hidden: false, finished };
  // With a cookie set and nothing open, the result depends on the person: a Vornel gets hidden
  // true, a Worken in sign-up gets hidden false and sees the completed list again.
  if (checklistComplete || accountSetupComplete) return { hidden: !open && isVornel, finished };
  // Reached with no cookie set, either by a list with nothing open or by a Vornel's list of any
  // kind. For a finished sign-up list this gives hidden true and finished true, so the modal takes
  // the checklist's place.
  return { hidden: true, finished };
}

type RowKind =
  | 'tax'
  | 'nextGen'
  | 'ulvo'
  | 'checkProcessing'
  | 'checkComplete'
  | 'workArea'
  | 'deadlines'
  | 'checklist'
  | 'coaching'
  | 'taxonomy'
  | 'sameDay'
  | 'jobs'
  | 'completed';

/**
 * One object serves all rows, so a new object gets past the memo of each `HomeRow`. Build it under
 * `useMemo` and keep out values that change on every render.
 */
interface RowInputs {
  isWorkAreaSet: boolean | undefined;
  isVornelLessThan60Days: boolean;
  checklist: ChecklistItem[] | null;
  onComplete: () => void;
  isSamedayOn: boolean | undefined;
}

interface Row {
  kind: RowKind;
  /** In the spaced section under the banners. */
  spaced: boolean;
}

/**
 * The kind can serve as the key because `homeRowsOf` places each kind at most once; a second row
 * of the same kind would need another key.
 */
const rowKey = (row: Row) => row.kind;

/** One element of the column; each element is memoised itself, so a row redraws only with its inputs. */
const HomeRow = memo(function HomeRow({ kind, spaced, inputs }: Row & { inputs: RowInputs }) {
  let element: ReactElement | null = null;
  switch (kind) {
    case 'tax':
      element = <VerifyTaxInformation />;
      break;
    case 'nextGen':
      element = <NextGenBookingHomeBanner />;
      break;
    case 'ulvo':
      element = <UlvoHomeBanner />;
      break;
    case 'checkProcessing':
      element = <BackgroundCheckProcessingBanner />;
      break;
    case 'checkComplete':
      element = <BackgroundCheckCompleteBanner />;
      break;
    case 'workArea':
      element = (
        <WorkAreaAnnouncement
          isWorkAreaSet={inputs.isWorkAreaSet}
          isVornelLessThan60Days={inputs.isVornelLessThan60Days}
        />
      );
      break;
    case 'deadlines':
      element = <ImportantDeadlines />;
      break;
    case 'checklist':
      element = <RegistrationChecklist checklist={inputs.checklist ?? []} onComplete={inputs.onComplete} />;
      break;
    case 'coaching':
      element = <CoachingCallsBanner />;
      break;
    case 'taxonomy':
      element = <NewCategoryTaxonomyRolloutWidget />;
      break;
    case 'sameDay':
      element = <SameDayInvitations isSamedayOn={inputs.isSamedayOn} />;
      break;
    case 'jobs':
      element = <ActiveJobsScheduled />;
      break;
    case 'completed':
      element = <MonthlyCompletedTasks />;
      break;
    default:
      element = null;
  }
  // The gap belongs to the row and not to the element, so the same element can be moved between
  // the top banners and the spaced section without a change of its own.
  return spaced ? <View style={styles.spaced}>{element}</View> : element;
});

/** The rows of the column, in Home's order, for what the bootstrap and the checklist say. */
export function homeRowsOf(flags: HomeFlags, showChecklist: boolean): Row[] {
  // The rows above the spaced section. The tax and ulvo rows are placed for everyone, and only a
  // Vornel gets `nextGen` between them.
  const top: RowKind[] = ['tax', ...(flags.isVornel ? (['nextGen'] as const) : []), 'ulvo'];
  const section: RowKind[] = [];
  // The two background-check rows exclude each other: this one needs the check to be incomplete,
  // the next needs it complete. A Vornel with a completed check gets neither.
  if (flags.isBackgroundCheckSubmitted && !flags.isBackgroundCheckComplete) section.push('checkProcessing');
  if (!flags.isVornel && flags.isBackgroundCheckComplete) section.push('checkComplete');
  section.push('workArea', 'deadlines');
  if (showChecklist) section.push('checklist');
  if (flags.isVornel) section.push('coaching');
  section.push('taxonomy');
  if (flags.isVornel) section.push('sameDay', 'jobs', 'completed');
  // The order of the pushes above is the order on screen. A sign-up Worken with a submitted check
  // and a checklist gets tax, ulvo, checkProcessing, workArea, deadlines, checklist, taxonomy.
  return [...top.map((kind) => ({ kind, spaced: false })), ...section.map((kind) => ({ kind, spaced: true }))];
}

interface HomeProps {
  navigation?: { navigate(name: string, params?: Record<string, unknown>): void };
}

function HomeBase({ navigation }: HomeProps) {
  const focused = useScreenFocus();
  // A ref, not state: marking a pull must not redraw the screen, and the fetch functions below
  // have to see the mark at once while keeping their identity.
  const pulled = useRef<Pulled>(new Set());
  // `Set.delete` returns true only when the entry was there, so it tests and uses up the mark in
  // one step. The first fetch after a pull goes out anew; the next one, say on focus, finds no
  // mark and uses the ordinary fetch.
  const fetchBootstrap = useCallback(
    () => (pulled.current.delete('bootstrap') ? BootstrapActions.fetchAnew() : BootstrapActions.fetch()),
    [],
  );
  const fetchWorkPreferences = useCallback(
    () =>
      pulled.current.delete('workPreferences')
        ? WorkPreferencesActions.fetch()
        : WorkPreferencesActions.fetchUnlessReading(),
    [],
  );
  const profile = useFetch<{ name: string; avatarURL: string }>(ProfileStore, fetchProfile, {
    fetchPolicy: FetchPolicy.network,
    mapStoreToState: readProfile as never,
  });
  const bootstrap = useFetch<HomeFlags>(BootstrapStore, fetchBootstrap, {
    fetchPolicy: FetchPolicy.network,
    fetchOnFocus: true,
    mapStoreToState: readFlags as never,
  });
  const checklistBinding = useFetch<ChecklistItem[] | null>(RegistrationStore as never, fetchChecklist, {
    fetchPolicy: FetchPolicy.network,
    fetchOnFocus: true,
    mapStoreToState: checklistOfStore as never,
  });
  // The only one of the four that may be served from its store first. The other three use the
  // network policy, and the bootstrap and the checklist are also fetched on focus.
  const workPreferences = useFetch<boolean | undefined>(WorkPreferencesStore, fetchWorkPreferences, {
    fetchPolicy: FetchPolicy.cacheFirst,
    mapStoreToState: readSameday as never,
    isDataHydrated: hasWorkPreferences as never,
  });
  // The account and its tokens are asked for after the bindings the skeleton waits for: every
  // request ahead of those in the request limiter's queue holds the skeleton up by its spacing.
  useFetch(AccountStore, fetchAccount, { fetchPolicy: FetchPolicy.network, fetchCallback: ignore });
  useFetch(AccountStore, fetchTokens, { fetchPolicy: FetchPolicy.network, fetchCallback: ignore });
  const { unreadInboxMessageCount } = useAnnouncements();
  const { unreadCount } = useWorkenInbox();
  const { VerifyIdentityPrompt } = useVerifyIdentityPrompt();
  const nextGenFlag = useFeature(RunTimeFeatureFlagKey.nextGenHomeBannerFlag);

  // Read from the store itself and not from the binding's `data`, with the flags of an absent
  // bootstrap standing in until the store has some.
  const storedFlags = useStoreState<HomeFlags>(BootstrapStore, readFlags as never);
  const flagsText = flagsKey(storedFlags ?? homeFlagsOf(undefined));
  // One object per distinct set of flags, so the rows below redraw only when one changes.
  const flags = useMemo(() => JSON.parse(flagsText) as HomeFlags, [flagsText]);
  const checklist = checklistBinding.data ?? null;
  // Kept apart from the list's length: an empty checklist of a held registration is still held.
  const registrationHeld = checklist !== null;

  // Referrals once per screen; the answer is kept by the profile's referral store.
  useEffect(() => {
    ReferralActions.fetch().catch(ignore);
  }, []);

  // Category and bank-account changes can complete checklist items: fetch it again.
  useStoreChange(CHECKLIST_SOURCES, () => void checklistBinding.fetch());

  // Starts as true so that the first load ends through the same stop rule as a pull to refresh.
  const [refreshing, setRefreshing] = useState(true);
  const [showSkeleton, setShowSkeleton] = useState(true);
  const [checklistHidden, setChecklistHidden] = useState(false);
  const [finished, setFinished] = useState(false);
  // The state drives the modals, the ref guards `markFinished`. Two calls before the next render
  // would both still see the state as false, but the second already finds the ref set.
  const finishedRef = useRef(false);

  // Called from two places, the evaluation below and the checklist row's `onComplete`, and
  // whichever comes first records the event. Nothing sets the mark back while the screen lives.
  const markFinished = useCallback(() => {
    if (finishedRef.current) return;
    finishedRef.current = true;
    setFinished(true);
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.FINISHED_CHECKLIST_MODAL_PRESENTED);
  }, []);

  const latest = useRef({ checklist, isVornel: flags.isVornel, registrationHeld });
  // Written on every render, so that `readChecklist`, which is created once, can get at current
  // values without depending on them.
  latest.current = { checklist, isVornel: flags.isVornel, registrationHeld };

  // Waits for a registration: before one arrives nothing is known of the checklist, so no
  // one-time modal may fire (or be used up) yet. The saved flags are read anew each time, and
  // only the newest reading counts, while the screen is there.
  const readChecklist = useCallback(async () => {
    // Null makes `onSuccess` leave everything as it is. Without this line a missing list has no
    // open item, so with no cookie set it would be marked finished before any answer came.
    if (!latest.current.registrationHeld) return null;
    const checklistComplete = Boolean(await CookieStore.getAsPromise(ONBOARDING_MODAL_KEYS.checklistComplete));
    const accountSetupComplete = Boolean(await CookieStore.getAsPromise(ONBOARDING_MODAL_KEYS.accountSetupComplete));
    // Read after both cookie reads, not before: the list or the flags may have changed during the
    // waits, and the result should fit what is held now.
    const { checklist: list, isVornel } = latest.current;
    return evaluateChecklist(list, isVornel, checklistComplete, accountSetupComplete);
  }, []);
  const { reload: evaluate } = useLoad(readChecklist, {
    loadOnMount: false,
    onSuccess: (result) => {
      if (!result) return;
      if (result.finished) markFinished();
      setChecklistHidden(result.hidden);
    },
  });

  // `flagsText` stands for the flags by value, so an unchanged bootstrap does not start another
  // evaluation. Cookies are not among the dependencies; the modals' close handlers therefore call
  // `evaluate` themselves.
  useEffect(() => {
    void evaluate();
  }, [evaluate, checklist, flagsText, finished]);

  // Stop rule: the skeleton and the refresh end 800 ms after the last change, once the four
  // watched fetches have settled, whether they succeeded or failed.
  const settled = [profile, bootstrap, checklistBinding, workPreferences].every(
    (binding) => binding.isSuccess || binding.isError,
  );
  // One text that differs whenever any of the four bindings changes its status; the stop rule
  // takes it as the sign of a change.
  const statuses = `${profile.status}|${bootstrap.status}|${checklistBinding.status}|${workPreferences.status}`;
  const stop = useCallback(() => {
    setRefreshing(false);
    setShowSkeleton(false);
  }, []);
  useStopRule(refreshing, settled, `${statuses}|${showSkeleton}`, HOME_STOP_RULE_MS, stop);

  // Home draws its cards whatever failed: a failure shows over them, in the error bar.
  const failure = [profile, bootstrap, checklistBinding, workPreferences].find((binding) => binding.isError);
  // `hasData: true` is fixed because the column can always be drawn, even from default flags. Of
  // several failures the first in the list above is shown, so a profile failure goes before a
  // bootstrap one.
  const shownFailure = screenFailure(failure?.error, { hasData: true });
  // Held back while a refresh runs, so pressing the bar clears it at once, and it returns only if
  // a fetch has failed when the refresh ends.
  const failureMessage = shownFailure.kind === 'overData' && !refreshing ? shownFailure.error.message : undefined;

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Has to come before the fetches below, as each of them looks for its mark when it starts. A
    // new set also replaces any mark left over from an earlier pull.
    pulled.current = new Set(['bootstrap', 'workPreferences']);
    void profile.fetch();
    void bootstrap.fetch();
    void checklistBinding.fetch();
    void workPreferences.fetch();
    // The fetch functions are stable for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The status bar is shared by the whole app, so Home's light text on the dark header colour is
  // undone when the screen loses focus. Setting the background colour has an effect on Android
  // only.
  useEffect(() => {
    if (focused) {
      StatusBar.setBarStyle('light-content');
      StatusBar.setBackgroundColor(cssVar('mvPrimaryEmphasis'));
    } else {
      StatusBar.setBarStyle('dark-content');
      StatusBar.setBackgroundColor('white');
    }
  }, [focused]);

  const announcementBanner = nextGenFlag && flags.isVornel;
  const screenProperties = useMemo(
    () => ({
      announcement_banner: announcementBanner,
      banner_title: announcementBanner ? NEXT_GEN_BANNER_TITLE : null,
    }),
    [announcementBanner],
  );
  // The event waits for the bootstrap, since the banner properties depend on `isVornel`, which is
  // false by default until then.
  useManualScreenEvent({ screenName: 'Home', properties: screenProperties, fireEvent: bootstrap.isSuccess });

  // A Vornel never gets the row, whatever the evaluation said, and a null list keeps it out until
  // a registration is held. `checklistHidden` starts as false, so a held sign-up list shows unless
  // an evaluation hides it.
  const showChecklist = !checklistHidden && !flags.isVornel && checklist !== null;
  const rows = useMemo(() => homeRowsOf(flags, showChecklist), [flags, showChecklist]);
  const inputs = useMemo<RowInputs>(
    () => ({
      isWorkAreaSet: flags.isWorkAreaSet,
      isVornelLessThan60Days: flags.isVornelLessThan60Days,
      checklist,
      onComplete: markFinished,
      isSamedayOn: workPreferences.data,
    }),
    [flags, checklist, markFinished, workPreferences.data],
  );
  const renderItem = useCallback(({ item }: { item: Row }) => <HomeRow {...item} inputs={inputs} />, [inputs]);

  // Returns a handler for a route name; the memos below keep each handler the same between
  // renders. The names cross over: the header's inbox slot opens `Announcements`, while its
  // notification slot opens `WorkenInbox`.
  const open = useCallback((name: string) => () => navigation?.navigate(name), [navigation]);
  const onPressAvatar = useMemo(() => open('AccountDetails'), [open]);
  const onPressInbox = useMemo(() => open('Announcements'), [open]);
  const onPressNotification = useMemo(() => open('WorkenInbox'), [open]);

  // Guards the sheet, the identity prompt and the one-time modals, which depend on a bootstrap
  // that has arrived and not on default flags.
  const placedWithBootstrap = bootstrap.isSuccess;
  // Evaluates again before leaving, because closing the modal can have changed the saved cookie,
  // and no render value tells the effect above about that.
  const openActivation = useCallback(() => {
    void evaluate();
    navigation?.navigate('ActivateAccount');
  }, [evaluate, navigation]);
  const closeAccountSetup = useCallback(() => void evaluate(), [evaluate]);

  // The one-time modals stand outside the skeleton's branch, so they can open while the skeleton
  // is still drawn. The first two are for sign-up only and the third for a Vornel only, so a
  // change of `isVornel` moves from one set to the other.
  return (
    <View style={styles.screen} testID="route-Home">
      <DashboardHeader
        title={i18n.t('greeting', { name: profile.data?.name ?? '' })}
        avatarURL={profile.data?.avatarURL || undefined}
        onPressAvatar={onPressAvatar}
        inboxIcon={INBOX_ICON}
        unreadInboxMessages={unreadInboxMessageCount}
        onPressInbox={onPressInbox}
        rightIcon={NOTIFICATION_ICON}
        unreadMessages={unreadCount}
        onPressNotification={onPressNotification}
        avatarAccessibilityLabel={i18n.t('account_details')}
        inboxAccessibilityLabel={i18n.t('announcements')}
        notificationAccessibilityLabel={i18n.t('inbox')}
      />
      {showSkeleton ? (
        <HomeSkeleton />
      ) : (
        <>
          {placedWithBootstrap ? <UlvoPrepaidUpdateBottomSheet screen="dashboard" /> : null}
          <ErrorBar message={failureMessage} onPress={onRefresh} testID="homeErrorBar" />
          <View style={styles.column}>
            <ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[cssVar('mvPrimary')]}>
              <FlatList
                testID="homeScrollView"
                data={rows}
                keyExtractor={rowKey}
                renderItem={renderItem}
                // The job sections are lists of their own, placed by the column's content.
                renderScrollComponent={renderColumnScrollView}
                showsVerticalScrollIndicator={false}
                overScrollMode="never"
                bounces={false}
                contentContainerStyle={styles.content}
                initialNumToRender={12}
                windowSize={5}
              />
            </ListRefreshControl>
            {placedWithBootstrap ? VerifyIdentityPrompt : null}
          </View>
          <PushPermissionsBanner />
          {flags.isVornel ? <StripeBanner /> : null}
          <AvailabilityAnnouncement
            isAvailabilitySet={flags.isAvailabilitySet}
            isWorkAreaSet={flags.isWorkAreaSet}
            isVornelLessThan60Days={flags.isVornelLessThan60Days}
            hasPastAvailability={flags.hasPastAvailability}
          />
        </>
      )}
      {placedWithBootstrap ? (
        <>
          <ChecklistCompleteAutoShowModal
            show={finished && !flags.isIdentityVerified && !flags.isVornel}
            onModalClose={openActivation}
          />
          <AccountSetupCompleteAutoShowModal
            show={finished && flags.isBackgroundCheckSubmitted && !flags.isVornel}
            onModalClose={closeAccountSetup}
          />
          <BackgroundCheckCompleteAutoShowModal show={finished && flags.isBackgroundCheckComplete && flags.isVornel} />
        </>
      ) : null}
    </View>
  );
}

/** "Home": the greeting with the two inboxes, and one column of banners, sign-up or job sections. */
export const Home = memo(HomeBase);
Home.displayName = 'Home';

export default Home;

/**
 * Declared after the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvLightContainerFillEmphasis') },
  column: { flex: 1 },
  content: { paddingBottom: 16 },
  spaced: { marginTop: 8 },
});
