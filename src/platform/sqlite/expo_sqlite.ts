// expo-sqlite behind the driver interface (phones and the web).
import * as SQLite from 'expo-sqlite';
import { serialDatabase } from './serial';
import type { SqlDatabase, SqlDriver, SqlExecutor, SqlValue } from './types';

type Bind = SQLite.SQLiteBindValue[];

async function openExpo(name: string): Promise<SqlDatabase> {
  const db = await SQLite.openDatabaseAsync(name);
  const raw: SqlExecutor = {
    async run(sql, params) {
      const r = await db.runAsync(sql, (params ?? []) as Bind);
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    // Rows run one after another on one statement, with no transaction of its own, so rows before
    // a failing one stay written unless the caller opened one.
    async runMany(sql, rows) {
      const stmt = await db.prepareAsync(sql);
      let n = 0;
      try {
        for (const r of rows) n += (await stmt.executeAsync(r as Bind)).changes;
      } finally {
        // Runs also when a row fails, since a prepared statement holds native resources until it
        // is finalized.
        await stmt.finalizeAsync();
      }
      return n;
    },
    all: <T>(sql: string, params?: readonly SqlValue[]) => db.getAllAsync<T>(sql, (params ?? []) as Bind),
    get: <T>(sql: string, params?: readonly SqlValue[]) => db.getFirstAsync<T>(sql, (params ?? []) as Bind),
    exec: (sql) => db.execAsync(sql),
  };
  // Closing goes through the same queue, so calls made earlier finish first.
  return serialDatabase(raw, () => db.closeAsync());
}

export const expoSqliteDriver: SqlDriver = { open: openExpo };
