import { useCallback } from 'react';
import { PlatformPressable } from '@react-navigation/elements';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PopUpTipCta, TailLocationType } from 'orvale-components';
import { useStoreState } from '../core/bindings';
import type { Bootstrap } from '../core/bootstrap/Bootstrap';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { Manager } from '../core/i18n/Manager';
import { Analytics, ANALYTICS_EVENT_KEYS } from '../tracking/Analytics';
import { cssVar } from '../ui/styles/cssVar';
import { AutoPopUpTip } from './AutoPopUpTip';

export const PERFORMANCE_TIP_KEY = 'performanceTooltip';

const i18n = Manager.key('PerformanceTip', {
  tip_body: 'Tap here to meet "Performance", your new and improved "My business" tab!',
  tip_cta: 'Not now',
});

const bodyStyle = [cssVar('subText'), { color: cssVar('mvGrey90') }];
const ctaStyle = [cssVar('bodySemibold'), { color: cssVar('mvPrimary') }];

const hasBeenVornelForADay = (bootstrap: Bootstrap): boolean => bootstrap.hasBeenVornelForDays(1);

/** The dashboard tab's button; for a Worken of at least a day it introduces the tab once. */
export function PerformanceTip(props: BottomTabBarButtonProps) {
  const showTip = useStoreState(BootstrapStore, hasBeenVornelForADay as never) === true;
  const presented = useCallback(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PERFORMANCE_TOOLTIP_PRESENTED);
  }, []);
  const tapped = useCallback(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PERFORMANCE_TOOLTIP_CTA_TAPPED);
  }, []);
  const button = <PlatformPressable {...props} />;
  if (!showTip) return button;
  return (
    <AutoPopUpTip
      cacheKey={PERFORMANCE_TIP_KEY}
      tailLocation={TailLocationType.topRight}
      delay={0}
      message={
        <PopUpTipCta body={i18n.t('tip_body')} bodyStyle={bodyStyle} cta={i18n.t('tip_cta')} ctaStyle={ctaStyle} />
      }
      toolTipPresentedEvent={presented}
      toolTipClickedEvent={tapped}
      onTargetPress={() => props.onPress?.(undefined as never)}
      targetLabel={props['aria-label'] ?? props.accessibilityLabel}
    >
      {button}
    </AutoPopUpTip>
  );
}

PerformanceTip.displayName = 'PerformanceTip';
