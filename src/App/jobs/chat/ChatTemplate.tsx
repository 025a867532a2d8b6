/*
 * Draws one form for several kinds of text, chosen by the route's `type`: a new template, an
 * existing custom one, or a closing message kept on the profile. The profile comes from
 * ProfileStore through useFetch, storedValues picks the texts for this route, and those seed the
 * typed state that the inputs then show and change. Saving and deleting run as mutations. Each
 * leaves the screen when its write succeeded, and also when only the profile read-back after it
 * failed.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { useFetch } from '../../core/bindings/useFetch';
import { useMutation } from '../../core/bindings/useMutation';
import type { Profile } from '../../core/profile/Profile';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { ProfileActions } from '../../core/profile/ProfileActions';
import { MVTextInput } from '../../ui/inputs';
import { Button, Icon } from '../../ui/buttons';
import { MVCelebrationAlert } from '../../ui/modals';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import { cssVar } from '../../core/styles/cssVar';
import {
  CHAT_TEMPLATE_COPY_LIMIT,
  CHAT_TEMPLATE_TITLE_LIMIT,
  CHAT_TEMPLATE_TYPES,
  canSave,
  chatTemplateDataOf,
  isDefaultType,
  storedValues,
  type ChatTemplateData,
} from './chatTemplateData';
import { chatTemplateTexts as i18n } from '../../core/texts/chatTemplateTexts';
import { ChatTemplateService, isProfileRefetchError, type ChatTemplateId } from './ChatTemplateService';
import { NavigationAccessory } from '../../ui/lists/NavigationAccessory';

/**
 * The navigation calls the editor makes itself; an object with just these two is enough to run it
 * as a screen.
 */
interface EditorNavigation {
  goBack: () => void;
  setOptions: (options: Record<string, unknown>) => void;
}

/**
 * With `navigation` the editor is a screen with a header button for custom templates. Without it
 * no header is set, so the delete confirmation cannot be opened, and a finished save goes to
 * `callback`.
 */
export interface ChatTemplateProps {
  route: { params?: { type?: string; id?: ChatTemplateId; title?: string } };
  navigation?: EditorNavigation;
  /** Embedded: called once the new template is saved. */
  callback?: () => void;
}

interface SaveArgs {
  type: string | undefined;
  id: ChatTemplateId | undefined;
  title: string;
  copy: string;
}

/**
 * These helpers live at module level so the hooks get the same function on each render. The first
 * argument is ignored: the profile is fetched without parameters and only the abort token is
 * passed on.
 */
const fetchProfile = (_: undefined, options: { abortToken: string }) => ProfileActions.fetch(undefined, options);
const mapProfile = (profile: Profile) => chatTemplateDataOf(profile);
/**
 * Stands in until a profile has arrived, so storedValues is given an object from the first render
 * on.
 */
const EMPTY = chatTemplateDataOf(undefined);
const alertFailure = (error: unknown) => BaseErrorHandler.handleError({ error });
const deleteTemplate = (id: ChatTemplateId) => ChatTemplateService.delete(id);

// The write gets no cancellation token: leaving the screen must not cut it off half done.
function writeTemplate({ type, id, title, copy }: SaveArgs): Promise<unknown> {
  // The type doubles as the profile field: type 'default_closing_message' with copy 'Bye' becomes
  // update({ default_closing_message: 'Bye' }). The title is not sent, as a closing message has
  // none.
  if (isDefaultType(type)) return ProfileActions.update({ [type]: copy });
  // Both conditions are needed to address an existing template. A custom type without an id falls
  // through to create.
  if (type === CHAT_TEMPLATE_TYPES.customTemplate && id !== undefined) {
    return ChatTemplateService.update({ id, title, copy });
  }
  return ChatTemplateService.create({ title, copy });
}

/**
 * Creates, edits or deletes one custom chat template, or edits a closing message. "Save" waits for
 * its write under the spinner and leaves only when it went through; a failure keeps what was typed.
 */
