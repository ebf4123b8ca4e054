import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from '@/app/App';
import { APP_COMPONENT_NAME } from '@/app/appName';

AppRegistry.registerComponent(APP_COMPONENT_NAME, () => App);
// Expo's development client and Expo Go open the component registered as "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  AppRegistry.runApplication(APP_COMPONENT_NAME, { rootTag: document.getElementById('root') });
}
