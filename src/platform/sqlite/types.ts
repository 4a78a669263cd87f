// The small SQLite driver interface the chat store runs on: expo-sqlite in the app,
// better-sqlite3 in Node tests and benches. Values are bound, never spliced into SQL.
export type SqlValue = string | number | null | Uint8Array;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqlExecutor {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** One prepared statement run once per row; answers the summed changes. */
  runMany(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<number>;
  all<T = Record<string, unknown>>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  get<T = Record<string, unknown>>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  exec(sql: string): Promise<void>;
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `fn` inside one transaction (rolled back when it throws). Calls made on the
   * database meanwhile wait until it has ended; inside `fn` use only `tx`.
   */
  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqlDriver {
  /** Opens (creating when missing) the named database in the platform's database folder. */
  open(name: string): Promise<SqlDatabase>;
}
