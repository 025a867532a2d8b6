// The promo-code step pushed over the fee step: the server answers with the fee again, the code applied.
import { useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { SegmentEmitter } from '../../tracking/SegmentEmitter';
import { cssVar } from '../../core/styles/cssVar';
import { useStepWrite } from '../template/useStepWrite';
import { RegistrationActions } from '../RegistrationActions';
import type { RegistrationError } from '../RegistrationService';
import type { CTACallback, StepScreenProps } from '../template/withTemplate';
import { MaterialTextInput } from '../../ui/inputs/MaterialTextInput';

/**
 * Module-level defaults handed to the i18n manager. The export lets other modules refer to the
 * same wording without repeating it.
 */
export const ADD_PROMO_CODE_TEXTS = { promoCodeBlankError: 'Promo code cannot be blank' };
const texts = Manager.key('AddPromoCode', ADD_PROMO_CODE_TEXTS);

/**
 * Each level may be missing or null, so the readers below use optional chaining and check that the
 * label and the value are strings before using them.
 */
interface PromoFields {
  promoCode?: { label?: string | null; value?: string | null } | null;
}

export interface AddPromoCodeProps extends Partial<StepScreenProps> {
  fields?: PromoFields | null;
  errors?: RegistrationError[] | null;
  /** The activation frame: report success through the callback instead of leaving by itself. */
  shouldReturnCallback?: boolean;
}

/**
 * A narrow view of the navigation object with both methods optional, because the success path
 * tests for each one before calling it.
 */
type Leave = { pop?: () => void; goBack?: () => void };

export function AddPromoCode({ ref, fields, errors, navigation, shouldReturnCallback }: AddPromoCodeProps) {
  const field = (fields as PromoFields | null | undefined)?.promoCode;
  // The prop seeds the state on mount only. A later `fields` with another value does not replace
  // what the user has typed, and a value that is not a string starts the input empty.
  const [text, setText] = useState<string>(typeof field?.value === 'string' ? field.value : '');
  // The handle below is rebuilt only when `sendPromoCode` changes, so its closure could hold the
  // text of an older render. Writing the ref on every render lets a press read the current text.
  const latest = useRef(text);
  latest.current = text;
  // Same technique for the props that decide how to leave: they are read when the server has
  // answered, which may be several renders after the press.
  const leave = useRef({ navigation, shouldReturnCallback });
  leave.current = { navigation, shouldReturnCallback };

  const sendPromoCode = useStepWrite(RegistrationActions.updateRegistrationPromoCode);
  useImperativeHandle(
    ref,
    () => ({
      // The parent calls this through `ref`. The callback receives a list of errors on refusal and
      // no argument on success, but when the step leaves by itself through navigation, the
      // callback is not called at all.
      onCTAPress(callback: CTACallback) {
        // Trimming comes before the blank check: " ab " is sent as "ab", while "   " becomes ""
        // and is answered locally without a request.
        const promoCode = latest.current.trim();
        if (promoCode === '') {
          callback([{ key: 'promoCode', message: texts.t('promoCodeBlankError') }]);
          return;
        }
        sendPromoCode({ promoCode }, (refusal) => {
          if (refusal) {
            // A single refusal is wrapped, so the callback gets a list in either case.
            callback(Array.isArray(refusal) ? refusal : [refusal]);
            return;
          }
          SegmentEmitter.promoCodeApplied(promoCode);
          const { navigation: nav, shouldReturnCallback: returns } = leave.current;
          if (returns) {
            callback();
            return;
          }
          const stack = nav as unknown as Leave | undefined;
          // `pop` is preferred and `goBack` is the fallback. With neither, or with no navigation
          // object, nothing happens and the screen stays.
          if (stack?.pop) stack.pop();
          else stack?.goBack?.();
        });
      },
    }),
    [sendPromoCode],
  );

  // Only the first error is shown, whatever its key, since this step has a single input.
  const first = Array.isArray(errors) ? errors[0] : undefined;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View testID="addPromoCode">
        <MaterialTextInput
          id="promoCode"
          testID="promoCode"
          label={typeof field?.label === 'string' ? field.label : ''}
          value={text}
          error={typeof first?.message === 'string' ? first.message : null}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          onChangeText={(changed) => setText(changed)}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
});
