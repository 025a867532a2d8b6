/*
 * Draws the Profile tab's menu and runs the account deletion that starts at its foot. Facts from
 * the user and referral stores go through buildMenuSections into a section list, and a pressed row
 * leads to the tab's navigation, the log-out question or the app-wide launch action. A confirmed
 * deletion is sent at once or, when a fresh code is needed, only after the Worken has been to
 * another screen and back. Refs carry that state between renders: deleting blocks a second start,
 * pendingAfterCode marks a deletion that waits, and leftForCode records that the focus was really
 * lost.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { Pressable, SafeAreaView, SectionList, StyleSheet, View } from 'react-native';
import { Spinner } from '../ui/SpinnerLoader';
import { NavigationContext } from '@react-navigation/native';
import { CardStatus } from 'orvale-components';
import { AccountActions } from '../core/account/AccountActions';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { useLoad, useMutation, useScreenFocus, useStoreState } from '../core/bindings';
import { AppActions } from '../core/dispatcher/AppActions';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import type { CurrentUser } from '../core/identity/CurrentUser';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { ActionTypes, type ActionType } from '../core/dispatcher/ActionTypes';
import { LoginActions } from '../auth';
import { ACTION_NAMES, TwoFactorAuthService } from '../auth';
import { TwoFactorAuthStore } from '../auth';
import { areYouSureLogOutAlert } from '../core/alerts/AreYouSureLogOutAlert';
import { migratedScreens, NavigationService } from '../core/navigation/NavigationService';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { buildMenuSections, profileTexts, referralButtonTextOf, type MenuRow, type MenuSection } from './profileMenu';
import { ReferralActions } from '../core/referral/ReferralActions';
import { ReferralStore, type ReferralData } from '../core/referral/ReferralStore';

export const PROFILE_ROUTE = 'Profile';

/**
 * Joined into one string such as 'true,false', so that equal facts are equal values; a new array
 * would differ on each read. Profile splits it again and relies on this order.
 */
const userFacts = (user: CurrentUser) => [user.isFRWorken(), user.isTwoFactorFeatureEnabled()].join();
const referralText = (data: ReferralData) => referralButtonTextOf(data);

/** Deleting asks for a fresh SMS code first, as any other profile change does. */
function deletionNeedsCode(): boolean {
  const user = CurrentUserStore.get();
  // The three conditions must hold together: with the feature off, under impersonation or with a
  // verified mark already set, the deletion goes without a code.
  return user.isTwoFactorFeatureEnabled() && !user.isImpersonated() && TwoFactorAuthStore.get().authenticated !== true;
}

type Navigate = (route: string, params?: Record<string, unknown>) => void;

/**
 * Tracking comes first, so a tap counts even when the log-out question is then cancelled. Routes
 * in migratedScreens open in the given navigation, log-out is asked about before it is dispatched,
 * and the rest, such as Payments, go out as a launch action.
 */
function pressRow(row: MenuRow, navigate: Navigate): void {
  if (row.analyticsEventName) Analytics.trackEvent(row.analyticsEventName);
  if (row.routeName && migratedScreens.includes(row.routeName)) {
    navigate(row.routeName, row.params);
    return;
  }
  if (row.actionType === ActionTypes.LOGOUT_REQUESTED) {
    areYouSureLogOutAlert();
    return;
  }
  AppActions.launchNavItem({
    actionType: row.actionType as ActionType | undefined,
    routeName: row.routeName,
    params: row.params,
  });
}

interface ProfileRowProps {
  row: MenuRow;
  navigate: Navigate;
}

const ProfileRow = memo(function ProfileRow({ row, navigate }: ProfileRowProps) {
  const onPress = useCallback(() => pressRow(row, navigate), [row, navigate]);
  const held = row.placeholder === true;
  // A held row uses the same card without its press, tracking key, test ID and visible icon. Its
  // title is a no-break space, because an empty text may take up no line.
  const card = (
    <CardStatus
      isActionable={!held}
      showOnlyHeader
      showLeftIcon
      leftIcon={row.leftIcon as never}
      leftIconFontSize={16}
      leftIconMarginRight={10}
      leftIconStyles={held ? styles.hidden : undefined}
      title={held ? '\u00A0' : row.title}
      trackingKey={held ? undefined : row.trackingKey}
      testID={held ? undefined : row.testID}
      onPress={held ? undefined : onPress}
      containerStyle={row.highlighted ? styles.highlighted : styles.plain}
    />
  );
  if (!held) return card;
  // As tall as the row it stands for (one line of title beside its icon), empty, out of reach.
  return (
    <View testID={row.testID} aria-hidden pointerEvents="none">
      {card}
    </View>
  );
});

