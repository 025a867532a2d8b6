/*
 * Draws one dot per step from two numbers, holding no state, so the caller moves the marker by
 * passing a new activeStep.
 */
import { StyleSheet, View } from 'react-native';
import { cssVar } from '../../core/styles/cssVar';

export interface ProgressDotsProps {
  activeStep: number;
  numOfSteps: number;
}

/** A centred row of dots, the one of the active step (counting from 1) darker. */
export function ProgressDots({ activeStep, numOfSteps }: ProgressDotsProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: numOfSteps }, (_, index) => {
        // Steps count from 1 while the array counts from 0. With activeStep 2 of 3 the test ids
        // are progressDot1, progressDot2_active and progressDot3; an activeStep of 0 or 4 marks
        // none.
        const step = index + 1;
        const active = step === activeStep;
        return (
          <View
            key={step}
            testID={`progressDot${step}${active ? '_active' : ''}`}
            style={[styles.dot, active ? styles.active : styles.inactive]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  inactive: { backgroundColor: cssVar('mvGray30'), opacity: 0.65 },
  active: { backgroundColor: cssVar('mvGray70'), opacity: 1 },
});

export default ProgressDots;
