/*
 * Draws two fixed banners about a background check, one while it is processing and one once it is
 * complete. Neither takes props or reads a store, so whoever draws them decides which is due. Both
 * send their text through the shared Line, which keeps their type style the same.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Banner } from 'orvale-components';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export const BACKGROUND_CHECK_PROCESSING_BANNER_TEXTS = {
  processing_copy: 'Your background check is processing, it usually takes 3-5 business days.',
} as const;
export const BACKGROUND_CHECK_COMPLETE_BANNER_TEXTS = { copy: 'Your background check is complete!' } as const;
const processingTexts = Manager.key('BackgroundCheckProcessingBanner', BACKGROUND_CHECK_PROCESSING_BANNER_TEXTS);
const completeTexts = Manager.key('BackgroundCheckCompleteBanner', BACKGROUND_CHECK_COMPLETE_BANNER_TEXTS);

/**
 * Takes a plain string only, so a banner passes one finished text and no nested elements.
 */
function Line({ children }: { children: string }) {
  // The styles constant is declared at the end of the module; reading it here works because this
  // runs at drawing time, after the module has been evaluated.
  return <Text style={styles.text}>{children}</Text>;
}

function BackgroundCheckProcessingBannerBase() {
  return (
    <Banner
      leftIcon="time-24"
      backgroundColor={cssVar('mvLightSecondaryAccent')}
      testID="BackgroundCheckProcessingBanner"
    >
      <Line>{processingTexts.t('processing_copy')}</Line>
    </Banner>
  );
}

function BackgroundCheckCompleteBannerBase() {
  return (
    <Banner leftIcon="checkmark-circle-filled-24" backgroundColor={cssVar('mvLightSecondaryAccent')}>
      <Line>{completeTexts.t('copy')}</Line>
    </Banner>
  );
}

/**
 * With no props to compare, memo keeps a parent's redrawing from redrawing the banner.
 */
export const BackgroundCheckProcessingBanner = memo(BackgroundCheckProcessingBannerBase);
BackgroundCheckProcessingBanner.displayName = 'BackgroundCheckProcessingBanner';
export const BackgroundCheckCompleteBanner = memo(BackgroundCheckCompleteBannerBase);
BackgroundCheckCompleteBanner.displayName = 'BackgroundCheckCompleteBanner';

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: '600', color: cssVar('mvLightTextMain') },
});
