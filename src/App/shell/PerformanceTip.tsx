import { useCallback, useMemo } from 'react';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PopUpTipCta, TailLocationType } from 'orvale-components';
import { useStoreState } from '../core/bindings';
import type { Bootstrap } from '../core/bootstrap/Bootstrap';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { Manager } from '../core/i18n/Manager';
import { useCurrentLocale } from '../core/i18n/useCurrentLocale';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { cssVar } from '../core/styles/cssVar';
import { AutoPopUpTip } from './AutoPopUpTip';
import { TabButton } from './TabIcons';

export const PERFORMANCE_TIP_KEY = 'performanceTooltip';

const i18n = Manager.key('PerformanceTip', {
  tip_body: 'Tap here to meet "Performance", your new and improved "My business" tab!',
  tip_cta: 'Not now',
});

const bodyStyle = [cssVar('subText'), { color: cssVar('mvGrey90') }];
const ctaStyle = [cssVar('bodySemibold'), { color: cssVar('mvPrimary') }];

const hasBeenVornelForADay = (bootstrap: Bootstrap): boolean => bootstrap.hasBeenVornelForDays(1);

/**
 * The dashboard tab's button; for a Worken of at least a day it introduces the tab once. The button
 * is the same element whether or not the tip is offered: the bootstrap that offers it may answer
 * while the button is pressed.
 */
export function PerformanceTip(props: BottomTabBarButtonProps) {
  const showTip = useStoreState(BootstrapStore, hasBeenVornelForADay as never) === true;
  const presented = useCallback(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PERFORMANCE_TOOLTIP_PRESENTED);
  }, []);
  const tapped = useCallback(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PERFORMANCE_TOOLTIP_CTA_TAPPED);
  }, []);
  // The Worken's catalog may come in after the tip is first drawn (it loads once the account tells
  // the country): the tip is written again in the locale that came.
  const locale = useCurrentLocale();
  const message = useMemo(
    () => <PopUpTipCta body={i18n.t('tip_body')} bodyStyle={bodyStyle} cta={i18n.t('tip_cta')} ctaStyle={ctaStyle} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts are read anew for each locale
    [locale],
  );
  return (
    <AutoPopUpTip
      offered={showTip}
      cacheKey={PERFORMANCE_TIP_KEY}
      tailLocation={TailLocationType.topRight}
      delay={0}
      message={message}
      toolTipPresentedEvent={presented}
      toolTipClickedEvent={tapped}
      onTargetPress={() => props.onPress?.(undefined as never)}
      targetLabel={props['aria-label'] ?? props.accessibilityLabel}
    >
      <TabButton {...props} />
    </AutoPopUpTip>
  );
}

PerformanceTip.displayName = 'PerformanceTip';
