// Serialises every call on one connection so a transaction never interleaves with
// another operation, whatever the underlying library does on its own.
import type { SqlDatabase, SqlExecutor } from './types';

export function serialDatabase(raw: SqlExecutor, closeRaw: () => Promise<void>): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();
  const queue = <T>(op: () => Promise<T>): Promise<T> => {
    const next = tail.then(op, op);
    tail = next.catch(() => undefined);
    return next;
  };
  return {
    run: (sql, params) => queue(() => raw.run(sql, params)),
    runMany: (sql, rows) => queue(() => raw.runMany(sql, rows)),
    all: (sql, params) => queue(() => raw.all(sql, params)),
    get: (sql, params) => queue(() => raw.get(sql, params)),
    exec: (sql) => queue(() => raw.exec(sql)),
    transaction: (fn) =>
      queue(async () => {
        await raw.exec('BEGIN');
        try {
          const result = await fn(raw);
          await raw.exec('COMMIT');
          return result;
        } catch (e) {
          try {
            await raw.exec('ROLLBACK');
          } catch {
            // the error that caused the rollback is the one worth reporting
          }
          throw e;
        }
      }),
    close: () => queue(closeRaw),
  };
}
