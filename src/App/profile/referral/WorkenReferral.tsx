/*
 * Draws the referral screen as one FlatList: the code with its copy and share buttons in the
 * header, a row for each referred person, and a box drawn around the rows. The referral data is
 * only read from ReferralStore; filling that store is up to other code, and without data nothing
 * is drawn. The elite flag comes from a second store, for which the screen does start a fetch. The
 * header is rebuilt when the data, the flag or the copied mark changes.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, SafeAreaView, StyleSheet, View } from 'react-native';
import { clipboard } from '../../../platform/clipboard';
import { Share } from '../../../platform/share';
import { NativeAlert } from '../../core/alerts/NativeAlert';
import { useFetch, useStoreState } from '../../core/bindings';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { type EliteDashboard } from '../../dashboards';
import { EliteDashboardActions } from '../../dashboards';
import { EliteDashboardStore } from '../../dashboards';
import purpleTrophy from '../../Images/purpleTrophy.png';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { ReferralStore, type Referral, type ReferralData } from '../../core/referral/ReferralStore';

export const referralTexts = Manager.key('WorkenReferral', {
  referral_code_title: 'Your unique code:',
  copy: 'Copy',
  copied: 'Copied',
  share_code_button: 'Share code',
  referrals_header_text: 'Referrals',
  referrals_total_amount_earned: '%{amount} earned',
  empty_referrals_text: 'No referrals so far',
  elite: 'ELITE',
  share_failed_title: 'Could not share',
  share_failed: 'Your code could not be shared. Please try again, or copy it instead.',
});

/**
 * Holds only the statuses with a colour of their own; "expired" has no entry and takes the plain
 * text colour.
 */
const STATUS_COLOURS: Record<string, string> = {
  paid: cssVar('mvPrimary'),
  created: cssVar('mvLightImpactExtraSubtle'),
};
const plainTextColour = cssVar('mvGray90');

/** The status text's colour by its key; an unknown key reads as plain text. */
export const statusColourOf = (status: unknown): string =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_COLOURS, status)
    ? STATUS_COLOURS[status]
    : plainTextColour;

/** The share sheet's message: the text, a blank and the link, as the Android sheet takes it. */
export function shareMessageOf(data: ReferralData): string {
  // A missing part becomes an empty text, which keeps the word "undefined" out of the message.
  return `${data.referral_share_text ?? ''} ${data.referral_share_url ?? ''}`;
}

// Unknown until an answer came: the blank record a log-out leaves holds none.
const mapElite = (record: EliteDashboard): boolean | undefined => {
  // The optional steps cover a record with no data or no sections, which then counts as unknown.
  const isElite = record?.data?.sections?.isElite;
  // Three results: undefined while no answer is held, true for exactly true, and false for any
  // other value, null included.
  return isElite === undefined ? undefined : isElite === true;
};
/**
 * false is an answer too. Testing for truth here would treat a Worken who is not elite as still
 * waiting for data.
 */
const answered = (isElite: boolean | undefined) => isElite !== undefined;
/**
 * An answer may come without items; whatever is not an array reads as an empty list, so the empty
 * row is shown.
 */
const itemsOf = (data: ReferralData): Referral[] => (Array.isArray(data.items) ? data.items : []);
/**
 * FlatList keys are texts. Ids must differ within one list, or React can't tell the rows apart.
 */
const keyOf = (item: Referral) => String(item.id);

/**
 * memo skips a row whose item is the same object as before, so pressing Copy redraws the header
 * and not the rows.
 */
export const ReferralRow = memo(function ReferralRow({ item }: { item: Referral }) {
  return (
    <View style={styles.row} testID={`referral-${String(item.id)}`}>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={[styles.status, { color: statusColourOf(item.status) }]} testID="referralStatus">
        {item.statusText}
      </Text>
    </View>
  );
});

