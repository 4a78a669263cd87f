// Where a system conversation or a searched profile opens: the app's message pages for
// the system accounts, the chat for anyone else.
import { ChatUIKitProfile } from '@kit';

export type SysChatTarget =
  | { page: 'ChatHudongPage'; params: { conversationId: string } }
  | { page: 'ChatSysInfoPage'; params: { conversationId: string; type: 'ship' | 'sys' } };

/** "8" the interactions; "9" the shipping notices; "7", "admin" and any other id the system notices. */
export function sysChatTarget(conversationId: string, profileId: string): SysChatTarget {
  if (profileId === '8') return { page: 'ChatHudongPage', params: { conversationId } };
  return { page: 'ChatSysInfoPage', params: { conversationId, type: profileId === '9' ? 'ship' : 'sys' } };
}

/** What a closed search page's result opens: a system page, a chat, or nothing. */
export function searchResultTarget(result: unknown): { kind: 'sys'; id: string } | { kind: 'chat'; profile: ChatUIKitProfile } | null {
  if (!(result instanceof ChatUIKitProfile)) return null;
  return ['7', '8', '9'].includes(result.id) ? { kind: 'sys', id: result.id } : { kind: 'chat', profile: result };
}
