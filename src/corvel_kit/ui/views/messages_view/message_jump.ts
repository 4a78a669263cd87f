// A jump to a message: scroll its row into view twice (rows far away are measured only
// once they are drawn, so the second scroll lands where the first aimed), then light it up.
import type { ChatMessage } from '../../../../platform/im_sdk/records';
import type { MessageModel } from '../../models/message_model';
import { isAlertMessage } from './message_list_rules';

export const JUMP_FIRST_MS = 10;
export const JUMP_SECOND_MS = 100;
export const HIGHLIGHT_MS = 500;

/** `begin`: the row at the top of the visible area; `end`: at its bottom. */
export type JumpPosition = 'begin' | 'end';

export const viewPositionOf = (p: JumpPosition): number => (p === 'begin' ? 0 : 1);

export interface JumpTarget {
  modelId: string;
  /** alert rows are scrolled to but never lit */
  highlight: boolean;
}

/**
 * The message goes by this id: its server id, or its local id (which a quote made while
 * it was being sent still carries after the server id came).
 */
export const hasMessageId = (m: ChatMessage, id: string): boolean => m.msgId === id || m.localId === id;

/** The row of the message with this id (its server id, else its local id) in newest-first models. */
export function jumpTarget(models: readonly MessageModel[], id: string | null | undefined): JumpTarget | null {
  if (!id) return null;
  const i = models.findIndex((m) => hasMessageId(m.message, id));
  if (i < 0) return null;
  return { modelId: models[i].modelId, highlight: !isAlertMessage(models[i].message) };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Scrolls at 10 ms and again at 100 ms, waiting for the second one, then lights the row
 * for 500 ms. `scroll` answers once the row is in view (or the list gave up).
 */
export async function runJump(
  target: JumpTarget,
  // the row's place is looked up at each scroll: an older page may come in between
  o: { scroll(modelId: string): Promise<void> | void; light(modelId: string | null): void; wait?: (ms: number) => Promise<void> },
): Promise<void> {
  const wait = o.wait ?? sleep;
  await wait(JUMP_FIRST_MS);
  // the first scroll brings the rows near the target into being; it is not waited for
  void Promise.resolve(o.scroll(target.modelId)).catch(() => undefined);
  await wait(JUMP_SECOND_MS - JUMP_FIRST_MS);
  await o.scroll(target.modelId);
  if (!target.highlight) return;
  o.light(target.modelId);
  await wait(HIGHLIGHT_MS);
  o.light(null);
}
