// In-memory state of the dev backend, seeded from fixtures; `reset` puts the seed back.
import { SEED_USERS, type SeedUser } from './fixtures/users';

export interface DevUser extends SeedUser {
  [extra: string]: unknown;
}

export class DevState {
  users = new Map<number, DevUser>();
  /** bearer token → user id */
  tokens = new Map<string, number>();
  /** shop token → user id */
  shopTokens = new Map<string, number>();
  /** free room for each area's own state, keyed by area name */
  areas = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.tokens.clear();
    this.shopTokens.clear();
    this.areas.clear();
    for (const u of SEED_USERS) {
      this.users.set(u.id, { ...u });
      this.tokens.set(u.token, u.id);
    }
  }

  userByToken(token: string | undefined): DevUser | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  userByPhone(phone: string): DevUser | undefined {
    for (const u of this.users.values()) if (u.phone === phone) return u;
    return undefined;
  }

  /** An area's own state object, made on first use. */
  area<T>(name: string, make: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, make());
    return this.areas.get(name) as T;
  }
}
