// The messages area as other areas see it: opening a chat. Import it as '@app/messages';
// what is not here is the area's own.
export { openUserChat } from './chat/open_user_chat';
