/*
 * Warns a Worken that a tax identification is due, with a countdown that turns red near the
 * deadline and gives way to a paused notice after it. The account record supplies whether to show
 * the banner and the deadline in seconds; it is fetched on mount only if those fields are not held
 * yet. A timer moves the current time on while the banner is shown, and taxBannerStateOf turns
 * deadline and time into the look. That function is pure, so it can be tested without drawing.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AccountActions } from '../../core/account/AccountActions';
import { AccountStore } from '../../core/account/AccountStore';
import { useLoad, useStoreState } from '../../core/bindings';
import { Manager } from '../../core/i18n/Manager';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Icon } from '../../ui/buttons';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export const VERIFY_TAX_INFORMATION_TEXTS = {
  countdownPaused: 'Account Paused',
  mainCaptionGreen: 'Add your Tax Identification to keep your account live.',
  mainCaptionRed: 'You have %{days} days left to add your Tax Identification to keep your account live.',
  mainCaptionPaused: 'Add your Tax Identification to unpause your account.',
  subtitle: 'Due to federal regulation, we are required to begin collecting Tax and VAT identification numbers.',
  bottomLink: 'Add Tax Identification',
} as const;
const i18n = Manager.key('VerifyTaxInformation', VERIFY_TAX_INFORMATION_TEXTS);

/**
 * The countdown shows whole minutes, so two ticks a minute keep it at most about half a minute
 * behind.
 */
export const TAX_COUNTDOWN_TICK_MS = 30_000;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
/** The banner turns red this long before the deadline. */
export const TAX_RED_WINDOW_MS = 30 * DAY_MS;

export interface TaxBannerState {
  /**
   * Also true whenever paused is, so the styles need to look at this one alone.
   */
  red: boolean;
  paused: boolean;
  /** "days:hours:minutes" left, never below 0:0:0; empty without a deadline. */
  countdown: string;
  /**
   * The whole days of the countdown, kept as a number for the red caption.
   */
  days: number;
}

/** Red in the 30 days before the Worken's deadline, paused once it has passed. */
export function taxBannerStateOf(deadlineSeconds: number | null | undefined, nowMs: number): TaxBannerState {
  // No usable deadline, NaN included, gives the calm look with an empty countdown; the banner then
  // leaves out its pill.
  if (typeof deadlineSeconds !== 'number' || !Number.isFinite(deadlineSeconds)) {
    return { red: false, paused: false, countdown: '', days: 0 };
  }
  // The deadline is in seconds and the clock in milliseconds. A passed deadline is held at 0, so
  // no part of the countdown turns negative.
  const left = Math.max(0, deadlineSeconds * 1000 - nowMs);
  // Each remainder feeds the next smaller unit, rounded down. With 442,770,000 ms left: 5 days
  // leave 10,770,000, 2 hours leave 3,570,000, and that makes 59 minutes, so "5:2:59". The parts
  // are not padded.
  const days = Math.floor(left / DAY_MS);
  const hours = Math.floor((left % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  // In the last minute the countdown already reads "0:0:0" while this is still false; it turns
  // true only when nothing is left.
  const paused = left <= 0;
  // Exactly 30 days left is already red.
  return { red: paused || left <= TAX_RED_WINDOW_MS, paused, countdown: `${days}:${hours}:${minutes}`, days };
}

interface TaxFields {
  /**
   * Tells "not loaded yet" apart from "loaded, and not to be shown"; show is false in both.
   */
  held: boolean;
  show: boolean;
  deadline: number | null;
}

/**
 * The record is treated as unknown data: only a real true shows the banner, and a deadline that is
 * not a number becomes null.
 */
const readTax = (): TaxFields => {
  const data = (AccountStore.get()?.data ?? {}) as {
    id?: unknown;
    dac7_banner_show?: unknown;
    dac7_deadline?: unknown;
  };
  return {
    // The log-in's user fields are in the store too: only the account answer carries these.
    held: 'dac7_banner_show' in data || 'dac7_deadline' in data,
    show: data.dac7_banner_show === true,
    deadline: typeof data.dac7_deadline === 'number' ? data.dac7_deadline : null,
  };
};

const openTaxInfo = () => NavigationService.navigate('TaxInfo');

/** How long the Worken has to add a tax identification before the account is paused. */
function VerifyTaxInformationBase() {
  const fields = useStoreState<TaxFields>(AccountStore, readTax as never) ?? readTax();
  // Fixed at mount, so the fetch's own arrival in the store does not change the load option
  // halfway.
  const [heldAtStart] = useState(() => readTax().held);
  // A failed load draws nothing, and is not reported.
  const account = useLoad(() => AccountActions.fetch().catch(() => undefined), { loadOnMount: !heldAtStart });
  // When the fields were held from the start there is no first load, and so no spinner either.
  const loading = !heldAtStart && account.isLoading;
  const [now, setNow] = useState(() => Date.now());

  const shown = !loading && fields.show;
  useEffect(() => {
    if (!shown) return undefined;
    // The time was taken at mount, perhaps well before the load ended, so it is renewed before the
    // first tick.
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), TAX_COUNTDOWN_TICK_MS);
    // Stops the ticking once the banner is hidden or unmounted.
    return () => clearInterval(timer);
  }, [shown]);

  if (loading) return <SpinnerLoader spinning />;
  if (!shown) return null;
  const state = taxBannerStateOf(fields.deadline, now);
  // Paused is asked first because a paused state is red too and would otherwise get the "days
  // left" caption.
  const caption = state.paused
    ? i18n.t('mainCaptionPaused')
    : state.red
      ? i18n.t('mainCaptionRed', { days: state.days })
      : i18n.t('mainCaptionGreen');
  const pillText = state.paused ? i18n.t('countdownPaused') : state.countdown;
  return (
    <View style={[styles.box, state.red ? styles.boxRed : null]} testID="verifyTaxInformation">
      {pillText ? (
        <View style={[styles.pill, state.red ? styles.pillRed : null]} testID="verifyTaxInformation-pill">
          <Icon type={state.red ? 'lnr-warning' : 'lnr-clipboard-check'} style={styles.pillIcon} aria-hidden />
          <Text style={styles.text}>{pillText}</Text>
        </View>
      ) : null}
      <Text style={styles.caption}>{String(caption)}</Text>
      <Text style={styles.text}>{i18n.t('subtitle')}</Text>
      <TouchableOpacity
        accessibilityRole="link"
        testID="verifyTaxInformation-link"
        style={styles.link}
        onPress={openTaxInfo}
      >
        <Text style={styles.linkText}>{i18n.t('bottomLink')}</Text>
        <Icon type="navigation-chevron" style={styles.linkIcon} aria-hidden />
      </TouchableOpacity>
    </View>
  );
}

export const VerifyTaxInformation = memo(VerifyTaxInformationBase);
VerifyTaxInformation.displayName = 'VerifyTaxInformation';

const styles = StyleSheet.create({
  box: { padding: 16, gap: 10, backgroundColor: cssVar('mvPrimaryExtraSubtle') },
  boxRed: { backgroundColor: cssVar('mvErrorExtraSubtle') },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    padding: 8,
    borderRadius: 6,
    backgroundColor: cssVar('mvDarkPrimaryMain'),
  },
  pillRed: { backgroundColor: cssVar('rawError200') },
  pillIcon: { fontSize: 18, color: 'black', marginRight: 6 },
  caption: { ...cssVar('bodyBold'), color: 'black' },
  text: { ...cssVar('subText'), color: 'black' },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', width: '100%' },
  linkText: { ...cssVar('subTextSemibold'), color: 'black' },
  linkIcon: { fontSize: 18, color: 'black' },
});
