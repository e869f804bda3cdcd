// First, so that the start-up's clock starts with the app's code.
import './src/shell/launchClock';

import { registerRootComponent } from 'expo';

import { main } from './src/main';

registerRootComponent(main());
