// What the message-centre lists share: a page of records newest first, and the
// conversation's local messages marked read on every page that arrives.
import { isMap } from '@app/api/json_read';
import { newestFirst } from './message_time';

/** The records under data's "list" (none when absent), read and sorted newest first. */
export function pageRecords<T>(data: unknown, parse: (list: unknown[]) => T[], timeOf: (r: T) => string): T[] {
  const list = isMap(data) && Array.isArray(data.list) ? data.list : [];
  return newestFirst(parse(list), timeOf);
}

/** Marks the conversation read without waiting; a failure changes nothing on the page. */
export function markReadLater(conversationId: string | null | undefined, mark: (id: string) => Promise<boolean>): void {
  if (!conversationId) return;
  void mark(conversationId).catch(() => false);
}
