// React Native's own URL cannot parse addresses; the API client relies on a
// full one to refuse addresses that do not parse.
import 'react-native-url-polyfill/auto';
// Before anything reads the build settings.
import './install_pages_origin';

import { registerRootComponent } from 'expo';

import { RootHost } from './root_host';
import { main } from './main';
import { createStartupSteps } from './startup_steps';

registerRootComponent(RootHost);
void main(createStartupSteps());
