/*
 * Draws an announcement whose title, description and button words come from the category settings.
 * The settings are read from their store, and loaded on mount if none are held by then; the load
 * fills the store, and the store feeds the drawing. A release flag and a one-time visibility
 * record both have to agree before anything appears. Using the button opens CategoryUpdate and
 * marks the banner as dismissed.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useLoad, useStoreState } from '../../core/bindings';
import { RunTimeFeatureFlagKey, useFeature } from '../../core/flags/DebugFeatureFlagContext';
import { NavigationService } from '../../core/navigation/NavigationService';
import { VornelCategoryActions } from '../../skills';
import { type VornelCategorySettings } from '../../skills';
import { VornelCategorySettingsStore } from '../../skills';
import { useNewVornelCategoryEndpointsFeature } from '../../skills';
import { Button } from '../../ui/buttons';
import { useOneTimeVisibility } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

/**
 * Names the record in which the dismissal is kept; under another key, people who had already used
 * the banner would see it again.
 */
export const NEXT_GEN_BOOKING_HOME_BANNER_KEY = 'NextGenBookingHomeBannerVisibility';

interface BannerTexts {
  title: string;
  description: string;
  cta: string;
}

/**
 * An empty data object counts as not held, the same test readBanner makes, so both agree on when
 * settings are there.
 */
const hasSettings = () => Object.keys(VornelCategorySettingsStore.get()?.data ?? {}).length > 0;

/**
 * The content is untyped, so anything but a string becomes an empty string and is not drawn as a
 * stray value.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The announcement of the settings, or null until settings are held. */
const readBanner = (record: VornelCategorySettings): BannerTexts | null => {
  if (Object.keys(record?.data ?? {}).length === 0) return null;
  // Either level may be absent, hence the optional steps: settings without an announcement still
  // give an object, with three empty texts, and not null.
  const banner = record.data.next_gen_booking_content?.announcement_banner as Record<string, unknown> | undefined;
  // For example, { title: 'News', cta: 7 } gives the title "News" with an empty description and
  // cta. That is still drawn, since a title or a cta is enough; a description alone is not.
  return { title: text(banner?.title), description: text(banner?.description), cta: text(banner?.cta) };
};

function Illustration() {
  return (
    <Svg width={53} height={53} viewBox="0 0 53 53" aria-hidden>
      <Circle cx={26.5} cy={26.5} r={26.5} fill={cssVar('mvLightSecondarySubtle')} />
      <Path d="M17 27 l6 6 l13 -14" stroke={cssVar('mvPrimary')} strokeWidth={4} fill="none" />
    </Svg>
  );
}

/** Next-gen booking news from the category settings, behind its release flag; gone once its button is used. */
function NextGenBookingHomeBannerBase() {
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  const flagOn = useFeature(RunTimeFeatureFlagKey.nextGenHomeBannerFlag);
  const banner = useStoreState<BannerTexts | null>(VornelCategorySettingsStore, readBanner as never);
  // Passed as a function, so it runs once at mount. Settings that arrive later do not change the
  // answer, and the load option below stays steady.
  const [heldAtStart] = useState(hasSettings);
  // Loaded once, when the banner is first shown; a failed load leaves the banner hidden, unreported.
  const settings = useLoad(
    async () => {
      // The feature picks one of two actions. The result is not used, as the texts are read from
      // the store; the true returned afterwards only marks that the load ended without throwing.
      await (newEndpoints ? VornelCategoryActions.fetchCategoriesMetadata() : VornelCategoryActions.fetch());
      return true;
    },
    { loadOnMount: !heldAtStart },
  );
  const loaded = heldAtStart || settings.data === true;
  const { visible, dismissView } = useOneTimeVisibility(NEXT_GEN_BOOKING_HOME_BANNER_KEY);

  // Nothing to say without an announcement.
  if (!visible || !flagOn || !(loaded || banner) || !banner || (!banner.title && !banner.cta)) return null;
  // This is the only place that dismisses the banner: seeing it or leaving Home does not count.
  const open = () => {
    NavigationService.navigate('CategoryUpdate');
    dismissView();
  };
  return (
    <View style={styles.banner} testID="NextGenBookingHomeBanner">
      <View style={styles.content}>
        <Illustration />
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {banner.title}
        </Text>
        <Text style={styles.description}>{banner.description}</Text>
        <View style={styles.button}>
          <Button
            type="greenFill"
            testID="nextGenBookingHomeBannerCta"
            trackingKey="nextGenBookingHomeBannerCta"
            onPress={open}
          >
            {banner.cta}
          </Button>
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

export const NextGenBookingHomeBanner = memo(NextGenBookingHomeBannerBase);
NextGenBookingHomeBanner.displayName = 'NextGenBookingHomeBanner';

const styles = StyleSheet.create({
  banner: { backgroundColor: 'white' },
  content: { padding: 16 },
  title: { ...cssVar('bodyBold'), marginTop: 16 },
  description: { ...cssVar('subText'), marginTop: 8 },
  button: { marginTop: 16, alignSelf: 'flex-start' },
  separator: { height: 8, backgroundColor: cssVar('mvLightContainerFillEmphasis') },
});
