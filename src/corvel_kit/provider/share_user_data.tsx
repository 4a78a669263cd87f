// Hands the senders known to a chat screen down to its rows. Rows re-render when the
// screen passes another map object (identity, not content).
import React, { createContext, useContext } from 'react';
import type { ChatUIKitProfile } from './chat_uikit_profile';

export type ShareUserMap = ReadonlyMap<string, ChatUIKitProfile>;

const Ctx = createContext<ShareUserMap | null>(null);

export function ShareUserData(props: { data: ShareUserMap; children?: React.ReactNode }): React.ReactElement {
  return <Ctx.Provider value={props.data}>{props.children}</Ctx.Provider>;
}

/** The nearest map above, or null. */
export function useShareUserData(): ShareUserMap | null {
  return useContext(Ctx);
}

export function shareShowName(map: ShareUserMap | null, id: string): string | null {
  const p = map?.get(id);
  return p ? p.nickname : null;
}

export function shareShowAvatar(map: ShareUserMap | null, id: string): string | null {
  const p = map?.get(id);
  return p ? p.avatarUrl : null;
}
