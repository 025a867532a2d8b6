// The app's start, run by the entry once the public feature flags are asked.
// The named icons must exist before the first screen is drawn.
import 'orvale-components/registerIcons';
import '../ui/fonts';
import { AppRegistry, Text, TextInput } from 'react-native';
import { markFirstView } from '../../platform/perf';
import { pushConfiguration } from '../tracking/pushConfiguration';
import { provideAttribution } from '../tracking/segmentClientLoader';
import { disableFontScaling } from './disableFontScaling';
import Root, { AppNameConfig } from './Root';

// Asked now, done once the push set-up's file is in (after the first view); the attribution listeners
// come with the analytics client and with the push set-up.
pushConfiguration.send(({ configurePushNotifications }) => configurePushNotifications());
provideAttribution(() => import('../tracking/AppsFlyerListeners'));
// Texts keep the sizes the screens were drawn for, whatever the system's font-size setting.
disableFontScaling(Text);
disableFontScaling(TextInput);

AppRegistry.registerComponent(AppNameConfig.name, () => Root);

const rootTag = document.getElementById('root');
markFirstView(rootTag);
AppRegistry.runApplication(AppNameConfig.name, { rootTag });
