// The named icons must exist before the first screen is drawn.
import 'orvale-components/registerIcons';
import './src/App/ui/fonts';
import { AppRegistry } from 'react-native';
import { markFirstView } from './src/platform/perf';
import Root from './src/App/shell/Root';

AppRegistry.registerComponent('Worken', () => Root);

const rootTag = document.getElementById('root');
markFirstView(rootTag);
AppRegistry.runApplication('Worken', { rootTag });
