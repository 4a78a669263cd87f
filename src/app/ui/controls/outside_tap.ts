// Touches anywhere in the app, for a control that lets go of the focus when a tap lands
// outside it (a text field does not do that by itself on a phone). The root view reports
// every touch start; a watcher gets the touch's window position.
type Watcher = (pageX: number, pageY: number) => void;

const watchers = new Set<Watcher>();

export function watchOutsideTap(w: Watcher): () => void {
  watchers.add(w);
  return () => {
    watchers.delete(w);
  };
}

/** The root view's touch start. */
export function reportTouch(pageX: number, pageY: number): void {
  for (const w of [...watchers]) w(pageX, pageY);
}

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function isInside(f: Frame, pageX: number, pageY: number): boolean {
  return pageX >= f.x && pageX <= f.x + f.width && pageY >= f.y && pageY <= f.y + f.height;
}
