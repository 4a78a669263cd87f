/*
 * Checks which credentials AppSession derives from a user record, when it tells its listeners, and
 * how long a shop user id lasts. Each case gets a new session over the same UserProvider store,
 * and `changes` counts the notifications of that session.
 */
import { MemoryPreferences } from '@platform/preferences';
import { UserModel } from '../sign_in/model/user_model';
import { UserProvider } from '../state/user_provider';
import { holdUser } from '@app/testing/signed_in';
import { AppSession } from './app_session';

/**
 * A signed-in user 10001 by default; the given fields override it, so `{ token: null }` takes the
 * token away.
 */
const user = (f: Record<string, unknown> = {}) => UserModel.fromJson({ id: 10001, nickname: 'n', mobile: '1', token: 'tok', ...f });

let session: AppSession;
let changes: number;
let stop: () => void;
afterEach(() => stop());
beforeEach(() => {
  // Must come before the session is built: the constructor reads its first credentials from the
  // store without notifying.
  holdUser(null);
  session = new AppSession(UserProvider);
  changes = 0;
  stop = session.subscribe(() => void changes++);
});

it.each<[string, Record<string, unknown> | null, object | null]>([
  ['nobody held', null, null],
  ['no token', { token: null }, null],
  ['an empty token', { token: '' }, null],
  ['a token', {}, { token: 'tok', userId: '10001', shopToken: null, shopUserId: null }],
  ['a shop token', { shopToken: 'st' }, { token: 'tok', userId: '10001', shopToken: 'st', shopUserId: null }],
  ['an empty shop token', { shopToken: '' }, { token: 'tok', userId: '10001', shopToken: null, shopUserId: null }],
])('credentials with %s', (_n, fields, expected) => {
  // Null means no user at all, while `{}` means the default user with its token.
  holdUser(fields ? user(fields) : null);
  expect(session.current()).toEqual(expected);
});

it('follows sign-in, the shop user id and sign-out, telling listeners of real changes only', async () => {
  UserProvider.setStorage(new MemoryPreferences());
  await UserProvider.getState().saveUserModel(user());
  expect(changes).toBe(1);
  // Credentials are compared field by field, so a new record with equal values is no change.
  await UserProvider.getState().saveUserModel(user()); // the same credentials again
  expect(changes).toBe(1);
  session.setShopUserId('20002');
  expect(session.current()?.shopUserId).toBe('20002');
  expect(changes).toBe(2);
  await UserProvider.getState().deleteUserModel();
  expect(session.current()).toBeNull();
  expect(changes).toBe(3);
  UserProvider.setStorage(null);
});

describe('the shop user id belongs to the user it was learnt for', () => {
  it.each<[string, () => void]>([
    ['sign-out', () => holdUser(null)],
    ['another user', () => holdUser(user({ id: 10002 }))],
  ])('%s drops it', (_n, change) => {
    holdUser(user());
    session.setShopUserId('20002');
    change();
    // The getter would hide the id for a different user anyway. The check after user 10001 returns
    // shows that it was really cleared.
    expect(session.shopUserId).toBeNull();
    holdUser(user());
    expect(session.current()?.shopUserId).toBeNull();
  });

  it('one learnt while nobody is signed in never reaches the next user', () => {
    // Stored for the key null; the sign-in makes the key '10001', so the id no longer matches and
    // is dropped.
    session.setShopUserId('20002');
    holdUser(user());
    expect(session.current()).toEqual({ token: 'tok', userId: '10001', shopToken: null, shopUserId: null });
  });

  it('a new token of the same user keeps it', () => {
    holdUser(user());
    session.setShopUserId('20002');
    // The id is tied to the user's id, not the token, so a renewed token leaves it in place.
    holdUser(user({ token: 'tok2' }));
    expect(session.current()?.shopUserId).toBe('20002');
  });
});
