/*
 * Draws the welcome carousel and keeps one piece of position state, the current page, from which
 * the texts, the dots, the partner logo and the tracked step number all follow. Scroll events go
 * through `pageAfterScroll`, and only a changed page is stored. The two buttons report the step on
 * show and then part ways: signing in stays in the logged-out stack, while creating an account
 * leaves it through `NavigationService`. Pressing down on "Sign in" already starts loading that
 * screen.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStoreState } from '../../core/bindings/useStoreState';
import type { Environment } from '../../core/environment/Environment';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { Manager } from '../../core/i18n/Manager';
import slide1 from '../../Images/intro-slide-1.png';
import slide2 from '../../Images/intro-slide-2.png';
import slide3 from '../../Images/intro-slide-3.png';
import slide4 from '../../Images/intro-slide-4.png';
import { WorkenLogo } from '../../ui/widgets/WorkenLogo';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { LAUNCH_EVENT_KEYS, LAUNCH_SEGMENT_EVENT_NAME } from '../../tracking/launchEvents';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useCountryPicker } from '../countryPicker/useCountryPicker';
import { IntroSwipeHintAnimation } from './IntroSwipeHintAnimation';
import { pageAfterScroll } from '../../ui/widgets/pageAfterScroll';
import { ProgressDots } from '../../ui/widgets/ProgressDots';
import { UlvoLogo } from './UlvoLogo';
import { prefetchSignIn } from './signInScreen';
import { centredColumn } from '../../ui/styles/column';
import { useScreenDimensions } from '../../core/dates/ScreenScale';

/**
 * The step texts are looked up by keys built at run time, `step_` plus the number plus `_header`
 * or `_body`, so a search for a full key finds no use of it. A new slide needs both of its texts
 * here.
 */
export const introTexts = Manager.key('Intro', {
  step_1_header: 'Welcome to Marlovenix',
  step_1_body:
    'Work how, when, and where you want. Offer services in 100+ categories, from moving to furniture assembly.',
  step_2_header: 'Build your business',
  step_2_body: 'For our general categories, you get paid 100% of the rate you set (+ tips!) securely through our app.',
  step_3_header: 'Broaden your reach',
  step_3_body: "Task in our ULVO furniture assembly category to gain new clients from ULVO's customer base.",
  step_4_header: 'We help you grow',
  step_4_body: 'Focus on the jobs you do best. We market for you, connect you with clients, and process payments.',
  create_account: 'Create account',
  sign_in: 'Sign in',
  slides_label: 'Introduction',
});

/**
 * `step` counts from 1, unlike the page index, which counts from 0.
 */
interface Slide {
  step: number;
  image: ImageSourcePropType;
}

/**
 * The order matters: `Intro` takes page index plus one as the step, so each entry's `step` must be
 * its position counted from 1. Otherwise the wrong slide would be read out and carry the swipe
 * hint. The length also sets the number of dots and the total in the carousel's label.
 */
export const SLIDES: readonly Slide[] = [
  { step: 1, image: { uri: slide1 } },
  { step: 2, image: { uri: slide2 } },
  { step: 3, image: { uri: slide3 } },
  { step: 4, image: { uri: slide4 } },
];

/**
 * Tied to the slide whose texts speak of ULVO; if that slide moves, this number must move with it.
 */
const PARTNER_STEP = 3;

export { pageAfterScroll };

/**
 * Kept outside the component so the store hook gets the same selector on every render. It gives
 * undefined while there is no environment, and the events then carry no country.
 */
const countryOf = (environment: Environment | undefined) => environment?.data.userCountryIsoCode;

/**
 * Asks for no more than `navigate`, so a plain object with that one function is enough to render
 * the screen.
 */
export interface IntroProps {
  navigation: { navigate(route: string, params?: Record<string, unknown>): void };
}

