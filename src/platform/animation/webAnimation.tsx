// On the web the animations are drawings of the app's own (react-native-svg under `Animated`),
// played by the design system's frame player; a phone build would play animation files instead.
import { FrameAnimation } from 'orvale-components/styling';
import { challengeCompleted } from './drawings/challengeCompleted';
import { emptyChatTemplates } from './drawings/emptyChatTemplates';
import { firstTaskCompleted } from './drawings/firstTaskCompleted';
import { infoSubmitted } from './drawings/infoSubmitted';
import { party } from './drawings/party';
import { skillsMatch } from './drawings/skillsMatch';
import { ulvoOptIn } from './drawings/ulvoOptIn';
import { uploadSpinner } from './drawings/uploadSpinner';
import type { AnimationContract, AnimationViewProps } from './types';
import type { WebAnimationSource } from './drawings/source';

function AnimationView({ source, ...props }: AnimationViewProps) {
  return <FrameAnimation source={source as WebAnimationSource} {...props} />;
}

export const webAnimation = {
  AnimationView,
  sources: Object.freeze({
    party,
    firstTaskCompleted,
    emptyChatTemplates,
    uploadSpinner,
    infoSubmitted,
    challengeCompleted,
    ulvoOptIn,
    skillsMatch,
  }),
} satisfies AnimationContract;
