/*
 * Lets the user pick a test server or type an address, and makes it the API host on Save. The list
 * and the text field edit one shared selectedUrl, and only Save turns it into an origin and
 * dispatches it. The change then comes back through DebugStore, whose listener here fetches the
 * start-up data again. So the component has to be mounted when the store changes for those fetches
 * to run.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStoreChange } from '../../core/bindings';
import { httpsOrigin } from '../../core/environment/ApiOrigins';
import { AppActions } from '../../core/dispatcher/AppActions';
import { DebugStore } from '../../core/environment/DebugStore';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { Manager } from '../../core/i18n/Manager';
import { MaterialTextInput } from '../../ui/inputs/MaterialTextInput';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Switch } from '../../ui/widgets/Switch';
import { FeatureFlagActions } from '../../core/startup/FeatureFlagActions';
import { MarketingDataActions } from '../../core/startup/MarketingDataActions';
import { RuntimeConfigActions } from '../../core/startup/RuntimeConfigActions';
import { testServers } from './testServers';

const i18n = Manager.key('StagingServerSelect', { save: 'Save' });

const CUSTOM_TEXT = 'Switch to a custom server url';
const FIELD_LABEL = 'Server URL';

function currentApiHost(): string {
  try {
    return EnvironmentStore.get()?.getApiHost() ?? '';
  } catch {
    return '';
  }
}

/**
 * Takes the rejection of a fetch nobody awaits, which would otherwise surface as an unhandled one.
 */
const ignore = () => undefined;
/**
 * One array for all renders, so the hook is given the same list of stores each time.
 */
const DEBUG_STORES = [DebugStore];

export interface StagingServerSelectProps {
  onSave: () => void;
}

/** A test server from the list, or any https server typed in, as the API host of later requests. */
export function StagingServerSelect({ onSave }: StagingServerSelectProps) {
  // The function itself is passed, so React calls it for the first render only; a later change of
  // the host does not overwrite what is being chosen or typed.
  const [selectedUrl, setSelectedUrl] = useState(currentApiHost);
  // Switches only between the list and the field. As selectedUrl is kept apart from it, going back
  // and forth loses no typed text.
  const [showCustomUrlInput, setShowCustomUrlInput] = useState(false);
  const [servers] = useState(() => testServers());

  // Start-up data come again from the new host; each reports its own failure.
  useStoreChange(DEBUG_STORES, () => {
    // The three fetches start together and each has its own catch, so one that fails does not hold
    // back the others. They hang on the store's change and not on the button, so a DebugStore
    // change from elsewhere starts them too while this is mounted.
    MarketingDataActions.fetch().catch(ignore);
    RuntimeConfigActions.fetch().catch(ignore);
    FeatureFlagActions.fetch().catch(ignore);
  });

  const save = () => {
    // The signed-in token goes to this host: only an https origin is taken; anything else changes nothing.
    const origin = httpsOrigin(selectedUrl.trim());
    if (origin) AppActions.stagingServerSelected(origin);
    onSave();
  };

  // An option is marked when it equals selectedUrl exactly, so a host outside the list, or a
  // half-typed address, leaves no option marked.
  return (
    <View style={styles.container}>
      {showCustomUrlInput ? (
        <MaterialTextInput
          id="serverUrl"
          testID="stagingServerUrlInput"
          label={FIELD_LABEL}
          value={selectedUrl}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(text) => setSelectedUrl(text)}
        />
      ) : (
        <ScrollView style={styles.picker} testID="stagingServerPicker">
          {servers.map((server) => (
            <TouchableOpacity
              key={server}
              testID={`stagingServer-${server}`}
              accessibilityRole="radio"
              aria-checked={server === selectedUrl}
              style={[styles.option, server === selectedUrl ? styles.selected : null]}
              onPress={() => setSelectedUrl(server)}
            >
              <Text style={styles.optionText}>{server}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      )}
      <View style={styles.customRow}>
        <Text style={styles.customText}>{CUSTOM_TEXT}</Text>
        <Switch
          testID="customServerSwitch"
          accessibilityLabel={CUSTOM_TEXT}
          value={showCustomUrlInput}
          onValueChange={() => setShowCustomUrlInput((on) => !on)}
        />
      </View>
      <Button type="blue" testID="stagingServerSave" onPress={save}>
        {i18n.t('save')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 16 },
  picker: { flexGrow: 0, maxHeight: 320, marginBottom: 16 },
  option: { paddingVertical: 8, paddingHorizontal: 12 },
  selected: { backgroundColor: cssVar('mvGray20') },
  optionText: cssVar('subText'),
  customRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16 },
  customText: { ...cssVar('body'), flex: 1 },
});

export default StagingServerSelect;