/** The logged-out welcome: four swipeable slides, then "Create account" or "Sign in". */
export function Intro({ navigation }: IntroProps) {
  // Each slide is given this width, and paging moves by the scroll view's own width, so the two
  // have to agree for a slide to fill its page.
  const { width } = useScreenDimensions();
  const [currentPage, setCurrentPage] = useState(0);
  // Nothing sets this back to true, so the hint returns only when the screen is mounted anew.
  const [swipeHintShown, setSwipeHintShown] = useState(true);
  // Holds the same page as `currentPage`, but can be read at once. `onScroll` is created a single
  // time and would otherwise see page 0 for good; several events may also arrive before the next
  // render.
  const pageRef = useRef(0);
  const countryPicker = useCountryPicker();
  const countryIsoCode = useStoreState(EnvironmentStore, countryOf as never) as string | undefined;
  const step = currentPage + 1;

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Comes before the page check, so even a small drag that turns no page removes the hint. Later
    // calls set the same value and change nothing.
    setSwipeHintShown(false);
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // The current page is part of the sum, because a page turns only once the drag is well past
    // the middle. At width 400, offset 250 from page 0 gives page 1, while offset 170 from page 1
    // stays on 1.
    const next = pageAfterScroll(contentOffset.x, layoutMeasurement.width, pageRef.current);
    if (next !== pageRef.current) {
      // The ref is updated together with the state; were it left behind, later events would be
      // measured from the old page.
      pageRef.current = next;
      setCurrentPage(next);
    }
  }, []);

  // Navigation goes first and neither tracking call is waited for, so reporting does not delay the
  // sign-in screen. `SignUpLogIn` is a sibling route in the logged-out stack, so the navigation
  // prop can reach it.
  const signIn = () => {
    navigation.navigate('SignUpLogIn');
    Analytics.trackEvent(LAUNCH_EVENT_KEYS.INTRO_SIGN_IN_TAPPED, {
      screenNumber: step,
      country_iso_code: countryIsoCode,
    });
    void SegmentTracking.track(LAUNCH_SEGMENT_EVENT_NAME.USER_LOG_IN_BUTTON_CLICKED, [
      'server_locale',
      { carousel_page_number: step },
    ]);
  };

  // Both events are handed over before the reset. The target is a route outside the logged-out
  // stack, hence the service in place of the navigation prop.
  const createAccount = () => {
    Analytics.trackEvent(LAUNCH_EVENT_KEYS.INTRO_CREATE_ACCOUNT_TAPPED, {
      country_iso_code: countryIsoCode,
      screenNumber: step,
    });
    void SegmentTracking.track(LAUNCH_SEGMENT_EVENT_NAME.WORKEN_CREATE_ACCOUNT_BUTTON_CLICKED, [
      'server_locale',
      { carousel_page_number: step },
    ]);
    NavigationService.reset('registration');
  };

  // Every slide shows the current step's texts, so a half-swiped slide still reads as the page left.
  // Only the slide in view is read out; the pictures are decoration. The hint goes at the first
  // scroll, so only the slide in view ever shows it: the others do not animate one unseen.
  // A slide fills its page's column from the first draw: one sized once the list is measured
  // would be drawn twice.
  const renderSlide = (item: Slide) => (
    <View
      key={item.step}
      style={[styles.slide, { width }]}
      testID={`slide${item.step}`}
      aria-hidden={item.step !== step}
    >
      <Image source={item.image} style={StyleSheet.absoluteFill} resizeMode="cover" aria-hidden />
      <View style={styles.slideBottom}>
        {swipeHintShown && item.step === step ? (
          <View style={styles.swipeHint}>
            <IntroSwipeHintAnimation speed={0.8} />
          </View>
        ) : null}
        <View style={styles.textBox}>
          <Text style={styles.header}>{introTexts.tDynamic(`step_${step}_header`)}</Text>
          <Text style={styles.body}>{introTexts.tDynamic(`step_${step}_body`)}</Text>
        </View>
      </View>
    </View>
  );

  // The overlay lies on top of the slides, and `box-none` lets a swipe that starts on its empty
  // parts reach the scroll view while the country picker can still be touched. The label reads
  // "Introduction, 3 / 4" on the third slide. The web roles are spread in as a plain object to get
  // past the component's prop types.
  return (
    <View style={styles.screen} testID="Intro">
      {/* Four pages side by side, one a screen wide: a plain paging scroll view, no virtualised list. */}
      <ScrollView
        testID="slides"
        {...({ role: 'region', 'aria-roledescription': 'carousel' } as object)}
        accessibilityLabel={`${introTexts.t('slides_label')}, ${step} / ${SLIDES.length}`}
        style={styles.slides}
        horizontal
        pagingEnabled
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {SLIDES.map(renderSlide)}
      </ScrollView>
      <SafeAreaView edges={['top']} style={styles.overlay} pointerEvents="box-none">
        <View style={styles.overlayContent} pointerEvents="box-none">
          {countryPicker}
          <WorkenLogo hasBackground style={{ container: styles.logo }} />
          {step === PARTNER_STEP ? <UlvoLogo /> : null}
        </View>
      </SafeAreaView>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <ProgressDots activeStep={step} numOfSteps={SLIDES.length} />
        <View style={styles.buttons}>
          <Button type="greenRound" testID="createAccount" style={styles.button} onPress={createAccount}>
            {introTexts.t('create_account')}
          </Button>
          <Button
            type="greenSecondary"
            testID="signIn"
            trackingKey="SignIn"
            style={styles.button}
            onPressIn={prefetchSignIn}
            onPress={signIn}
          >
            {introTexts.t('sign_in')}
          </Button>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The slides take the height the footer leaves, and the overlay is positioned absolutely so it
 * takes none from them. `slideBottom` holds the text box at the foot of the slide, over the lower
 * part of the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  slides: { flex: 1 },
  slide: { flexGrow: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  slideBottom: { justifyContent: 'flex-end' },
  swipeHint: { alignSelf: 'flex-end', width: 50, height: 50, marginRight: 8 },
  textBox: { backgroundColor: '#ffffff', paddingHorizontal: 24, paddingVertical: 16 },
  header: { ...cssVar('title3Bold'), textAlign: 'center', color: cssVar('mvGray80'), marginBottom: 8 },
  body: { ...cssVar('body'), textAlign: 'center', color: cssVar('mvGray70') },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  overlayContent: { marginTop: 32, alignItems: 'center' },
  logo: { marginTop: 8 },
  footer: { backgroundColor: '#ffffff', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
  buttons: centredColumn,
  button: { marginTop: 12 },
});

export default Intro;
