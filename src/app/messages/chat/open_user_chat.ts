// A one-to-one chat with a user, opened from a card or a list row.
import { log } from '@shared/log';
import { ChatUIKitProfile, ChatUIKitProvider, ChatUIKitRoute, MessagesViewArguments } from '@kit';

/** The profile goes into the kit's cache first; settles when the chat closes. */
export function openUserChat(userId: number | string, nickname: string, avatar: string): Promise<void> {
  const profile = ChatUIKitProfile.contact(String(userId), nickname, avatar);
  ChatUIKitProvider.instance.addProfiles([profile]);
  return ChatUIKitRoute.pushOrPushNamed('/MessagesView', new MessagesViewArguments(profile)).then(
    () => undefined,
    (e: unknown) => log('UserChat', 'chat failed', e),
  );
}