/**
 * Size of the list's first pass. Section headers count as well as rows, so a menu that outgrows
 * this number would draw its end in a later batch.
 */
const MENU_ROWS_AT_ONCE = 24;
/**
 * The key is the position, so the referral row takes over the key of the placeholder it replaces.
 */
const keyOf = (_row: MenuRow, index: number) => String(index);

/** The Profile tab's first screen: account and settings rows, then the account's deletion. */
export function Profile() {
  const navigation = useContext(NavigationContext);
  const focused = useScreenFocus();
  // Without a value from the store both facts count as false, which leaves out the CESU and
  // Account security rows.
  const facts = useStoreState(CurrentUserStore, userFacts) ?? 'false,false';
  const referral = useStoreState(ReferralStore, referralText) ?? null;
  // Set from the confirmation until the answer: a second press while it runs sends nothing.
  const deleting = useRef(false);
  // True while a confirmed deletion waits for a code or the set-up; cleared when focus returns or
  // when sending the code fails.
  const pendingAfterCode = useRef(false);

  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_PRESENTED);
  }, []);

  // Home asks for the referrals once; when that answer never came, the menu asks for its row itself.
  // Until an answer, the row's place is held: a row put in above the others as a finger comes down
  // moves the one under it, and the press lands on its neighbour or on nothing.
  const referralLoad = useLoad(() => (ReferralStore.get() === null ? ReferralActions.fetch() : undefined));
  // Both parts are needed: a text already in the store needs no placeholder, and an answer without
  // text, or a failure, ends the loading and gives the place up.
  const referralPending = referral === null && referralLoad.isLoading;

  // A closed account signs out wherever the Worken is by then; its failure shows only here.
  const deletion = useMutation((_: void, options) => AccountActions.deactivateWorkenAccount({}, options), {
    onSuccess: () => LoginActions.logout(),
  });
  const { mutate } = deletion;

  const send = useCallback(() => {
    void mutate(undefined, {
      onError: (error) => {
        // Released on failure so that the Worken can try again. After a success it stays set, as
        // the log-out follows.
        deleting.current = false;
        BaseErrorHandler.handleError({ error });
      },
    });
  }, [mutate]);

  // This handler only reports the error; what the screen does about it is in the handlers that
  // confirmDeletion passes with its call.
  const { mutate: askForCode, isLoading: awaitingCode } = useMutation(
    () => TwoFactorAuthService.sendTwoFactorCode(ACTION_NAMES.PROFILE),
    { onError: (error) => ErrorReporter.notifyBugsnag(error) },
  );

  const navigate = useCallback<Navigate>(
    (route, params) => {
      // With no navigation context above the screen, the call goes through the shared service.
      if (navigation) navigation.navigate(route, params);
      else NavigationService.navigate(route, params);
    },
    [navigation],
  );

  const confirmDeletion = useCallback(() => {
    if (deleting.current) return;
    // Set before the branches below. A ref changes at once, so a second press before the next
    // render already finds it true.
    deleting.current = true;
    if (!deletionNeedsCode()) {
      send();
      return;
    }
    // Must be set before the other screen opens, as the focus effect below ignores a loss of focus
    // while this is false.
    pendingAfterCode.current = true;
    // Here no code is sent; the set-up screen takes over, and the deletion still waits for the
    // return to this one.
    if (CurrentUserStore.get().isTwoFactorSetupNeeded()) {
      navigate('SetupTwoFactorAuthScreen', { requestedRoute: PROFILE_ROUTE });
      return;
    }
    void askForCode(undefined, {
      onSuccess: () =>
        navigate('VerifyTwoFactorAuthScreen', { requestedRoute: PROFILE_ROUTE, showActivatedScreen: false }),
      onError: (error) => {
        // The call failed before any navigation, so no return of focus will clear these marks.
        // Left set, they would make later presses do nothing.
        pendingAfterCode.current = false;
        deleting.current = false;
        BaseErrorHandler.handleError({ error });
      },
    });
  }, [askForCode, navigate, send]);

  // Back from the code screen: a verified code lets the confirmed deletion go; a step left does not.
  const authenticated = useStoreState(TwoFactorAuthStore, (mark: { authenticated: boolean }) => mark.authenticated);
  const leftForCode = useRef(false);
  // Steps through a waiting deletion. Still focused, with no screen opened yet, it does nothing; a
  // loss of focus sets leftForCode; the return clears both marks, then sends if the store says
  // verified and otherwise releases the guard. A verification that arrives while the focus is away
  // does not send by itself. Clearing before sending keeps a later run of the effect from sending
  // twice.
  useEffect(() => {
    if (!pendingAfterCode.current) return;
    if (!focused) {
      leftForCode.current = true;
      return;
    }
    if (!leftForCode.current) return;
    leftForCode.current = false;
    pendingAfterCode.current = false;
    if (authenticated === true) send();
    else deleting.current = false;
  }, [focused, authenticated, send]);

  const askToDelete = useCallback(() => {
    // While a deletion runs or waits for its code, the question is not shown again.
    if (deleting.current) return;
    AppActions.showAlert({
      body: { title: { text: profileTexts.t('are_you_sure_you_want_to_delete_your_account') } },
      buttons: [
        {
          text: profileTexts.t('delete_account'),
          type: 'greenFill',
          style: { margin: 16 },
          testID: 'confirmDeleteAccount',
          onPress: confirmDeletion,
        },
        { text: profileTexts.t('cancel'), type: 'roundedWhiteFillWithInset', testID: 'cancelDeleteAccount' },
      ],
    });
  }, [confirmDeletion]);

  // For example, 'true,false' becomes [true, false]: French, two-factor not shown. The order must
  // stay that of userFacts.
  const [isFRWorken, isTwoFactorFeatureEnabled] = facts.split(',').map((fact) => fact === 'true');
  const sections = useMemo(
    () =>
      buildMenuSections(
        { isFRWorken, isTwoFactorFeatureEnabled, referralButtonText: referral, referralPending },
        askToDelete,
      ),
    [isFRWorken, isTwoFactorFeatureEnabled, referral, referralPending, askToDelete],
  );

  // Covers both waits, for the code to be sent and for the deletion's answer. It also goes to the
  // list as extraData, since the sections themselves do not change with it.
  const busy = deletion.isLoading || awaitingCode;
  const renderItem = useCallback(
    ({ item }: { item: MenuRow }) => <ProfileRow row={item} navigate={navigate} />,
    [navigate],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: MenuSection }) => {
      // A section without rows is the deletion entry: its header becomes the link, or the spinner
      // while busy, and the press handler comes from the section itself.
      if (section.data.length > 0) {
        return (
          <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
            {section.title}
          </Text>
        );
      }
      if (busy) {
        return (
          <View style={styles.deleteLink}>
            <Spinner testID="deleteAccountSpinner" color={cssVar('mvErrorRed')} />
          </View>
        );
      }
      return (
        <Pressable
          onPress={section.onPress}
          accessibilityRole="button"
          testID="deleteAccount"
          style={styles.deleteLink}
        >
          <Text style={styles.deleteText}>{section.title}</Text>
        </Pressable>
      );
    },
    [busy],
  );

  return (
    <SafeAreaView style={styles.screen} testID="route-Profile">
      <SectionList
        testID="profileSectionList"
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        // A short menu: every row and the deletion link drawn at once, on any screen height.
        initialNumToRender={MENU_ROWS_AT_ONCE}
        extraData={busy}
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

Profile.displayName = 'Profile';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvGray10') },
  content: { paddingBottom: 32 },
  sectionTitle: {
    ...cssVar('subTextSemibold'),
    color: cssVar('mvGray60'),
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
  },
  plain: { backgroundColor: cssVar('white') },
  highlighted: { backgroundColor: cssVar('mvPrimaryExtraSubtle') },
  hidden: { opacity: 0 },
  deleteLink: { paddingHorizontal: 16, paddingVertical: 24, alignItems: 'flex-start' },
  deleteText: { ...cssVar('bodyBold'), color: cssVar('mvErrorRed') },
});

export default Profile;
