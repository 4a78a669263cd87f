// The interaction messages' list path.
export const ChatHudongPaths = { list: '/dpAppMsg/getListPage' } as const;

export const HUDONG_PARAMS = { businessTypes: '2,3,4,5' } as const;
