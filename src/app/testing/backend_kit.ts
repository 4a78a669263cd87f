// Logic tests against the dev backend: one backend per file, put back to its seed before
// each test, and the app's client signed in as a seeded user.
import { startDevBackend } from '../../../dev-backend/testing';
import type { DevBackend } from '../../../dev-backend/server';
import { ApiService } from '@app/api/apiservice';
import { UserModel } from '@app/account/sign_in/model/user_model';
import { setLogEnabled } from '@shared/log';
import { holdUser } from './signed_in';
import { freshLoading } from './fresh_loading';

/** Registers the hooks; the returned getter gives the running backend inside tests. */
export function withDevBackend(): () => DevBackend {
  let backend: DevBackend;
  let restore: () => void;
  beforeAll(async () => {
    ({ backend, restore } = await startDevBackend());
    setLogEnabled(false);
    ApiService.env = 'dev';
  });
  afterAll(async () => {
    holdUser(null);
    freshLoading();
    restore();
    await backend.close();
  });
  beforeEach(() => {
    backend.ctx.state.reset();
    backend.ctx.faults.clear();
    backend.ctx.received.length = 0;
    freshLoading();
  });
  return () => backend;
}

/** The client's signed-in user: a seeded id with its long-lived token. */
export function signInClient(id: number, fields: Record<string, unknown> = {}): UserModel {
  const user = UserModel.fromJson({ id, mobile: '1380000' + String(id).slice(-4), nickname: 'u', token: `dev-token-${id}`, ...fields });
  holdUser(user);
  return user;
}
