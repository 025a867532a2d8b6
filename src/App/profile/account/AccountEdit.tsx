/*
 * Edits a local copy of the signed-in account and sends it in one request. useFetch delivers the
 * account through mapStoreToState, an effect copies it into component state, and the inputs change
 * only that state. The save arrives as a dispatched NAVIGATOR_SAVE action, reads the newest state
 * through a ref and posts what accountBody builds. The photo takes its own path, from picker to
 * format check to upload, and touches none of the form's fields.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useTwoFactorAuthScreen } from '../../auth';
import type { Account } from '../../core/account/Account';
import { AccountActions } from '../../core/account/AccountActions';
import { AccountStore } from '../../core/account/AccountStore';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { NativeAlert } from '../../core/alerts/NativeAlert';
import { useFetch } from '../../core/bindings/useFetch';
import { useMutation } from '../../core/bindings/useMutation';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppActions } from '../../core/dispatcher/AppActions';
import { Manager } from '../../core/i18n/Manager';
import { ImagePicker } from '../../ui/imagePicker/ImagePicker';
import {
  DEFAULT_IMAGE_SIZE,
  imagePickerTexts,
  type ImagePickerError,
  type ImageSource,
} from '../../ui/imagePicker/ImagePickerManager';
import { useDispatchListener } from '../../ui/bindings/useDispatchListener';
import { cssVar } from '../../core/styles/cssVar';
import { FullScreenLoadingIndicator } from '../../ui/FullScreenLoadingIndicator';
import { ProfileActions } from '../../core/profile/ProfileActions';
import { ProfileHeader } from './ProfileHeader';
import { PronounsActionSheet } from '../pronouns/PronounsActionSheet';
import { PronounsActionSheetInput } from '../pronouns/PronounsActionSheetInput';
import { pronounOptionsOf, selectedOption, type PronounOption } from '../pronouns/pronounOptions';
import { AccountPhoneInput } from './AccountPhoneInput';
import { AccountTextInput } from './AccountTextInput';
import { isUploadableAvatar } from './avatarImage';

/**
 * The first four texts serve as both label and placeholder of their row. account_save_error titles
 * both alerts of the save, the one for an invalid number and the one for a failed request.
 */
export const accountEditTexts = Manager.key('AccountEdit', {
  first_name: 'First Name',
  last_name: 'Last Name',
  email: 'Email',
  postal_code: 'Zip Code',
  account_save_error: 'Account Save Failed',
  invalid_phone_number: 'Invalid Phone number',
});

export const ACCOUNT_EDIT_ROUTE = 'AccountEdit';

/**
 * Kept at module level so the picker gets the same object on every render. One limit serves both
 * sides, so the bounds are square.
 */
const PICKER_OPTIONS = {
  rawData: true,
  allowsEditing: true,
  maxWidth: DEFAULT_IMAGE_SIZE,
  maxHeight: DEFAULT_IMAGE_SIZE,
};

/**
 * These keys are also the arguments of edit(). A new field needs an entry in fieldsOf, accountBody
 * and editors as well, and a row in the form.
 */
interface TextFields {
  firstName: string;
  lastName: string;
  email: string;
  postalCode: string;
}

/**
 * pronounsFields may be undefined, and then neither the pronoun row nor its sheet is drawn.
 */
interface StoredAccount extends TextFields {
  mobilePhone: string;
  pronounsFields?: PronounOption[];
}

/**
 * isValid starts as true and changes only with a report from the phone rows. While it is false,
 * the save stops before any request.
 */
interface Phone {
  value: string;
  isValid: boolean;
}

/**
 * Only null and undefined become an empty string. A number keeps its digits, so 94107 gives
 * '94107' and 0 gives '0'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Returns undefined for missing or empty data, which keeps "not loaded yet" apart from an account
 * with blank fields; the loading check relies on that difference. Each call builds a new object,
 * and the form's effect compares by identity, so a new mapping with equal contents still counts as
 * a change.
 */
