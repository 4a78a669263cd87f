// A small rasteriser for the sample drawings (sample_drawings.ts), so that a ".png" sample
// picture shows the same thing as its ".svg": a photo a journey uploads is then a picture of
// what its name says. It knows what the drawings use: rect, circle, ellipse and path (lines,
// curves, arcs), fills and round strokes, opacity and group transforms; it ignores the rest.

type Matrix = [number, number, number, number, number, number];
type Point = [number, number];

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * Numbers stand in SVG matrix order, so x' = m[0]x + m[2]y + m[4]. The product applies `n` to a
 * point first and `m` after it, so an inner transform belongs on the right.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [m[0] * n[0] + m[2] * n[1], m[1] * n[0] + m[3] * n[1], m[0] * n[2] + m[2] * n[3], m[1] * n[2] + m[3] * n[3], m[0] * n[4] + m[2] * n[5] + m[4], m[1] * n[4] + m[3] * n[5] + m[5]];
}

const apply = (m: Matrix, [x, y]: Point): Point => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

/**
 * Operations are multiplied on in written order, so the last one written acts on a point first. An
 * operation with no branch here leaves the matrix as it was.
 */
function parseTransform(text: string | undefined): Matrix {
  let m = IDENTITY;
  if (!text) return m;
  for (const [, op, args] of text.matchAll(/(\w+)\(([^)]*)\)/g)) {
    const a = args.split(/[\s,]+/).filter(Boolean).map(Number);
    if (op === 'translate') m = multiply(m, [1, 0, 0, 1, a[0] ?? 0, a[1] ?? 0]);
    else if (op === 'scale') m = multiply(m, [a[0], 0, 0, a[1] ?? a[0], 0, 0]);
    else if (op === 'rotate') {
      const r = ((a[0] ?? 0) * Math.PI) / 180;
      const [cx, cy] = [a[1] ?? 0, a[2] ?? 0];
      // Turning about a centre takes three steps: bring the centre to the origin, turn, move back.
      // rotate(90 10 10) takes (20,10) to (10,0), then (0,10), then (10,20).
      m = multiply(m, [1, 0, 0, 1, cx, cy]);
      m = multiply(m, [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0]);
      m = multiply(m, [1, 0, 0, 1, -cx, -cy]);
    } else if (op === 'skewY') m = multiply(m, [1, Math.tan(((a[0] ?? 0) * Math.PI) / 180), 0, 1, 0, 0]);
  }
  return m;
}

/**
 * The first point is not repeated at the end, because fill() joins the last point to the first.
 * With y pointing down the points run clockwise on screen, which strokePolys relies on.
 */
function ellipsePoints(cx: number, cy: number, rx: number, ry: number, n = 40): Point[] {
  return Array.from({ length: n }, (_, i) => [cx + rx * Math.cos((2 * Math.PI * i) / n), cy + ry * Math.sin((2 * Math.PI * i) / n)] as Point);
}