/**
 * This and the small components below are defined once, outside the screen. Made inside it, they
 * would be new component types at each render and React would mount them anew.
 */
const renderRow = ({ item }: { item: Referral }) => <ReferralRow item={item} />;
const Separator = () => <View style={styles.separator} testID="referralSeparator" />;
const Empty = () => (
  <View style={styles.row}>
    <Text style={styles.empty}>{referralTexts.t('empty_referrals_text')}</Text>
  </View>
);
/**
 * Closes the frame that the header's boxTop opens; as the list's footer it is drawn for an empty
 * list as well.
 */
const BoxBottom = () => <View style={styles.boxBottom} />;

interface HeaderProps {
  data: ReferralData;
  /**
   * A plain boolean: the parent passes false while the flag is unknown, so no badge shows until an
   * answer says true.
   */
  isElite: boolean;
  copied: boolean;
  onCopy: () => void;
  onShare: () => void;
}

/**
 * Works from its props alone; the copied mark and both handlers belong to WorkenReferral.
 */
function ReferralHeader({ data, isElite, copied, onCopy, onShare }: HeaderProps) {
  return (
    <View>
      <View style={styles.intro}>
        <View style={styles.giftBadge}>
          <Icon type="lnr-gift" style={styles.giftIcon} />
        </View>
        {isElite ? (
          <View style={styles.eliteBadge} testID="eliteBadgeContainer">
            <Image source={{ uri: purpleTrophy }} style={styles.trophy} accessibilityIgnoresInvertColors />
            <Text style={styles.eliteText}>{referralTexts.t('elite')}</Text>
          </View>
        ) : null}
        <Text style={styles.description}>{data.description}</Text>
        <Text style={styles.codeTitle}>{referralTexts.t('referral_code_title')}</Text>
        <Text style={styles.code} testID="referralCodeText" selectable>
          {data.referral_code}
        </Text>
        <Button
          type="greenSecondary"
          trackingKey="CopyReferralCode"
          testID="copyCodeBtn"
          onPress={onCopy}
          style={styles.button}
        >
          {copied ? referralTexts.t('copied') : referralTexts.t('copy')}
          {copied ? <Icon type="checkmark-light" testID="copiedIcon" style={styles.copiedIcon} /> : null}
        </Button>
        <Button
          type="greenRound"
          trackingKey="shareReferralCode"
          testID="shareReferralCode"
          onPress={onShare}
          style={styles.button}
        >
          {referralTexts.t('share_code_button')}
        </Button>
      </View>
      <View style={styles.boxTop}>
        <Text style={styles.boxTitle} accessibilityRole="header" aria-level={2}>
          {referralTexts.t('referrals_header_text')}
        </Text>
        <Text style={styles.total} testID="referralTotalEarned">
          {referralTexts.t('referrals_total_amount_earned', { amount: data.referral_total_earned ?? '' })}
        </Text>
      </View>
    </View>
  );
}

