// The database opens before anything else loads (openEarly). On the web the rest of the code is
// evaluated in the next task: SQLite's worker is only started once the current task's promises
// have run, so it then loads its engine while the app's code is evaluated instead of after it.
import '@/platform/randomValues';
import '@/core/database/openEarly';
import { afterCurrentTask } from '@/platform/entryTask';

// A plain require keeps the code in the main script; import() would make it a chunk of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
afterCurrentTask(() => require('@/registerApp'));
