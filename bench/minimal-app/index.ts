// A bare Expo web app drawing the benchmark's 50 rows with plain views: the baseline the
// home tab's first drawn row is measured against.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
