/*
 * Confirms a sent payment request and names the day by which to expect a result. The date is
 * worked out anew on each render from the device's clock, formatted and put into the caption; the
 * button then dispatches a stack action through the navigation it was given.
 */
import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { DateUtil } from '../core/dates/DateUtil';
import { Manager } from '../core/i18n/Manager';
import { Button, Icon } from '../ui/buttons';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';

const i18n = Manager.key('RequestPaymentSubmitted', {
  caption:
    "We'll review your invoice within five business days and update your app record by %{date} at the latest. If you don't hear from us by then, feel free to contact us again.",
  return_to_earnings: 'Return to Earnings',
});

const REVIEW_DAYS = 5;

/** Today plus five calendar days, counted on the calendar so a clock change does not move the day. */
export function reviewDeadline(today: Date = new Date()): Date {
  // The Date constructor carries days past the month's end into the next month: 29 January gives
  // day 34, which is 3 February. The result is local midnight, so the time of day in today is
  // dropped.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + REVIEW_DAYS);
}

/** The device locale's default date text. */
export function deadlineText(today?: Date): string {
  // An undefined today lets the default parameter above supply the current date. An empty locale
  // name becomes undefined, which selects the runtime's default; passed on as it is, it would make
  // toLocaleDateString throw a RangeError.
  return reviewDeadline(today).toLocaleDateString(DateUtil.now().locale() || undefined);
}

/** The confirmation after a payment request; its one way on leads back to the Earnings screen it came from. */
export function RequestPaymentSubmitted({
  navigation,
}: {
  /**
   * Typed from popTo itself, so a caller's navigation has to take just that action.
   */
  navigation: { dispatch(action: ReturnType<typeof StackActions.popTo>): void };
}) {
  return (
    <View style={styles.screen} testID="requestPaymentSubmitted">
      <View style={styles.top}>
        <View style={styles.check}>
          <Icon type="lnr-check" style={styles.checkGlyph} />
        </View>
        <Text style={styles.caption} testID="requestPaymentSubmittedCaption">
          {i18n.t('caption', { date: deadlineText() })}
        </Text>
      </View>
      <Button
        type="greenFill"
        testID="returnToEarnings"
        trackingKey="returnToEarnings"
        onPress={() => navigation.dispatch(StackActions.popTo('Earnings'))}
      >
        {i18n.t('return_to_earnings')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, justifyContent: 'space-between', backgroundColor: cssVar('white') },
  top: { alignItems: 'center', paddingTop: 40 },
  check: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssVar('mvPrimary'),
  },
  checkGlyph: { fontSize: 44, color: cssVar('white') },
  caption: {
    ...cssVar('body'),
    color: cssVar('mvLightTextMain'),
    textAlign: 'center',
    marginTop: 24,
  },
});

export default RequestPaymentSubmitted;