function rectPoints(x: number, y: number, w: number, h: number, rx: number): Point[] {
  // The radius is held to half the shorter side so that corners can't overlap: a 10 × 4 rectangle
  // with rx 5 gets 2.
  const r = Math.min(rx, w / 2, h / 2);
  if (r <= 0) return [[x, y], [x + w, y], [x + w, y + h], [x, y + h]];
  const out: Point[] = [];
  const corner = (cx: number, cy: number, from: number) => {
    for (let i = 0; i <= 6; i++) {
      const a = from + (i * Math.PI) / 12;
      out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
  };
  // The corners go clockwise from the top right, with start angles a quarter turn apart. The
  // straight sides come from joining one corner's last point to the next one's first, so this
  // order matters.
  corner(x + w - r, y + r, -Math.PI / 2);
  corner(x + w - r, y + h - r, 0);
  corner(x + r, y + h - r, Math.PI / 2);
  corner(x + r, y + r, Math.PI);
  return out;
}

/** The outline of an SVG arc from `p` to (x, y), as points after the start. */
function arcPoints(p: Point, rx: number, ry: number, rot: number, large: boolean, sweep: boolean, x: number, y: number): Point[] {
  if (rx === 0 || ry === 0) return [[x, y]];
  const phi = (rot * Math.PI) / 180;
  const [cos, sin] = [Math.cos(phi), Math.sin(phi)];
  const dx = (p[0] - x) / 2;
  const dy = (p[1] - y) / 2;
  // Half the chord, turned into the ellipse's own axes, where the chord's midpoint is the origin.
  // The centre is found in that frame and turned back afterwards.
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  const l = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  // Radii too short to span both ends are enlarged until they just do. Ends 20 apart with both
  // radii 5 give l = 4, so the radii double to 10 and the centre falls on the midpoint.
  if (l > 1) {
    rx *= Math.sqrt(l);
    ry *= Math.sqrt(l);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  // Two ellipses fit the same ends, and the two flags pick the centre by the sign. Rounding can
  // push `num` slightly below zero, and the clamp keeps the square root from giving NaN.
  const k = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / (rx * rx * y1 * y1 + ry * ry * x1 * x1)));
  const cx1 = (k * rx * y1) / ry;
  const cy1 = (-k * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (p[0] + x) / 2;
  const cy = sin * cx1 + cos * cy1 + (p[1] + y) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const t1 = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let dt = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  // atan2 gives the short way round, so a full turn is added or taken off when the sweep flag asks
  // for the other direction: -90° with sweep set becomes 270°.
  if (!sweep && dt > 0) dt -= 2 * Math.PI;
  if (sweep && dt < 0) dt += 2 * Math.PI;
  const n = Math.max(4, Math.ceil(Math.abs(dt) / (Math.PI / 16)));
  return Array.from({ length: n }, (_, i) => {
    const t = t1 + (dt * (i + 1)) / n;
    return [cx + rx * Math.cos(t) * cos - ry * Math.sin(t) * sin, cy + rx * Math.cos(t) * sin + ry * Math.sin(t) * cos] as Point;
  });
}

/** The subpaths of a path's "d", flattened to points; `closed` tells which end with Z. */
function pathPoints(d: string): { points: Point[]; closed: boolean }[] {
  // Separators are dropped, and a minus sign or a second decimal point starts a new number: "10-5"
  // reads as 10 and -5, "1.5.5" as 1.5 and .5.
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const out: { points: Point[]; closed: boolean }[] = [];
  let cur: Point[] = [];
  let p: Point = [0, 0];
  let start: Point = [0, 0];
  let lastCtrl: Point | null = null;
  let cmd = '';
  let i = 0;
  const num = () => Number(tokens[i++]);
  const flush = (closed: boolean) => {
    if (cur.length > 1) out.push({ points: cur, closed });
    cur = [];
  };
  while (i < tokens.length) {
    // Without a new letter the previous command stays in force, so "L 1 2 3 4" draws two lines.
    if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    // Relative points are measured from the pen at the start of the command. The curve cases
    // therefore read all their points before they move `p`.
    const o = (x: number, y: number): Point => (rel ? [p[0] + x, p[1] + y] : [x, y]);
    switch (cmd.toLowerCase()) {
      case 'm': {
        flush(false);
        p = o(num(), num());
        start = p;
        cur = [p];
        // Further pairs after a move are lines, not more moves.
        cmd = rel ? 'l' : 'L';
        lastCtrl = null;
        break;
      }
      case 'l':
        p = o(num(), num());
        cur.push(p);
        lastCtrl = null;
        break;
      case 'h': {
        const x = num();
        p = [rel ? p[0] + x : x, p[1]];
        cur.push(p);
        lastCtrl = null;
        break;
      }
      case 'v': {
        const y = num();
        p = [p[0], rel ? p[1] + y : y];
        cur.push(p);
        lastCtrl = null;
        break;
      }
      case 'q': {
        const c = o(num(), num());
        const e = o(num(), num());
        for (let t = 1; t <= 12; t++) {
          const s = t / 12;
          cur.push([(1 - s) ** 2 * p[0] + 2 * (1 - s) * s * c[0] + s * s * e[0], (1 - s) ** 2 * p[1] + 2 * (1 - s) * s * c[1] + s * s * e[1]]);
        }
        p = e;
        lastCtrl = null;
        break;
      }
      case 'c':
      case 's': {
        // The smooth form mirrors the previous cubic's second control point about the pen: pen
        // (10,0) and control (8,3) give (12,-3). After any other command `lastCtrl` is null and
        // the pen itself serves.
        const c1: Point = cmd.toLowerCase() === 's' ? (lastCtrl ? [2 * p[0] - lastCtrl[0], 2 * p[1] - lastCtrl[1]] : p) : o(num(), num());
        const c2 = o(num(), num());
        const e = o(num(), num());
        for (let t = 1; t <= 16; t++) {
          const s = t / 16;
          const a = (1 - s) ** 3;
          const b = 3 * (1 - s) ** 2 * s;
          const c = 3 * (1 - s) * s * s;
          const f = s ** 3;
          cur.push([a * p[0] + b * c1[0] + c * c2[0] + f * e[0], a * p[1] + b * c1[1] + c * c2[1] + f * e[1]]);
        }
        lastCtrl = c2;
        p = e;
        break;
      }
      case 'a': {
        const [rx, ry, rot, large, sweep] = [num(), num(), num(), num(), num()];
        const e = o(num(), num());
        cur.push(...arcPoints(p, rx, ry, rot, large === 1, sweep === 1, e[0], e[1]));
        p = e;
        lastCtrl = null;
        break;
      }
      case 'z':
        flush(true);
        p = start;
        // Drawing may go on after a close without a new move, so the next subpath is begun at the
        // same start. If nothing follows, flush drops this lone point.
        cur = [p];
        lastCtrl = null;
        break;
      default:
        i++;
    }
  }
  flush(false);
  return out;
}

/**
 * Null means "do not paint", which is how "none" is handled. Six hex digits are required: #ff8000
 * gives 255, 128, 0.
 */
function colour(v: string | undefined): [number, number, number] | null {
  const m = v ? /^#([0-9a-f]{6})$/i.exec(v) : null;
  if (!m) return null;
  const n = parseInt(m[1], 16);
  return [n >> 16, (n >> 8) & 255, n & 255];
}

class Canvas {
  readonly px: Float32Array;
  constructor(readonly size: number) {
    this.px = new Float32Array(size * size * 3).fill(255);
  }

  /** Fills polygons (device points) by the nonzero rule. */
  fill(polys: Point[][], rgb: [number, number, number], alpha: number): void {
    const n = this.size;
    let minY = n;
    let maxY = 0;
    for (const poly of polys) for (const [, y] of poly) [minY, maxY] = [Math.min(minY, y), Math.max(maxY, y)];
    for (let y = Math.max(0, Math.floor(minY)); y <= Math.min(n - 1, Math.ceil(maxY)); y++) {
      const sy = y + 0.5;
      const hits: [number, number][] = [];
      for (const poly of polys) {
        for (let k = 0; k < poly.length; k++) {
          const [x0, y0] = poly[k];
          const [x1, y1] = poly[(k + 1) % poly.length];
          // The lower end of an edge counts and the upper does not, so a corner where an outline
          // passes through the scan line is crossed once. Level edges are skipped, which also
          // avoids dividing by zero below.
          if (y0 === y1 || sy < Math.min(y0, y1) || sy >= Math.max(y0, y1)) continue;
          hits.push([x0 + ((sy - y0) * (x1 - x0)) / (y1 - y0), y1 > y0 ? 1 : -1]);
        }
      }
      hits.sort((a, b) => a[0] - b[0]);
      let wind = 0;
      for (let k = 0; k < hits.length - 1; k++) {
        wind += hits[k][1];
        // Zero winding is outside every outline. Spans between sorted crossings don't overlap, so
        // a pixel is blended once per call however many polygons cover it, and a translucent
        // stroke stays even at its joins.
        if (wind === 0) continue;
        for (let x = Math.max(0, Math.round(hits[k][0])); x < Math.min(n, Math.round(hits[k + 1][0])); x++) {
          const at = (y * n + x) * 3;
          for (let c = 0; c < 3; c++) this.px[at + c] = this.px[at + c] * (1 - alpha) + rgb[c] * alpha;
        }
      }
    }
  }
}

function attrs(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [, k, v] of text.matchAll(/([\w-]+)="([^"]*)"/g)) out[k] = v;
  return out;
}

