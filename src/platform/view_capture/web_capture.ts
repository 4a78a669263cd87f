// The web: the marked view is drawn into a canvas from its scene. Pictures load with CORS so
// the canvas stays readable; the on-screen SVG (the QR code) is serialised into an image.
import { CaptureError, type CaptureItem, type CaptureScene, type ViewCapture } from './types';

/**
 * A failed load resolves to null instead of rejecting, so draw skips that one picture and the rest
 * of the capture goes on.
 */
function loadImage(src: string, crossOrigin: boolean): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    if (crossOrigin) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

function svgSource(root: Element, testID: string): string | null {
  const holder = root.querySelector(`[data-testid="${testID}"]`);
  // The test id may sit on the svg element itself or on a wrapper around it; both are accepted.
  const svg = holder ? (holder.tagName.toLowerCase() === 'svg' ? holder : holder.querySelector('svg')) : null;
  if (!svg) return null;
  const copy = svg.cloneNode(true) as Element;
  // An SVG loaded as an image is parsed as standalone XML, which needs the namespace that inline
  // markup may leave out. It is set on the copy, so the element on screen stays unchanged.
  if (!copy.getAttribute('xmlns')) copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(copy));
}

/**
 * Traces the outline clockwise from the top edge, each arcTo rounding one corner. With r = 0 the
 * arcs shrink to points and a plain rectangle remains.
 */
function roundRect(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}

async function draw(g: CanvasRenderingContext2D, root: Element, item: CaptureItem): Promise<void> {
  switch (item.kind) {
    case 'rect':
      g.fillStyle = item.color;
      roundRect(g, item.x, item.y, item.w, item.h, item.radius ?? 0);
      g.fill();
      return;
    case 'text':
      g.fillStyle = item.color;
      g.font = `${item.bold ? 'bold ' : ''}${item.size}px sans-serif`;
      g.textAlign = item.align ?? 'left';
      g.textBaseline = 'top';
      // maxWidth squeezes a longer text to fit; it neither wraps nor cuts it.
      g.fillText(item.text, item.x, item.y, item.maxWidth);
      return;
    case 'image': {
      if (!item.url) return;
      const img = await loadImage(item.url, true);
      if (!img) return;
      // A clip can't be lifted directly, so save and restore confine it to this picture; otherwise
      // the items after it would be cut to the same circle.
      g.save();
      if (item.round) {
        g.beginPath();
        // The circle is centred in the box and takes the shorter side: a 40 by 60 box gets a
        // radius of 20.
        g.arc(item.x + item.w / 2, item.y + item.h / 2, Math.min(item.w, item.h) / 2, 0, Math.PI * 2);
        g.clip();
      }
      g.drawImage(img, item.x, item.y, item.w, item.h);
      g.restore();
      return;
    }
    case 'svg': {
      const src = svgSource(root, item.testID);
      if (!src) return;
      const img = await loadImage(src, false);
      if (img) g.drawImage(img, item.x, item.y, item.w, item.h);
      return;
    }
  }
}

export class WebViewCapture implements ViewCapture {
  async capture(view: unknown, pixelRatio: number, scene?: () => CaptureScene): Promise<string> {
    if (!(view instanceof Element) || !view.isConnected) throw new CaptureError('nothing rendered');
    if (!scene) throw new CaptureError('nothing to draw');
    const s = scene();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(s.width * pixelRatio);
    canvas.height = Math.round(s.height * pixelRatio);
    const g = canvas.getContext('2d');
    if (!g) throw new CaptureError('no canvas');
    // Items stay in points while the canvas counts pixels: at ratio 2 a view 300 points wide gets
    // a 600 pixel canvas, and x = 10 lands on pixel 20.
    g.scale(pixelRatio, pixelRatio);
    g.fillStyle = s.background;
    g.fillRect(0, 0, s.width, s.height);
    // Awaited one at a time, because pictures load asynchronously and a later item must paint over
    // the earlier ones.
    for (const item of s.items) await draw(g, view, item);
    let url: string;
    try {
      url = canvas.toDataURL('image/png');
    } catch (e) {
      throw new CaptureError('canvas not readable: ' + String(e));
    }
    // Callers expect bare Base64, so the "data:image/png;base64," prefix is dropped up to and
    // including the comma.
    const comma = url.indexOf(',');
    if (comma < 0) throw new CaptureError('no image');
    return url.slice(comma + 1);
  }
}
