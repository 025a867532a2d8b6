/*
 * Draws a strip button that opens a full-screen list of debug flags, one switch to a row, when the
 * environment says it is not production. The rows come from DebugFeatureFlagStore through
 * useStoreState. A flipped switch is sent out as an AppActions call with the flag's key and is not
 * written here, so its new position shows only after the store has changed. The component itself
 * keeps nothing but whether the modal is open.
 */
import { useState } from 'react';
import { FlatList, SafeAreaView, StyleSheet, View } from 'react-native';
import { useStoreState } from '../../core/bindings/useStoreState';
import { AppActions } from '../../core/dispatcher/AppActions';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { DebugFeatureFlagStore } from '../../core/flags/DebugFeatureFlagStore';
import { Button } from '../../ui/buttons';
import { ModalHeader } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Modal } from '../../ui/widgets/Modal';
import { Switch } from '../../ui/widgets/Switch';

// Developer texts, not translated.
const BUTTON_TEXT = 'Config Debug Flags';
const HEADER_TEXT = 'Debug Feature Configuration';

/**
 * Kept at module level so that the hook is handed the same function at each render. The rows
 * follow the record's own key order.
 */
const entriesOf = (flags: Record<string, boolean>) => Object.entries(flags);

/** The developer switches, behind a strip button; never drawn in production. */
export function DebugFeatureFlag() {
  const [open, setOpen] = useState(false);
  // Both hooks stand above the production check, because React needs the same hooks in the same
  // order at each render. Without a value from the store the list is empty.
  const flags = useStoreState(DebugFeatureFlagStore, entriesOf) ?? [];
  // Compared with false and not just negated: a missing environment gives undefined, which hides
  // the button just as production does.
  if (EnvironmentStore.get()?.isProduction() !== false) return null;

  const close = () => setOpen(false);
  return (
    <>
      <Button
        testID="debugFeatureFlagButton"
        style={styles.strip}
        textStyle={styles.stripText}
        onPress={() => setOpen(true)}
      >
        {BUTTON_TEXT}
      </Button>
      <Modal animationType="slide" visible={open} onRequestClose={close} testID="debugFeatureFlagModal">
        <SafeAreaView style={styles.screen}>
          <ModalHeader type="fullScreen" title={HEADER_TEXT} onClose={close} testID="debugFeatureFlagClose" />
          <FlatList
            data={flags}
            keyExtractor={([key]) => key}
            renderItem={({ item: [key, value] }) => (
              <View style={styles.row}>
                <Text style={styles.key}>{key}</Text>
                <Switch
                  testID={`debugFlag-${key}`}
                  accessibilityLabel={key}
                  value={value}
                  onValueChange={() => AppActions.debugFeatureFlagToggle(key)}
                />
              </View>
            )}
          />
        </SafeAreaView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: cssVar('black'), borderRadius: 0, paddingVertical: 4, minHeight: 0 },
  stripText: { ...cssVar('footNote'), color: cssVar('white') },
  screen: { flex: 1, backgroundColor: cssVar('white') },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  key: { ...cssVar('subText'), flex: 1, marginRight: 12 },
});

export default DebugFeatureFlag;
