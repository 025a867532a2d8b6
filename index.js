// The named icons must exist before the first screen is drawn.
import 'orvale-components/registerIcons';
import './src/App/ui/fonts';
import { AppRegistry, Text, TextInput } from 'react-native';
import { markFirstView } from './src/platform/perf';
import { configurePushNotifications } from './src/App/tracking/PushNotificationConfig';
import { installAttribution } from './src/App/tracking/AppsFlyerListeners';
import { disableFontScaling } from './src/App/shell/disableFontScaling';
import Root, { AppNameConfig } from './src/App/shell/Root';

installAttribution();
configurePushNotifications();
// Texts keep the sizes the screens were drawn for, whatever the system's font-size setting.
disableFontScaling(Text);
disableFontScaling(TextInput);

AppRegistry.registerComponent(AppNameConfig.name, () => Root);

const rootTag = document.getElementById('root');
markFirstView(rootTag);
AppRegistry.runApplication(AppNameConfig.name, { rootTag });
