/*
 * Draws the partner pricing banner in one of two forms, before or after launch. Bootstrap data
 * supplies the phase, the launch date and whether the Worken already has the prepaid category; two
 * visibility hooks add whether the banner was declined and whether the Home sheet is due. The
 * banner appears only when none of these speaks against it, so sheet and banner do not compete.
 * Opting in leads to ScopeOfWork, and declining is offered only after launch.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useStoreState } from '../../core/bindings';
import type { Bootstrap } from '../../core/bootstrap/Bootstrap';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import ulvoLogo from '../../Images/ULVO_logo.png';
import { NavigationService } from '../../core/navigation/NavigationService';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { Button } from '../../ui/buttons';
import { useOneTimeVisibility } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { ULVO_PREPAID_CATEGORY_ID, useUlvoPrepaidSheetVisibility } from '../../skills';

/**
 * Keeps the banner's own dismissal, apart from the sheet's, so that declining one does not by
 * itself decline the other.
 */
export const ULVO_HOME_BANNER_KEY = 'UlvoHomeBannerVisibility';

// Fixed English: the banner's texts are not catalog texts.
const BANNER_TEXTS = {
  noThanks: 'No thanks',
  reactivate: 'Reactivate skill',
  confirm: 'Confirm participation',
};

interface PricingState {
  /**
   * Null means that neither phase applies, and then no banner is drawn.
   */
  phase: 'pre' | 'post' | null;
  /**
   * Also handed to the sheet's visibility hook, which is why it is kept beside the phase.
   */
  explicit: boolean;
  hasPrepaid: boolean;
  launchDate: string;
}

const readPricing = (bootstrap: Bootstrap): PricingState => {
  const explicit = bootstrap.isUlvoPricingPreLaunchExplicit();
  // The explicit variant counts as pre-launch by itself: with explicit true and the plain check
  // false, the phase is still "pre". Pre-launch is tested first, so it wins if the post-launch
  // check is true as well.
  const pre = bootstrap.isUlvoPricingPreLaunch() || explicit;
  return {
    phase: pre ? 'pre' : bootstrap.isUlvoPricingPostLaunch() ? 'post' : null,
    explicit,
    hasPrepaid: Boolean(bootstrap.hasUlvoPrepaidCategory()),
    launchDate: String(bootstrap.ulvoAssemblyPricingPhaseLaunchDate() ?? ''),
  };
};

/**
 * Shared by both forms' opt-in buttons. It does not dismiss the banner, which goes once bootstrap
 * reports the prepaid category.
 */
const optIn = () => {
  // The tracking call is not awaited, so opening the screen does not wait for it.
  void SegmentTracking.track(SEGMENT_EVENT_NAME.ULVO_FA_OPT_IN_STARTED, {
    screen_name: 'Dashboard',
    component: 'Banner',
  });
  NavigationService.navigate('ScopeOfWork', { categoryId: ULVO_PREPAID_CATEGORY_ID });
};

/**
 * The drawing is 390 units wide and is stretched to the full width without keeping its
 * proportions; it is decoration, and hidden from screen readers.
 */
function Backdrop() {
  return (
    <Svg width="100%" height={72} viewBox="0 0 390 72" preserveAspectRatio="none" aria-hidden>
      <Path d="M0 0 H390 V48 C300 72 90 30 0 60 Z" fill={cssVar('mvPrimary')} opacity={0.12} />
    </Svg>
  );
}

/** The partner's flat-rate assembly pricing, before and after launch, while its Home sheet is not due. */
function UlvoHomeBannerBase() {
  const pricing = useStoreState<PricingState>(BootstrapStore, readPricing as never);
  // One record serves both phases, so a banner declined after launch is hidden whichever phase
  // bootstrap reports later.
  const { visible: notDeclined, dismissView: decline } = useOneTimeVisibility(ULVO_HOME_BANNER_KEY);
  // Pricing may not be there on the first drawing, yet hooks must run in the same order on every
  // drawing, so this one gets false instead of being skipped.
  const { visible: sheetDue } = useUlvoPrepaidSheetVisibility('dashboard', Boolean(pricing?.explicit));
  // Has to stay below the hooks: returning earlier would change how many of them run from one
  // drawing to the next.
  if (!pricing || pricing.hasPrepaid || !pricing.phase || !notDeclined || sheetDue) return null;

  // The phase is "pre" or "post" from here on, so one boolean settles the test ID, the wording and
  // the buttons.
  const post = pricing.phase === 'post';
  return (
    <View style={styles.banner} testID={post ? 'UlvoHomeBanner-postLaunch' : 'UlvoHomeBanner-preLaunch'}>
      <Backdrop />
      <View style={styles.content}>
        <Image source={{ uri: ulvoLogo }} style={styles.logo} resizeMode="contain" accessibilityLabel="Ulvo" />
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {post ? 'Ulvo Assembly pricing has changed!' : 'New flat-rate Ulvo Assembly pricing'}
        </Text>
        <Text style={styles.body}>
          {post
            ? `On ${pricing.launchDate}, Ulvo Assembly tasks became flat rate. To keep tasking in this category, review the new terms, and opt in.`
            : `On ${pricing.launchDate}, pricing for Ulvo Assembly tasks will become flat rate. To keep tasking in this category, review the new terms, and opt in.`}
        </Text>
        {post ? (
          <View style={styles.buttons}>
            <View style={styles.first}>
              <Button
                type="greenSecondary"
                testID="ulvoBannerNoThanks"
                trackingKey="ulvoBannerNoThanks"
                onPress={decline}
              >
                {BANNER_TEXTS.noThanks}
              </Button>
            </View>
            <View style={styles.fill}>
              <Button type="greenFill" testID="ulvoBannerReactivate" trackingKey="ulvoBannerReactivate" onPress={optIn}>
                {BANNER_TEXTS.reactivate}
              </Button>
            </View>
          </View>
        ) : (
          <Button type="greenFill" testID="ulvoBannerConfirm" trackingKey="ulvoBannerConfirm" onPress={optIn}>
            {BANNER_TEXTS.confirm}
          </Button>
        )}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

export const UlvoHomeBanner = memo(UlvoHomeBannerBase);
UlvoHomeBanner.displayName = 'UlvoHomeBanner';

/**
 * The content's top margin of -48 pulls it up over the 72-high backdrop, leaving 24 of it clear
 * above; the two numbers have to change together.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: 'white' },
  content: { marginTop: -48, paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  logo: { width: 130, height: 60 },
  title: { ...cssVar('bodyBold') },
  body: { ...cssVar('body') },
  buttons: { flexDirection: 'row', marginTop: 8 },
  first: { flex: 1, marginRight: 16 },
  fill: { flex: 1 },
  separator: { height: 10, backgroundColor: cssVar('mvLightContainerFillEmphasis') },
});
