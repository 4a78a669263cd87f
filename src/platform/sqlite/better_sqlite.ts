// better-sqlite3 behind the driver interface (Node tests and benches only).
import Database from 'better-sqlite3';
import * as path from 'node:path';
import { serialDatabase } from './serial';
import type { SqlDatabase, SqlDriver, SqlExecutor, SqlValue } from './types';

type Stmt = Database.Statement<unknown[], unknown>;

export function openBetterSqlite(file: string): SqlDatabase {
  const db = new Database(file);
  // Keyed by the exact SQL text and never trimmed while open, so values belong in `params`;
  // splicing them in would add a statement per value.
  const cache = new Map<string, Stmt>();
  const prep = (sql: string): Stmt => {
    let s = cache.get(sql);
    if (!s) {
      s = db.prepare(sql);
      cache.set(sql, s);
    }
    return s;
  };
  const args = (p?: readonly SqlValue[]) => (p ?? []) as unknown[];
  const raw: SqlExecutor = {
    async run(sql, params) {
      const r = prep(sql).run(...args(params));
      // The library may give the row id as a bigint; `Number` is exact only up to 2^53 - 1.
      return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    async runMany(sql, rows) {
      const s = prep(sql);
      let n = 0;
      // No transaction is opened here: outside one, if the third row fails, the first two stay
      // written.
      for (const r of rows) n += s.run(...(r as unknown[])).changes;
      return n;
    },
    async all<T>(sql: string, params?: readonly SqlValue[]) {
      return prep(sql).all(...args(params)) as T[];
    },
    async get<T>(sql: string, params?: readonly SqlValue[]) {
      // The library answers undefined when no row matches; the interface promises null.
      return (prep(sql).get(...args(params)) as T | undefined) ?? null;
    },
    async exec(sql) {
      db.exec(sql);
    },
  };
  return serialDatabase(raw, async () => {
    cache.clear();
    db.close();
  });
}

/** Databases as files under `dir`, or all in memory when `dir` is ":memory:". */
export function betterSqliteDriver(dir: string): SqlDriver {
  return {
    async open(name) {
      // In memory the name is ignored, and each open gives a new, empty database.
      return openBetterSqlite(dir === ':memory:' ? ':memory:' : path.join(dir, name));
    },
  };
}
