// The contact list of 13800000001 for the contact pages, seeded on request
// ("/__dev/contacts/seed") so other tests keep the two default contacts. Variants put
// an answer with the own id or with repeated ids on "/dpIm/fetchAllContactIds".
import type { FastifyRequest } from 'fastify';
import { chatApiState } from './chat_api';
import { ensureMessageTabPeople } from './conversations';
import { fail, ok, type DevContext } from './reply';

const ME = '10001';
export const CONTACTS_OF_ME: readonly string[] = ['10003', '10002', '10004', '10012', '10013', '10014', '10015'];
export const CONTACT_IDS_PATH = '/javaim/dpIm/fetchAllContactIds';

export type ContactIdsVariant = 'none' | 'ownId' | 'duplicates';


export function seedContacts(ctx: DevContext): void {
  ensureMessageTabPeople(ctx);
  const table = chatApiState(ctx).contacts;
  table.set(ME, [...CONTACTS_OF_ME]);
  for (const id of CONTACTS_OF_ME) {
    const theirs = table.get(id) ?? [];
    if (!theirs.includes(ME)) table.set(id, [...theirs, ME]);
  }
}

/** What a variant answers for the caller's list: the own id among them, or every id twice. */
export function variantIds(variant: ContactIdsVariant, me: string, ids: readonly string[]): string[] {
  if (variant === 'ownId') return [me, ...ids];
  if (variant === 'duplicates') return ids.flatMap((id) => [id, id]);
  return [...ids];
}

export function registerContacts(ctx: DevContext): void {
  ctx.app.post('/__dev/contacts/seed', async () => {
    seedContacts(ctx);
    return ok({ contacts: CONTACTS_OF_ME });
  });
  ctx.app.post('/__dev/contacts/variant', async (req: FastifyRequest) => {
    const v = ((req.body ?? {}) as { variant?: string }).variant ?? 'none';
    if (v !== 'none' && v !== 'ownId' && v !== 'duplicates') return fail(400, 'variant none, ownId or duplicates');
    if (v === 'none') {
      ctx.faults.clear(CONTACT_IDS_PATH);
      return ok({ variant: v });
    }
    const ids = variantIds(v, ME, chatApiState(ctx).contacts.get(ME) ?? []);
    ctx.faults.set(CONTACT_IDS_PATH, { code: 200, data: ids });
    return ok({ variant: v, ids });
  });
}
