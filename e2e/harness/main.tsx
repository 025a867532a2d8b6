/*
 * Draws one named fixture outside the app: the `fixture` query parameter picks the component, and
 * the same name goes into the test id that `openFixture` waits for, so a mistyped name shows the
 * known ones while that wait times out.
 */
import '../../src/App/ui/fonts';
import { AppRegistry, Text, View } from 'react-native';
import { fixtures } from './fixtures';
import { HarnessProviders } from './HarnessProviders';

function Harness() {
  const name = new URLSearchParams(window.location.search).get('fixture') ?? '';
  const Fixture = fixtures[name];
  if (!Fixture) {
    return (
      <View testID="harness-unknown-fixture">
        <Text>{`Unknown fixture "${name}". Known: ${Object.keys(fixtures).join(', ')}`}</Text>
      </View>
    );
  }
  return (
    <HarnessProviders>
      <View testID={`harness-fixture-${name}`} style={{ flex: 1 }}>
        <Fixture />
      </View>
    </HarnessProviders>
  );
}

AppRegistry.registerComponent('WorkenHarness', () => Harness);
AppRegistry.runApplication('WorkenHarness', { rootTag: document.getElementById('root') });
