import { MigrationList, type MigrationListType } from '@database/migrations';

import { log } from '@/core/log';

import { BaseModel, statements } from './BaseModel';
import { Database, TransactionError } from './Database';

interface MigrationRow {
  latest: string;
  model: string;
}

export const WRONG_MIGRATION_KEY_MESSAGE =
  'Wrong migration key used in `database/migrations/index`. Make sure migration keys follow the pattern `yyyymmdd000000000_<modelName>`.';

const KEY_PATTERN = /\d{15}_/;

export function validateMigrationKeys(list: MigrationListType): void {
  for (const key of Object.keys(list)) {
    if (!KEY_PATTERN.test(key)) throw new Error(WRONG_MIGRATION_KEY_MESSAGE);
  }
}

const timestampOf = (key: string) => key.split('_')[0];

/** Keys by timestamp, ascending as text; equal timestamps keep their listed order. */
export function orderMigrationKeysByTimestamp(list: MigrationListType): string[] {
  return Object.keys(list)
    .map((key, index) => ({ key, index }))
    .sort((a, b) => {
      const [x, y] = [timestampOf(a.key), timestampOf(b.key)];
      return x < y ? -1 : x > y ? 1 : a.index - b.index;
    })
    .map(({ key }) => key);
}

class MigrationsModelClass extends BaseModel<MigrationRow> {
  constructor() {
    super('migrations');
  }

  async setup(): Promise<void> {
    if (!(await this.exists())) {
      await this.execute({
        statement:
          'CREATE TABLE IF NOT EXISTS migrations (latest TEXT, model TEXT, PRIMARY KEY(latest, model));',
      });
    }
  }

  /**
   * Applies every key not yet recorded for its table. Each key runs in one transaction
   * together with its record, so a failing statement leaves the table as it was (no drop
   * after a failed copy) and the key unrecorded; the failure then stops start-up.
   */
  async applyMigrations(list: MigrationListType = MigrationList): Promise<void> {
    validateMigrationKeys(list);
    // One read of the records up front; nothing else writes them while this runs, and each
    // key applied below updates its entry.
    const recorded = new Map<string, string>();
    for (const row of await this.getAll()) {
      if (!recorded.has(row.model)) recorded.set(row.model, row.latest);
    }
    for (const key of orderMigrationKeysByTimestamp(list)) {
      const separator = key.indexOf('_');
      const latest = key.slice(0, separator);
      const model = key.slice(separator + 1);
      const applied = recorded.get(model);
      if (applied !== undefined && !(applied < latest)) continue;
      try {
        await Database.transaction([
          ...list[key].map((statement) => ({ statement })),
          statements.upsert(this.modelName, { latest, model }),
        ]);
      } catch (error) {
        if (error instanceof TransactionError) {
          log.error(
            `Failed executing migration command: ${error.statement}. Cause: ${error.message}`,
          );
        }
        throw error;
      }
      recorded.set(model, latest);
      log.info(`Applied migration: ${latest}_${model}`);
    }
  }
}

export const MigrationsModel = new MigrationsModelClass();
export default MigrationsModel;
