/** One thing a drawn capture paints, in points of the captured view. */
export type CaptureItem =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: string; radius?: number }
  | { kind: 'text'; x: number; y: number; text: string; size: number; color: string; bold?: boolean; align?: 'left' | 'center' | 'right'; maxWidth?: number }
  | { kind: 'image'; x: number; y: number; w: number; h: number; url: string; round?: boolean }
  /** an SVG drawing already on screen, found inside the captured view by its test id */
  | { kind: 'svg'; x: number; y: number; w: number; h: number; testID: string };

/** What the captured view shows, for captures that draw it themselves. */
export interface CaptureScene {
  width: number;
  height: number;
  background: string;
  items: CaptureItem[];
}

export class CaptureError extends Error {}

export interface ViewCapture {
  /**
   * The marked view as Base64 PNG bytes at this pixel ratio. `view` is what the view's ref
   * holds; `scene` describes it for captures that draw it. Throws a `CaptureError` when
   * nothing is rendered or capturing is not available here.
   */
  capture(view: unknown, pixelRatio: number, scene?: () => CaptureScene): Promise<string>;
}
