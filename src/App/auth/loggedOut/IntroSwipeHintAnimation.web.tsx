import { StyleSheet, View } from 'react-native';
import { Icon } from '../../ui/buttons';

export interface IntroSwipeHintAnimationProps {
  speed?: number;
}

// One loop of the hint: the hand slides sideways and back in a little under a second.
const LOOP_MS = 960;

// The browser runs the loop itself: a script-driven loop would restyle the hand every frame for as
// long as the intro is shown. Each half is ease-in to the middle and ease-out to the end, the curve
// of the phone's loop.
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const swipe = {
  '0%': { transform: 'translateX(10px)', animationTimingFunction: EASE_IN },
  '25%': { transform: 'translateX(0px)', animationTimingFunction: EASE_OUT },
  '50%': { transform: 'translateX(-10px)', animationTimingFunction: EASE_IN },
  '75%': { transform: 'translateX(0px)', animationTimingFunction: EASE_OUT },
  '100%': { transform: 'translateX(10px)' },
};

/** A white hand that swipes sideways and back, looping, to say the slides can be swiped. */
export function IntroSwipeHintAnimation({ speed = 1 }: IntroSwipeHintAnimationProps) {
  return (
    <View style={[styles.hand, { animationDuration: `${LOOP_MS / speed}ms` } as object]} testID="introSwipeHint">
      <Icon type="lnr-chevron-left" style={styles.glyph} />
    </View>
  );
}

const styles = StyleSheet.create({
  hand: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateX: 10 }],
    ...({ animationKeyframes: [swipe], animationIterationCount: 'infinite' } as object),
  },
  glyph: { fontSize: 28, color: '#ffffff' },
});

export default IntroSwipeHintAnimation;
