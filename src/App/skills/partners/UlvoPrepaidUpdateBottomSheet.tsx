/*
 * Tells Workers without the prepaid category about the coming flat-rate pricing and leads them to
 * its scope of work. The bootstrap decides whether the sheet applies and in which form, the
 * recurring rule decides whether it is visible now, and both must agree before it is seen. The
 * explicit form is taller and adds three rows of detail; the other shows the title and one
 * paragraph. Continue and a close request both dismiss the sheet through the same rule.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useStoreState } from '../../core/bindings';
import type { Bootstrap } from '../../core/bootstrap/Bootstrap';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import ulvoLogo from '../../Images/ULVO_logo.png';
import { NavigationService } from '../../core/navigation/NavigationService';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { Button, Icon } from '../../ui/buttons';
import { BottomSheetModal } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useRecurringVisibility } from './useRecurringVisibility';

/** The partner's prepaid flat-rate assembly category. */
export const ULVO_PREPAID_CATEGORY_ID = '1104';
/**
 * Both numbers go to the recurring rule; the count of 3 is passed for the shorter form only.
 */
export const ULVO_SHEET_EXPIRY_HOURS = 24;
export const ULVO_SHEET_MAX_DISPLAYS = 3;

// Fixed English: the sheet's texts are not catalog texts.
const SHEET_TEXTS = {
  title: 'New flat-rate Ulvo task pricing',
  automatic: 'Task invitations will be sent automatically based on your availability.',
  upfront: "You'll know the exact items you're assembling upfront, every time!",
  continue: 'Continue',
};

export type UlvoSheetScreen = 'dashboard' | 'mySkills';

/**
 * The screen's name is part of the key, so 'dashboard' and 'mySkills' keep separate display
 * records: dismissing the sheet on one leaves the other's record alone.
 */
export const ulvoSheetCacheKey = (screen: string) => `${screen}UlvoPrepaidUpdateBottomSheetCacheKey`;

interface Phase {
  applies: boolean;
  explicit: boolean;
  launchDate: string;
}

/**
 * Reduces the bootstrap to the three values the sheet needs. With passive true, explicit false and
 * no prepaid category, applies is true and the short form is used; owning the category makes
 * applies false in either phase. A missing launch date becomes empty text, so the sentences do not
 * print 'null' or 'undefined'.
 */
const readPhase = (bootstrap: Bootstrap): Phase => {
  const passive = bootstrap.isUlvoPricingPreLaunch();
  const explicit = bootstrap.isUlvoPricingPreLaunchExplicit();
  return {
    applies: (passive || explicit) && !bootstrap.hasUlvoPrepaidCategory(),
    explicit,
    launchDate: String(bootstrap.ulvoAssemblyPricingPhaseLaunchDate() ?? ''),
  };
};

/** The recurring rule of the sheet of a screen; Home's partner banner reads the same one. */
export function useUlvoPrepaidSheetVisibility(screen: string, explicit: boolean) {
  // The explicit form passes null in place of a count. Sheet and banner must go through this hook
  // with the same screen name to share one record.
  return useRecurringVisibility({
    cacheKey: ulvoSheetCacheKey(screen),
    expiryIntervalHours: ULVO_SHEET_EXPIRY_HOURS,
    maxDisplayTimes: explicit ? null : ULVO_SHEET_MAX_DISPLAYS,
  });
}

/**
 * The path is drawn on a grid 390 wide; preserveAspectRatio 'none' stretches it to the sheet's
 * width while the height stays 24. After the curve it runs down to the bottom edge and back, which
 * closes the shape for the fill.
 */
function Wave() {
  return (
    <Svg width="100%" height={24} viewBox="0 0 390 24" preserveAspectRatio="none" aria-hidden>
      <Path d="M0 12 C65 0 130 24 195 12 S325 0 390 12 V24 H0 Z" fill={cssVar('mvPrimary')} opacity={0.15} />
    </Svg>
  );
}

