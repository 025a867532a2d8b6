// The named icons must exist before the first screen is drawn.
import 'orvale-components/registerIcons';
import './src/App/ui/fonts';
import { AppRegistry, Text, TextInput } from 'react-native';
import { markFirstView } from './src/platform/perf';
import { pushConfiguration } from './src/App/tracking/pushConfiguration';
import { provideAttribution } from './src/App/tracking/segmentClientLoader';
import { disableFontScaling } from './src/App/shell/disableFontScaling';
import Root, { AppNameConfig } from './src/App/shell/Root';

// Asked now, done once the push set-up's file is in (after the first view); the attribution listeners
// come with the analytics client and with the push set-up.
pushConfiguration.send(({ configurePushNotifications }) => configurePushNotifications());
provideAttribution(() => import('./src/App/tracking/AppsFlyerListeners'));
// Texts keep the sizes the screens were drawn for, whatever the system's font-size setting.
disableFontScaling(Text);
disableFontScaling(TextInput);

AppRegistry.registerComponent(AppNameConfig.name, () => Root);

const rootTag = document.getElementById('root');
markFirstView(rootTag);
AppRegistry.runApplication(AppNameConfig.name, { rootTag });
