/*
 * Shows a modal with a map drawing, a heading and two checklist rows that explain the heatmap's
 * use and colours. AutoShowModal is handed a cache key and a callback, and this component keeps no
 * state of its own about being shown. The callback reports the showing to analytics.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Manager } from '../core/i18n/Manager';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { Icon } from 'orvale-components';
import { AutoShowModal } from '../ui/modals';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';

export const WORK_AREA_ONBOARDING_MODAL_KEY = 'workAreaOnboardingModal';

const i18n = Manager.key('WorkAreaOnboardingModal', {
  title: 'Maximize your earnings with the Insight Heatmap',
  checklist_label_check_your_map: 'Check your map every week to see where clients need Workens most.',
  checklist_label_color_explanation: 'A darker color means task opportunities are heating up in that area!',
  filter_button: 'Filter map',
});

/** A map with green areas and a pin: the heatmap's introduction. */
function WorkMapIllustration() {
  // Shapes paint in the order written, so the background comes first and the pin with its white
  // dot last. The view box matches the drawn size, so one unit is one layout pixel.
  return (
    <Svg width={200} height={200} viewBox="0 0 200 200" aria-hidden>
      <Rect x={20} y={30} width={160} height={140} rx={12} fill="#e9eef0" />
      <Path d="M20 120 L70 90 L120 110 L180 70 L180 170 L20 170 Z" fill="#bdfca9" />
      <Path d="M70 90 L120 110 L110 150 L60 140 Z" fill="#5DD138" />
      <Path d="M120 110 L180 70 L180 120 L140 135 Z" fill="#2fc400" />
      <Path
        d="M100 40 C85 40 76 52 76 64 C76 82 100 104 100 104 C100 104 124 82 124 64 C124 52 115 40 100 40 Z"
        fill="#3478bc"
      />
      <Circle cx={100} cy={64} r={8} fill="#ffffff" />
    </Svg>
  );
}

/**
 * Kept outside the component so that each render passes the same function. The event goes out when
 * AutoShowModal calls it, not when the component renders.
 */
const onShow = () => Analytics.trackEvent(ANALYTICS_EVENT_KEYS.WORKAREA_ONBOARDING_MODAL_PRESENTED);

/** Introduces the heatmap once per installation. */
export function WorkAreaOnboardingModal() {
  // Called as a function during render, not mounted as a component. The empty dependency list
  // holds because the row uses only its argument and module-level values.
  const check = useCallback(
    (text: string) => (
      <View style={styles.row} key={text}>
        <Icon name="lnr-check" size={20} color={cssVar('mvPrimary')} />
        <Text style={styles.item}>{text}</Text>
      </View>
    ),
    [],
  );
  return (
    <AutoShowModal cacheKey={WORK_AREA_ONBOARDING_MODAL_KEY} testID="workarea-onboarding-modal" onModalShow={onShow}>
      <View style={styles.content}>
        <WorkMapIllustration />
        <Text style={styles.title} role="heading" aria-level={2}>
          {i18n.t('title')}
        </Text>
        {check(i18n.t('checklist_label_check_your_map'))}
        {check(i18n.t('checklist_label_color_explanation'))}
      </View>
    </AutoShowModal>
  );
}

/**
 * Must stay above the style sheet, which reads it as the module loads.
 */
const mainText = cssVar('mvLightTextMain');

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  title: { ...cssVar('title3Bold'), color: mainText, textAlign: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', marginBottom: 12 },
  item: { ...cssVar('body'), color: mainText, flex: 1, marginLeft: 8 },
});

export default WorkAreaOnboardingModal;