/** The Worken's own referral code to copy or share, and the people referred so far. */
export function WorkenReferral() {
  const data = useStoreState<ReferralData>(ReferralStore) ?? null;
  // mapElite reduces the store's record to the flag, and answered tells the hook whether that flag
  // is known yet. After a failed fetch the flag stays unknown, and the only effect on the screen
  // is that the badge is left out.
  const { data: isElite } = useFetch<boolean | undefined>(EliteDashboardStore, EliteDashboardActions.fetch, {
    mapStoreToState: mapElite as never,
    isDataHydrated: answered,
  });
  // Set by the first copy and not reset, so the button reads "Copied" until the screen is
  // unmounted.
  const [copied, setCopied] = useState(false);

  // The empty dependency list ties the event to mounting, so later data changes don't send it
  // again. It is sent even when there is no data to draw.
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.WORKEN_REFERRAL_PRESENTED);
  }, []);

  const onCopy = useCallback(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.WORKEN_REFERRAL_COPY_TAPPED);
    clipboard.setString(data?.referral_code ?? '');
    setCopied(true);
  }, [data]);

  const onShare = useCallback(() => {
    // The handler is created before it is known whether there is data, so it checks for itself.
    if (!data) return;
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.WORKEN_REFERRAL_SHARE_TAPPED);
    // The link goes out twice, as url and inside the message. The tap is tracked before this call,
    // so failed shares are counted as taps too.
    Share.share({ url: data.referral_share_url, message: shareMessageOf(data) }).catch((error: unknown) => {
      // The sheet's own wording is no text for the Worken; the crash reporter keeps it.
      ErrorReporter.notifyBugsnag(error);
      NativeAlert.alert(referralTexts.t('share_failed_title'), referralTexts.t('share_failed'));
    });
  }, [data]);

  // itemsOf makes a new array when items are missing; the memo keeps that array the same until
  // data changes, so other renders don't look like new list data to FlatList.
  const items = useMemo(() => (data ? itemsOf(data) : []), [data]);
  // A finished element and not a component function: an inline function would be a new type
  // whenever it changed, and the whole header would be mounted again.
  const header = useMemo(
    () =>
      data ? (
        <ReferralHeader data={data} isElite={isElite === true} copied={copied} onCopy={onCopy} onShare={onShare} />
      ) : null,
    [data, isElite, copied, onCopy, onShare],
  );

  // Stands after the hooks, since data can arrive later and React needs the same hooks in both
  // cases.
  if (!data) return null;
  return (
    <SafeAreaView style={styles.screen}>
      <FlatList
        testID="referralList"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={Empty}
        ListFooterComponent={BoxBottom}
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

WorkenReferral.displayName = 'WorkenReferral';

const border = cssVar('mvGray20');
/**
 * Spread into the header bar, the rows and the foot, so that their side borders join into one
 * frame. It goes first in each style, so later keys win: separator sets both side borders to 0 and
 * fills its single pixel of height with the border colour.
 */
const side = {
  backgroundColor: cssVar('white'),
  borderLeftWidth: 1,
  borderRightWidth: 1,
  borderColor: border,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 16, paddingBottom: 32, width: '100%', maxWidth: 640, alignSelf: 'center' },
  intro: { alignItems: 'center', paddingBottom: 24 },
  giftBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: cssVar('mvPrimaryExtraSubtle'),
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  giftIcon: { fontSize: 30, color: cssVar('mvPrimary') },
  eliteBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: cssVar('mvLightPurple'),
    marginBottom: 12,
  },
  trophy: { width: 14, height: 14 },
  eliteText: { ...cssVar('smallerSemibold'), color: cssVar('mvPurpleEmphasis') },
  description: { ...cssVar('body'), textAlign: 'center', color: cssVar('mvGray90') },
  codeTitle: { ...cssVar('subTextSemibold'), color: cssVar('mvGray60'), marginTop: 24 },
  code: { ...cssVar('title2Semibold'), color: cssVar('mvGray90'), marginVertical: 8 },
  button: { alignSelf: 'stretch', marginTop: 12 },
  copiedIcon: { fontSize: 16, marginLeft: 6, color: cssVar('mvPrimary') },
  boxTop: {
    ...side,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    padding: 16,
  },
  boxTitle: { ...cssVar('bodySemibold'), color: cssVar('mvGray90') },
  total: { ...cssVar('body'), color: cssVar('mvGray70') },
  row: { ...side, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  name: { ...cssVar('body'), color: cssVar('mvGray90'), flexShrink: 1, marginRight: 12 },
  status: { ...cssVar('bodySemibold') },
  empty: { ...cssVar('body'), color: cssVar('mvGray50') },
  separator: { ...side, height: 1, borderLeftWidth: 0, borderRightWidth: 0, backgroundColor: border },
  boxBottom: {
    ...side,
    height: 8,
    borderBottomWidth: 1,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});

export default WorkenReferral;