export function ChatTemplate({ route, navigation, callback }: ChatTemplateProps) {
  const type = route.params?.type;
  const id = route.params?.id;
  const { data, isLoading } = useFetch<ChatTemplateData>(ProfileStore, fetchProfile, { mapStoreToState: mapProfile });
  // Follows the store, unlike the typed texts. It is the base canSave compares with and the
  // fallback for a field left empty when saving.
  const stored = useMemo(() => storedValues(data ?? EMPTY, type, id), [data, type, id]);

  // Seeded once, from the first profile there is; later store changes leave the typing alone.
  const [typed, setTyped] = useState<{ title: string; copy: string } | null>(() => (data ? stored : null));
  // Covers a profile that arrives after the first render. Once `typed` is set this does nothing
  // more, because onChange never puts null back.
  useEffect(() => {
    if (!typed && data) setTyped(stored);
  }, [typed, data, stored]);
  // Memoised so the fallback object is not new on each render, which would rebuild onSave each
  // time.
  const values = useMemo(() => typed ?? { title: '', copy: '' }, [typed]);

  const [confirming, setConfirming] = useState(false);

  // A failed write is said even after the screen has gone; leaving is only for a screen still there.
  const save = useMutation<SaveArgs, unknown>(writeTemplate, { onError: alertFailure });
  const remove = useMutation<ChatTemplateId, unknown>(deleteTemplate, { onError: alertFailure });
  const deleting = remove.isLoading;

  // Done: back on the route, handed back when embedded.
  const finish = useCallback(() => {
    // Navigation wins when both it and `callback` are given.
    if (navigation) navigation.goBack();
    else callback?.();
  }, [navigation, callback]);

  // Saved, but the profile could not be read back: done too, the alert says the rest.
  const onSave = useCallback(
    () =>
      save.mutate(
        { type, id, title: values.title || stored.title, copy: values.copy || stored.copy },
        { onSuccess: finish, onError: (error) => isProfileRefetchError(error) && finish() },
      ),
    [save, type, id, values, stored, finish],
  );

  // The alert comes from alertFailure on the mutation; the callbacks passed here only decide about
  // leaving. A failed delete therefore alerts and keeps the confirmation open, while a failed
  // read-back alerts and leaves.
  const onDelete = useCallback(() => {
    // A second press during a running delete must not send another request for the same id.
    if (id === undefined || deleting) return;
    const leave = () => {
      setConfirming(false);
      navigation?.goBack();
    };
    void remove.mutate(id, { onSuccess: leave, onError: (error) => isProfileRefetchError(error) && leave() });
  }, [id, deleting, remove, navigation]);

  const isCustom = type === CHAT_TEMPLATE_TYPES.customTemplate;
  // A layout effect sets the header before the screen is painted, so a custom template does not
  // first appear without its button.
  useLayoutEffect(() => {
    if (!navigation) return;
    // The other types get a renderer that returns null, not a missing option, so a button set
    // earlier is replaced if the type changes.
    navigation.setOptions({
      headerRight: isCustom
        ? () => (
            <NavigationAccessory
              testID="deleteCustomChatTemplate"
              trackingKey="deleteCustomChatTemplate"
              accessibilityLabel={i18n.t('delete')}
              onPress={() => setConfirming(true)}
            >
              <Icon type="trash-2" style={styles.trash} />
            </NavigationAccessory>
          )
        : () => null,
    });
  }, [navigation, isCustom]);

  // Serves both inputs: 'templateTitle' changes the title, and any other id changes the copy.
  // Building on the previous state keeps the other field and lets the callback stay the same
  // across renders.
  const onChange = useCallback((inputId: string | undefined, text: string) => {
    setTyped((was) => ({
      ...(was ?? { title: '', copy: '' }),
      [inputId === 'templateTitle' ? 'title' : 'copy']: text,
    }));
  }, []);

  const defaultType = isDefaultType(type);
  const copyPlaceholder = i18n.t(defaultType ? 'default_copy_placeholder' : 'custom_copy_placeholder');
  // Switched off during a save too, so a second press cannot start a second write.
  const enabled = canSave(type, values, stored) && !save.isLoading;

  // The spinner covers the wait for the first profile and a running save. A refetch with data
  // already at hand leaves the form usable.
  return (
    <SafeAreaView style={styles.screen}>
      <SpinnerLoader spinning={(isLoading && !data) || save.isLoading}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {/* Drawn again once seeded, so the counters start from the seeded texts. */}
          <View key={typed ? 'seeded' : 'waiting'}>
            {defaultType ? null : (
              <MVTextInput
                id="templateTitle"
                testID="templateTitle"
                placeholder={i18n.t('custom_title_placeholder')}
                accessibilityLabel={i18n.t('custom_title_placeholder')}
                value={values.title}
                onChangeText={onChange}
                maxLength={CHAT_TEMPLATE_TITLE_LIMIT}
                withCharacterCount
                containerStyle={styles.field}
              />
            )}
            <MVTextInput
              id="templateCopy"
              testID="templateCopy"
              placeholder={copyPlaceholder}
              accessibilityLabel={copyPlaceholder}
              value={values.copy}
              onChangeText={onChange}
              maxLength={CHAT_TEMPLATE_COPY_LIMIT}
              withCharacterCount
              multiline
              textAlignVertical="top"
              textInputStyles={styles.copy}
              containerStyle={styles.field}
            />
          </View>
          <View style={styles.saveRow}>
            <Button
              type="greenFill"
              testID="saveTemplate"
              trackingKey="saveChatTemplate"
              disabled={!enabled}
              onPress={() => void onSave()}
            >
              {i18n.t('save')}
            </Button>
          </View>
        </ScrollView>
      </SpinnerLoader>
      <MVCelebrationAlert
        show={confirming}
        title={i18n.t('are_you_sure')}
        cancelLabel={i18n.t('cancel')}
        ctaLabel={i18n.t('delete')}
        ctaLoading={deleting}
        onPressCTA={() => void onDelete()}
        onClose={() => {
          // While a delete runs its outcome decides: success closes the confirmation through
          // `leave`, failure keeps it for another try.
          if (!deleting) setConfirming(false);
        }}
      />
    </SafeAreaView>
  );
}

/**
 * In `saveRow` the automatic top margin takes up the free height that `flexGrow` gives the form,
 * which pushes the button to the bottom when the fields are short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  form: { flexGrow: 1, padding: 16 },
  field: { marginBottom: 24 },
  copy: { height: 225 },
  saveRow: { marginTop: 'auto', paddingTop: 16 },
  trash: { fontSize: 23, color: cssVar('mvLightTextMain') },
});

export default ChatTemplate;
