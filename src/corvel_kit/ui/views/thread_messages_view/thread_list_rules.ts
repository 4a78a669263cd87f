// When the thread list asks for its next page.
/** Within this distance of the bottom end the next page is asked for. */
export const LOAD_AHEAD = 1500;

export function nearListEnd(offset: number, contentHeight: number, viewportHeight: number): boolean {
  const maxExtent = Math.max(0, contentHeight - viewportHeight);
  return offset > maxExtent - LOAD_AHEAD;
}
