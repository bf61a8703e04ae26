// The widget catalogue's own web bundle (index.ts picks it by a build setting): the app's set-up,
// then the page, registered under its own key. Nothing of the app's navigation is loaded.
import '../app/setup';

import { AppRegistry } from 'react-native';

import { CataloguePage } from './CataloguePage';

AppRegistry.registerComponent('catalogue', () => CataloguePage);
AppRegistry.runApplication('catalogue', { rootTag: document.getElementById('root') });