function mapStoreToState(account: Account | undefined): StoredAccount | undefined {
  const data = account?.data;
  if (!data || Object.keys(data).length === 0) return undefined;
  return {
    firstName: text(data.first_name),
    lastName: text(data.last_name),
    email: text(data.email),
    postalCode: text(data.postal_code),
    mobilePhone: text(data.mobile_phone),
    pronounsFields: pronounOptionsOf(data.pronouns_fields, data.pronouns_value),
  };
}

/**
 * Declared outside the component, as are the two below, so the hooks get the same function on
 * every render.
 */
const fetchAccount = (_: undefined, options: { abortToken: string }) => AccountActions.fetch(null, options);
const save = (body: Record<string, unknown>, options: { abortToken: string }) =>
  AccountActions.saveAccount(body, options);
const uploadAvatar = (rawImage: string, options: { abortToken: string }) => ProfileActions.setAvatar(rawImage, options);

/**
 * Gives blank fields when nothing is stored, so the inputs hold strings from the first render on.
 */
const fieldsOf = (stored: StoredAccount | undefined): TextFields => ({
  firstName: stored?.firstName ?? '',
  lastName: stored?.lastName ?? '',
  email: stored?.email ?? '',
  postalCode: stored?.postalCode ?? '',
});

/** The body of the save: the text fields, the phone as reported, and the chosen pronoun. */
export function accountBody(fields: TextFields, phone: string, pronouns: readonly PronounOption[] | undefined) {
  // Blank texts are sent, not left out, so clearing a field reaches the server as an empty string.
  const body: Record<string, unknown> = {
    first_name: fields.firstName,
    last_name: fields.lastName,
    email: fields.email,
    postal_code: fields.postalCode,
    mobile_phone: phone,
  };
  // With no option selected, both pronoun keys stay out of the body. An option with key 'a' and
  // value 'b' gives pronouns 'a' and pronouns_value 'b'; one without a value gives pronouns alone.
  const chosen = selectedOption(pronouns);
  if (chosen) {
    body.pronouns = chosen.key;
    if (chosen.value) body.pronouns_value = chosen.value;
  }
  return body;
}

