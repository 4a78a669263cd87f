// The users table (profiles shared by every account on the phone) and the signed-in
// user's friends.
import type { JsonMap } from '../../../platform/im_sdk/records';
import type { SqlValue } from '../../../platform/sqlite';
import { log } from '../../../shared/log';
import { SYSTEM_ACCOUNT_IDS, TAG, idText, intOrNull, parseUserId, type StoreScope } from './schema';

/**
 * Both ids are kept because the table is keyed by id alone; insertOrUpdateUser fills userid from
 * id when the caller gives none.
 */
export interface UserRow {
  id: number;
  userid: number;
  nickname: string;
  avatar_url: string;
  bio: string;
}

export interface FriendInput {
  userid: number | string;
  nickname?: string;
  avatar_url?: string;
  bio?: string;
}

export class UserStore {
  constructor(private readonly s: StoreScope) {}

  /** One users row (shared by all accounts); only the known columns are written. */
  async insertOrUpdateUser(row: Partial<UserRow> | JsonMap): Promise<void> {
    const db = await this.s.database;
    // A number is truncated and a text must be a whole integer: 12.7 and '12' both give 12, while
    // 'shop_12' gives null and throws below, before any SQL runs.
    const id = typeof row.id === 'number' ? Math.trunc(row.id) : parseUserId(idText(row.id));
    if (id === null) throw new Error('users row without a numeric id');
    const str = (v: unknown) => (typeof v === 'string' ? v : '');
    // REPLACE swaps out the whole row, so a text field missing from this call is stored as '' and
    // does not keep its earlier value.
    await db.run('INSERT OR REPLACE INTO users (id, userid, nickname, avatar_url, bio) VALUES (?, ?, ?, ?, ?)', [
      id,
      intOrNull(row.userid) ?? id,
      str(row.nickname),
      str(row.avatar_url),
      str(row.bio),
    ]);
  }

  async batchInsertOrUpdateFriends(list: readonly FriendInput[]): Promise<void> {
    const db = await this.s.database;
    const uid = this.s.userId();
    if (uid === null) {
      log(TAG, '############### 【ChatUIKit.instance.currentUserId为空】');
      return;
    }
    const rows: SqlValue[][] = [];
    for (const f of list) {
      const id = typeof f?.userid === 'number' ? Math.trunc(f.userid) : parseUserId(idText(f?.userid));
      // An entry that cannot be a contact is skipped without failing the batch. With uid 1001, the
      // list 7, 1001, 2002 leaves only 2002.
      if (id === null || SYSTEM_ACCOUNT_IDS.includes(id) || id === uid) continue;
      rows.push([id, uid, f.nickname ?? '', f.avatar_url ?? '', f.bio ?? '']);
    }
    // The key is (login_user_id, userid), so a userid listed twice ends as one row, the later one.
    await db.transaction((tx) =>
      tx.runMany('INSERT OR REPLACE INTO friends (userid, login_user_id, nickname, avatar_url, bio) VALUES (?, ?, ?, ?, ?)', rows),
    );
  }

  /**
   * Removes the contact from the signed-in user's list only; the shared users row stays. With a
   * non-numeric user, uid is null, and since "= NULL" matches no row in SQL, nothing is deleted.
   */
  async deleteContact(userid: number): Promise<void> {
    const db = await this.s.database;
    const uid = this.s.userId();
    await db.run('DELETE FROM friends WHERE login_user_id = ? AND userid = ?', [uid, userid]);
  }

  /** Users rows for the numeric ids among `ids`; others ("shop_…") are dropped. */
  async getUsersFromIds(ids: readonly string[]): Promise<UserRow[]> {
    const nums = ids.map((i) => parseUserId(i)).filter((n): n is number => n !== null);
    if (nums.length === 0) return [];
    const db = await this.s.database;
    const out: UserRow[] = [];
    // bound-parameter lists stay well under SQLite's limit
    for (let i = 0; i < nums.length; i += 500) {
      // 1203 ids go out as 500, 500 and 203.
      const part = nums.slice(i, i + 500);
      out.push(
        ...(await db.all<UserRow>(
          `SELECT id, userid, nickname, avatar_url, bio FROM users WHERE id IN (${part.map(() => '?').join(', ')})`,
          part,
        )),
      );
    }
    // Rows come in the database's order, not that of ids, and an unknown id has no row, so callers
    // must match by id.
    return out;
  }

  /**
   * Answers the ids as texts, the form getUsersFromIds takes. A null uid matches no row and gives
   * an empty list.
   */
  async getAllFriendUserIds(): Promise<string[]> {
    const db = await this.s.database;
    const uid = this.s.userId();
    const rows = await db.all<{ userid: number }>('SELECT userid FROM friends WHERE login_user_id = ?', [uid]);
    return rows.map((r) => String(r.userid));
  }
}