/**
 * The icon is hidden from screen readers because the text carries the meaning. The text takes the
 * remaining width and wraps beside the icon.
 */
function Row({ glyph, text }: { glyph: string; text: string }) {
  return (
    <View style={styles.row}>
      <Icon type={glyph} style={styles.rowGlyph} aria-hidden />
      <Text style={styles.rowText}>{text}</Text>
    </View>
  );
}

/** Announces the partner's flat-rate assembly pricing before launch; comes back on its recurring rule. */
export function UlvoPrepaidUpdateBottomSheet({ screen }: { screen: UlvoSheetScreen | string }) {
  const phase = useStoreState<Phase>(BootstrapStore, readPhase as never);
  // The phase may be absent, so the flag is forced to a boolean; the visibility hook below needs a
  // value even when the sheet does not apply.
  const explicit = Boolean(phase?.explicit);
  const { visible, dismissView } = useUlvoPrepaidSheetVisibility(screen, explicit);
  // Comes after both hooks, so they run in the same order when the bootstrap changes and the sheet
  // starts or stops applying.
  if (!phase?.applies) return null;

  const onContinue = () => {
    // Not awaited, so tracking does not hold up the navigation. A screen name other than
    // 'dashboard' is reported as 'My Skills'.
    void SegmentTracking.track(SEGMENT_EVENT_NAME.ULVO_FA_OPT_IN_STARTED, {
      screen_name: screen === 'dashboard' ? 'Dashboard' : 'My Skills',
      component: explicit ? 'Full Sheet' : 'Half Sheet',
    });
    // Dismissed before navigating, so the recurring rule hears of it on Continue just as it does
    // when the sheet is closed.
    dismissView();
    NavigationService.navigate('ScopeOfWork', { categoryId: ULVO_PREPAID_CATEGORY_ID });
  };

  // The explicit form snaps to 90% and needs the fill styles, which let the scroll area take the
  // free height and keep the button at the bottom. The short form has no snap point and no flex.
  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={dismissView}
      sheetSnapPoints={explicit ? ['90%'] : undefined}
      disableContainerResponder
      scrollableContent
    >
      {() => (
        <View style={[styles.sheet, explicit ? styles.fill : null]} testID="UlvoPrepaidUpdateBottomSheet">
          <Wave />
          <ScrollView style={explicit ? styles.fill : null} contentContainerStyle={styles.content}>
            <Image source={{ uri: ulvoLogo }} style={styles.logo} resizeMode="contain" accessibilityLabel="Ulvo" />
            <Text style={styles.title} accessibilityRole="header" aria-level={2}>
              {SHEET_TEXTS.title}
            </Text>
            <Text style={styles.body}>
              {`On ${phase.launchDate}, clients will be able to book flat-rate Ulvo Assembly tasks. To keep tasking in this category, review the new terms, and confirm your participation.`}
            </Text>
            {explicit ? (
              <View style={styles.rows}>
                <Row
                  glyph="calendar-alt"
                  text={`Confirm participation by ${phase.launchDate} to keep meeting new Ulvo clients.`}
                />
                <Row glyph="lnr-sync" text={SHEET_TEXTS.automatic} />
                <Row glyph="lnr-clipboard-check" text={SHEET_TEXTS.upfront} />
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.footer}>
            <Button
              type="greenRound"
              testID="ulvoPrepaidContinue"
              trackingKey="ulvoPrepaidContinue"
              onPress={onContinue}
            >
              {SHEET_TEXTS.continue}
            </Button>
          </View>
        </View>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white' },
  fill: { flex: 1 },
  content: { padding: 24, alignItems: 'flex-start' },
  logo: { width: 130, height: 60 },
  title: { ...cssVar('title3Bold'), marginTop: 16 },
  body: { ...cssVar('body'), marginTop: 8 },
  rows: { marginTop: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowGlyph: { fontSize: 20, color: cssVar('mvPrimary'), marginRight: 12 },
  rowText: { ...cssVar('body'), flex: 1 },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
});

export default UlvoPrepaidUpdateBottomSheet;
