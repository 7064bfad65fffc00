// Opening the database (on web: starting SQLite's worker and loading its engine) takes a
// while. Imported first by the entry point, so it runs while the rest of the app's code is
// still loading; start-up then finds the connection ready. A failure here is not reported:
// the connection is opened again by the first statement, which reports it.
import { Database } from './Database';

Database.databaseHandle().catch(() => undefined);
