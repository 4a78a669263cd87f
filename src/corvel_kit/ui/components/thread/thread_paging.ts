// How far ahead of the end the thread pages ask for more; the asking is the list paging's.

/** Members load ahead of the end by this much. */
export const MEMBERS_LOAD_AHEAD = 1500;
