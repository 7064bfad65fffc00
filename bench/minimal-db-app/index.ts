// The bare Expo web app again, but taking its 50 rows from SQLite the way the app's start-up
// must before its first screen: open the database, set the journal mode, make sure the table
// exists, read the rows and store one value (awaited). It shows what that alone costs.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
