/** What a page is opened with. */
export type RouteParams = Record<string, unknown> | undefined;
