/*
 * Closes the prepaid opt-in with an animation, a title and a description from the settings store,
 * and one button that resets the stack to the skills screen. The flag chooses the action that
 * loads the settings, and the selector reads the same field of the store in both cases. Nothing is
 * written here.
 */
import { StyleSheet, View } from 'react-native';
import { AnimationView, Animations } from '../../../platform/animation';
import { useFetch } from '../../core/bindings/useFetch';
import { Manager } from '../../core/i18n/Manager';
import { Button } from '../../ui/buttons';
import { Loading } from '../../ui/Loading';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import type { WizardNavigation } from '../activation/ScopeOfWork';
import { useNewVornelCategoryEndpointsFeature } from '../useNewVornelCategoryEndpointsFeature';
import { VornelCategoryActions } from '../VornelCategoryActions';
import type { VornelCategorySettings } from '../VornelCategorySettings';
import { VornelCategorySettingsStore } from '../VornelCategorySettingsStore';
import { resetToMySkills, stackRouteNames } from './wizardEnd';

export const ULVO_OPT_IN_CONFIRMATION_TEXTS = { cta: 'Finish' } as const;

const i18n = Manager.key('UlvoOptInConfirmation', ULVO_OPT_IN_CONFIRMATION_TEXTS);

interface SuccessContent {
  title?: unknown;
  description?: unknown;
}

/**
 * A missing field becomes null, so the screen can be drawn without the server's words.
 */
const successContent = (settings: VornelCategorySettings) =>
  ((settings.data.fixed_price_opt_in_success_modal as SuccessContent | undefined) ?? null) as SuccessContent | null;

/**
 * The content fields are typed unknown; a value that is not a string is drawn as empty text, not
 * handed to Text as an object.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** After the prepaid opt-in: a looping drawing, the server's words, and the way back to the skills. */
export function UlvoOptInConfirmation({ navigation }: { navigation?: WizardNavigation }) {
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  // Both actions fill the same store, so the flag changes the request but not the data this screen
  // reads.
  const { data, isLoading } = useFetch<SuccessContent | null>(
    VornelCategorySettingsStore,
    newEndpoints ? VornelCategoryActions.fetchCategoriesMetadata : VornelCategoryActions.fetch,
    { mapStoreToState: successContent as never },
  );
  // Holds back the whole screen, button included, until loading ends, so the title and description
  // do not pop in under the animation.
  if (isLoading) return <Loading />;
  // The button does not depend on the content: with data null, title and description are empty and
  // Finish still leads to the skills. The stack's route names are read at the press, not at the
  // draw.
  return (
    <View style={styles.screen} testID="UlvoOptInConfirmation">
      <View style={styles.animationArea}>
        <AnimationView testID="ulvoOptInAnimation" source={Animations.ulvoOptIn} autoPlay loop speed={1} width={200} />
      </View>
      <View style={styles.body}>
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {text(data?.title)}
        </Text>
        <Text style={styles.description}>{text(data?.description)}</Text>
        <Button type="greenFill" testID="ulvoOptInFinish" onPress={() => resetToMySkills(stackRouteNames(navigation))}>
          {i18n.t('cta')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  animationArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 24, gap: 12 },
  title: { ...cssVar('title2Bold'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  description: { ...cssVar('body'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
});

export default UlvoOptInConfirmation;
