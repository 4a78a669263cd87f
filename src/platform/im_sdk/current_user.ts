// The IM client's current user id: the sender id of every record made on this device.
// The tab shell sets it when the user session starts.
let currentUserId: string | null = null;

export function setCurrentChatUserId(id: string | null): void {
  currentUserId = id;
}

export function currentChatUserId(): string | null {
  return currentUserId;
}