/** The account form: saved from the header's checkmark; the photo goes up at once on its own. */
export function AccountEdit() {
  // While this is true the spinner stands in for the form, but the hooks below still run, so the
  // account can load in the meantime.
  const hold = useTwoFactorAuthScreen({ requestedRoute: ACCOUNT_EDIT_ROUTE });
  const { data: stored, isLoading: fetching } = useFetch<StoredAccount | undefined>(AccountStore, fetchAccount, {
    mapStoreToState: mapStoreToState as never,
  });

  // The initialisers run on the first render only. An account already in the store fills the form
  // at once; otherwise it starts blank and the effect below fills it.
  const [fields, setFields] = useState<TextFields>(() => fieldsOf(stored));
  const [phone, setPhone] = useState<Phone>(() => ({ value: stored?.mobilePhone ?? '', isValid: true }));
  const [pronouns, setPronouns] = useState<PronounOption[] | undefined>(() => stored?.pronounsFields);
  // Drawn anew when the stored account replaces the form, so the phone field shows that number.
  const [phoneRound, setPhoneRound] = useState(0);
  // Set by the Worken's first edit: from then on a change of the stored account leaves the form alone.
  const touched = useRef(false);
  // Starts as the account the initialisers used, so the effect doesn't apply that same object a
  // second time and redraw the phone rows for nothing.
  const applied = useRef(stored);

  useEffect(() => {
    if (!stored || stored === applied.current || touched.current) return;
    applied.current = stored;
    setFields(fieldsOf(stored));
    setPhone({ value: stored.mobilePhone, isValid: true });
    setPronouns(stored.pronounsFields);
    // Batched with setPhone above, so the rows that mount under the new key already read the new
    // number. Without the new key they would keep the old one.
    setPhoneRound((round) => round + 1);
  }, [stored]);

  const [pronounSheet, setPronounSheet] = useState(false);
  const [photoSheet, setPhotoSheet] = useState(false);
  const [avatarSpinning, setAvatarSpinning] = useState(false);

  const saving = useMutation(save);
  const { mutate: uploadPhoto } = useMutation(uploadAvatar);

  const latest = useRef({ fields, phone, pronouns });
  // Rewritten on every render, because the memoised save handler would otherwise keep the values
  // of the render that created it and send outdated text.
  latest.current = { fields, phone, pronouns };
  const { mutate: saveAccount, isPending: savePending } = saving;

  const handlers = useMemo(
    () => ({
      [ActionTypes.NAVIGATOR_SAVE]: () => {
        // A second press while the save is on its way sends nothing more.
        if (savePending()) return;
        // Comes before the phone check, so the keyboard is put away for the alert as well as for a
        // request.
        Keyboard.dismiss();
        const { fields: now, phone: number, pronouns: options } = latest.current;
        // The phone is the one field checked here. The other texts go to the server as typed.
        if (!number.isValid) {
          NativeAlert.alert(accountEditTexts.t('account_save_error'), accountEditTexts.t('invalid_phone_number'));
          return;
        }
        void saveAccount(accountBody(now, number.value, options), {
          onSuccess: () => AppActions.goBack(),
          onError: (error) => {
            // The failure may be of any type. Without a readable message, text() turns undefined
            // into '' and the alert shows its title alone.
            const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
            NativeAlert.alert(accountEditTexts.t('account_save_error'), text(message));
          },
        });
      },
    }),
    [saveAccount, savePending],
  );
  useDispatchListener(handlers);

  // Makes the change handler for one field. The updater form builds on the current fields, so two
  // changes in one batch don't overwrite each other. The dependency list can be empty because only
  // a ref and a state setter are used.
  const edit = useCallback((key: keyof TextFields) => {
    return (value: string) => {
      touched.current = true;
      setFields((current) => ({ ...current, [key]: value }));
    };
  }, []);
  const editors = useMemo(
    () => ({
      firstName: edit('firstName'),
      lastName: edit('lastName'),
      email: edit('email'),
      postalCode: edit('postalCode'),
    }),
    [edit],
  );

  // The report made on mounting has edited false: it sets the value and validity but still lets a
  // newer stored account replace the form. A stored number reported as invalid therefore blocks
  // the save even if nobody touched it.
  const onPhone = useCallback((value: string, isValid: boolean, edited: boolean) => {
    if (edited) touched.current = true;
    setPhone({ value, isValid });
  }, []);

  const onPronouns = useCallback((options: PronounOption[]) => {
    touched.current = true;
    setPronouns(options);
  }, []);

  // The avatar spins from the moment the sheet is asked for, not just during the upload.
  const showImagePicker = useCallback(() => {
    setPhotoSheet(true);
    setAvatarSpinning(true);
  }, []);
  // Shared way out for a dismissed picker, an empty pick, a finished upload and a failure. A new
  // branch in onPicked must reach it too, or the avatar keeps spinning.
  const photoDone = useCallback(() => {
    setPhotoSheet(false);
    setAvatarSpinning(false);
  }, []);
  const onPicked = useCallback(
    (picked: ImageSource | ImageSource[] | null, error?: ImagePickerError) => {
      // Only the first image of a list is used. An empty list becomes null and is handled like a
      // cancelled pick.
      const source = Array.isArray(picked) ? (picked[0] ?? null) : picked;
      // Prefers the picker's own message and falls back to the general text, which is what a
      // rejected format gets, since no error object exists then. photoDone is handed over as the
      // callback and not called here.
      const pickerFailure = () =>
        BaseErrorHandler.handleError({
          error: { message: error?.defaultErrorMessage ?? imagePickerTexts.t('defaultErrorMessage') },
          callback: photoDone,
        });
      if (error) {
        pickerFailure();
        return;
      }
      // No image and no error means nothing was chosen, so the sheet closes without an alert.
      if (!source) {
        photoDone();
        return;
      }
      // Only a JPEG within the picker's bounds goes up; anything else is the picker's failure.
      if (!isUploadableAvatar(source.type, source.data)) {
        pickerFailure();
        return;
      }
      void uploadPhoto(source.data, {
        onSuccess: photoDone,
        // The reset follows directly here, without waiting for the error handler to call back.
        onError: (failure) => {
          BaseErrorHandler.handleError({ error: failure });
          photoDone();
        },
      });
    },
    [uploadPhoto, photoDone],
  );

  // A refetch over an account already held keeps the form on screen; only the first load hides it.
  // Saving unmounts the inputs, but their values live in this component, so a failed save brings
  // the typed text back. The phone rows then mount again and read the edited number. The return
  // must stay below every hook, since React needs the same hooks on each render.
  const busy = hold || saving.isLoading || (fetching && !stored);
  if (busy) return <FullScreenLoadingIndicator color={cssVar('mvPrimary')} />;

  return (
    <View style={styles.screen} testID="accountEdit">
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets style={styles.scroll}>
        <ProfileHeader editMode showImagePicker={showImagePicker} spinning={avatarSpinning} />
        <AccountTextInput
          label={accountEditTexts.t('first_name')}
          placeholder={accountEditTexts.t('first_name')}
          value={fields.firstName}
          onChangeText={editors.firstName}
          testID="firstNameTextInput"
          trackingKey="firstNameTextInput"
        />
        <AccountTextInput
          label={accountEditTexts.t('last_name')}
          placeholder={accountEditTexts.t('last_name')}
          value={fields.lastName}
          onChangeText={editors.lastName}
          testID="lastNameTextInput"
          trackingKey="lastNameTextInput"
        />
        {pronouns ? (
          <PronounsActionSheetInput options={pronouns} openPronounsBottomSheet={() => setPronounSheet(true)} />
        ) : null}
        <AccountTextInput
          label={accountEditTexts.t('email')}
          placeholder={accountEditTexts.t('email')}
          value={fields.email}
          onChangeText={editors.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          testID="emailTextInput"
          trackingKey="emailTextInput"
        />
        <PhoneRows key={phoneRound} number={phone.value} onChange={onPhone} />
        <AccountTextInput
          label={accountEditTexts.t('postal_code')}
          placeholder={accountEditTexts.t('postal_code')}
          value={fields.postalCode}
          onChangeText={editors.postalCode}
          testID="postalCodeTextInput"
          trackingKey="postalCodeTextInput"
        />
      </ScrollView>
      {pronouns ? (
        <PronounsActionSheet
          options={pronouns}
          onChange={onPronouns}
          bottomSheetVisible={pronounSheet}
          hideBottomSheet={() => setPronounSheet(false)}
        />
      ) : null}
      <ImagePicker
        visible={photoSheet}
        hideImagePicker={photoDone}
        options={PICKER_OPTIONS}
        successCallback={onPicked}
      />
    </View>
  );
}

/** The phone rows: they read the screen's number once, when they appear. */
function PhoneRows({
  number,
  onChange,
}: {
  number: string;
  onChange: (value: string, isValid: boolean, edited: boolean) => void;
}) {
  // Keeps the number from the first render. The parent's value changes with each report, and this
  // stops it from coming back as a new default.
  const [first] = useState(number);
  // The first report is the reading of that number; the later ones follow the Worken's edits.
  const reported = useRef(false);
  const report = useCallback(
    (value: string, isValid: boolean) => {
      // The flag is passed before it is set, so the first call reports edited as false and each
      // later one as true.
      onChange(value, isValid, reported.current);
      reported.current = true;
    },
    [onChange],
  );
  return <AccountPhoneInput defaultPhoneNumber={first} onChange={report} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvGray10') },
  scroll: { flex: 1 },
});

export default AccountEdit;