/** A round-capped stroke along a line of device points, as polygons. */
function strokePolys(points: Point[], width: number, closed: boolean): Point[][] {
  const out: Point[][] = [];
  const r = width / 2;
  const pts = closed ? [...points, points[0]] : points;
  for (let k = 0; k < pts.length - 1; k++) {
    const [x0, y0] = pts[k];
    const [x1, y1] = pts[k + 1];
    const len = Math.hypot(x1 - x0, y1 - y0);
    // A segment without length has no direction to take a normal from. The discs added below still
    // mark its place.
    if (len === 0) continue;
    const [nx, ny] = [(-(y1 - y0) / len) * r, ((x1 - x0) / len) * r];
    // wound as the end caps are, so that overlaps stay filled under the nonzero rule
    out.push([
      [x0 - nx, y0 - ny],
      [x1 - nx, y1 - ny],
      [x1 + nx, y1 + ny],
      [x0 + nx, y0 + ny],
    ]);
  }
  // A disc on every point serves as end cap and as joint between segments.
  for (const [x, y] of pts) out.push(ellipsePoints(x, y, r, r, 12));
  return out;
}

/** Draws an SVG of the sample drawings into an RGB buffer of `size` × `size`. */
export function rasterise(svg: string, size: number): Buffer {
  // Drawings are taken as 240 units wide and painted at twice the asked size, to be averaged down
  // at the end. For size 120 the canvas is 240 pixels and the scale is 1.
  const scale = (size * 2) / 240;
  const canvas = new Canvas(size * 2);
  const stack: Matrix[] = [[scale, 0, 0, scale, 0, 0]];
  for (const [, close, tag, rest] of svg.matchAll(/<(\/?)(svg|g|rect|circle|ellipse|path)\b([^>]*)>/g)) {
    if (tag === 'svg') continue;
    if (tag === 'g') {
      if (close) stack.pop();
      else stack.push(multiply(stack[stack.length - 1], parseTransform(attrs(rest).transform)));
      continue;
    }
    const a = attrs(rest);
    const m = multiply(stack[stack.length - 1], parseTransform(a.transform));
    const n = (k: string, d = 0) => (a[k] === undefined ? d : Number(a[k]));
    let shapes: { points: Point[]; closed: boolean }[];
    if (tag === 'rect') shapes = [{ points: rectPoints(n('x'), n('y'), n('width'), n('height'), n('rx')), closed: true }];
    else if (tag === 'circle') shapes = [{ points: ellipsePoints(n('cx'), n('cy'), n('r'), n('r')), closed: true }];
    else if (tag === 'ellipse') shapes = [{ points: ellipsePoints(n('cx'), n('cy'), n('rx'), n('ry')), closed: true }];
    else shapes = pathPoints(a.d ?? '');
    const device = shapes.map((s) => ({ points: s.points.map((p) => apply(m, p)), closed: s.closed }));
    const opacity = n('opacity', 1);
    // An absent fill is black, as SVG has it, while "none" comes back from colour() as null and
    // paints nothing.
    const fill = a.fill === undefined ? [0, 0, 0] : colour(a.fill);
    if (fill) canvas.fill(device.map((s) => s.points), fill as [number, number, number], opacity * n('fill-opacity', 1));
    const stroke = colour(a.stroke);
    if (stroke) {
      // Points are already in device pixels, so the width needs the matrix's scale too: the root
      // of the determinant, which is 2 for a plain doubling.
      const width = n('stroke-width', 1) * Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
      canvas.fill(device.flatMap((s) => strokePolys(s.points, width, s.closed)), stroke, opacity);
    }
  }
  // down to the asked size, averaging 2 × 2
  const out = Buffer.alloc(size * size * 3);
  const big = size * 2;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++)
      for (let c = 0; c < 3; c++) {
        const at = (k: number, j: number) => canvas.px[((2 * y + j) * big + 2 * x + k) * 3 + c];
        out[(y * size + x) * 3 + c] = Math.round((at(0, 0) + at(1, 0) + at(0, 1) + at(1, 1)) / 4);
      }
  return out;
}
