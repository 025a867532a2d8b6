/*
 * Draws a row of tabs in which a tab can also be the focus area of a walkthrough tip, and lays one
 * overlay per tip over the screen. The hook at the end takes its selection from `useTabBar` and
 * hands back the bar with its props. The bar asks the walkthrough binding for the guide, and each
 * overlay finds its tip by the step key that the focus area was given as its id. Both the tip's
 * call to action and its dismissal call `guide.step`, so the guide moves on either way.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PopUpTipHeaderAndCta, TipFocusArea, type TailLocationType } from 'orvale-components';
import { ratio } from '../../core/dates/ScreenScale';
import { cssVar } from '../../core/styles/cssVar';
import { PopUpTipOverlay } from './PopUpTipOverlay';
import { Tab, useTabBar, type TabEntry } from './TabBar';
import { walkthrough } from './walkthroughBinding';

export interface PopUpTipProps {
  tipStepKey: string;
  header: string;
  body: string;
  cta: string;
  tailLocation: TailLocationType;
  delay?: number;
  withOverlay?: boolean;
  events?: { onPresented?: () => void; onDismissed?: () => void };
}

export interface PopUpTipTabEntry extends TabEntry {
  popUpTipProps?: PopUpTipProps;
}

export interface PopUpTipTabBarProps {
  tabs: PopUpTipTabEntry[];
  guideKey: string;
  jobContext?: Record<string, unknown>;
}

/** The tab row whose tabs are also the focus areas of a guided walkthrough's tips. */
export function PopUpTipTabBar({ tabs, guideKey, jobContext }: PopUpTipTabBarProps) {
  const { useWalkthrough, canShowStep } = walkthrough();
  // Tabs without a tip drop out here, so overlays exist just for real steps. The list keeps its
  // identity as long as `tabs` does.
  const stepKeys = useMemo(
    () => tabs.map((tab) => tab.popUpTipProps?.tipStepKey).filter((key): key is string => !!key),
    [tabs],
  );
  const guide = useWalkthrough(guideKey, stepKeys);
  // The job's context is spread last, so it wins when both hold the same key.
  const context = { ...guide, ...jobContext };

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const drawn = (
          <Tab
            key={tab.tabKey}
            tabKey={tab.tabKey}
            label={tab.label}
            selected={tab.selected}
            onPress={tab.onPress}
            icon={tab.icon}
          />
        );
        const tip = tab.popUpTipProps;
        // A tab without a tip is drawn bare, with no focus area around it.
        if (!tip) return drawn;
        return (
          <TipFocusArea
            key={tip.tipStepKey}
            id={tip.tipStepKey}
            message={
              <PopUpTipHeaderAndCta
                header={tip.header}
                body={tip.body}
                cta={tip.cta}
                headerStyle={styles.tipHeader}
                bodyStyle={styles.tipBody}
                ctaStyle={styles.tipCta}
              />
            }
            tailLocation={tip.tailLocation}
            delay={tip.delay}
            withOverlay={tip.withOverlay}
            events={tip.events}
            onPress={guide.step}
          >
            {drawn}
          </TipFocusArea>
        );
      })}
      {stepKeys.map((stepKey) => (
        // Escape, Back or a press beside the tip moves the guide on, as its call to action does.
        <PopUpTipOverlay
          key={stepKey}
          popUpTipId={stepKey}
          isVisible={canShowStep(stepKey, context)}
          onDismiss={guide.step}
        />
      ))}
    </View>
  );
}

/** Like `useTabBar`, for the tab row that carries a walkthrough's tips. */
export function usePopUpTipTabBar(
  tabs: PopUpTipTabEntry[],
  guideKey: string,
  jobContext?: Record<string, unknown>,
): [typeof PopUpTipTabBar, PopUpTipTabBarProps] {
  // The bar that comes back is the one passed in, so it is skipped. `useTabBar` reads the entries
  // on the first render only, which fixes the tips' texts and keys then as well.
  const [, barTabs] = useTabBar(tabs, PopUpTipTabBar);
  // A `jobContext` built anew on each render defeats this memo, but it also lets changed values
  // reach `canShowStep`.
  return useMemo(() => [PopUpTipTabBar, { tabs: barTabs, guideKey, jobContext }], [barTabs, guideKey, jobContext]);
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1 / ratio,
    borderBottomColor: cssVar('mvMetricGray'),
    backgroundColor: cssVar('white'),
  },
  tipHeader: { ...cssVar('smallBold'), color: cssVar('mvGrey90') },
  tipBody: { ...cssVar('subText'), color: cssVar('mvGrey90') },
  tipCta: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary') },
});
