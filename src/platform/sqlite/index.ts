// The SQLite driver accessor. The app's default is expo-sqlite, loaded lazily so that
// Node tests which put better-sqlite3 in place never load the native module.
import type { SqlDriver } from './types';

export * from './types';

let current: SqlDriver | null = null;

export function sqliteDriver(): SqlDriver {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { expoSqliteDriver } = require('./expo_sqlite') as typeof import('./expo_sqlite');
    current = expoSqliteDriver;
  }
  return current;
}

export function setSqliteDriver(d: SqlDriver | null): void {
  current = d;
}
