// Prints the graph of the app's areas (src/app/<area>/): which area imports which, from
// the code that ships (tests and test kits left out), every pair that imports each other
// and every import against the order of areas. Exits 1 when there is one.
//   npx tsx scripts/area_graph.ts
import fs from 'node:fs';
import path from 'node:path';
import areaBoundaries from './lint/area_boundaries';

const ROOT = path.resolve(__dirname, '..');
const APP = path.join(ROOT, 'src/app');
const SPEC = /(?:from\s+|import\s*\(\s*|require\s*\(\s*|import\s+)(['"`])([^'"`$]+)\1/g;

function files(dir: string): string[] {
  const out: string[] = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...files(p));
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

/** The area (a folder of src/app) a path lies in; null for the app's root files (config.ts). */
function areaOf(file: string): string | null {
  const rel = path.relative(APP, file);
  if (rel.startsWith('..')) return null;
  const parts = rel.split(path.sep);
  if (parts.length < 2) return null;
  const dir = path.join(APP, parts[0]);
  return fs.existsSync(dir) && fs.statSync(dir).isDirectory() ? parts[0] : null;
}

function targetOf(file: string, spec: string): string | null {
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
  if (spec === '@app' || spec.startsWith('@app/')) return path.join(APP, spec.slice('@app'.length));
  return null;
}

export function areaGraph(): Map<string, Map<string, string[]>> {
  const graph = new Map<string, Map<string, string[]>>();
  for (const file of files(APP)) {
    const from = areaOf(file);
    if (!from || from === 'testing') continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(SPEC)) {
      const target = targetOf(file, m[2]);
      const to = target ? areaOf(target + path.sep + 'x') : null;
      if (!to || to === from || to === 'testing') continue;
      const edges = graph.get(from) ?? new Map<string, string[]>();
      graph.set(from, edges);
      const via = edges.get(to) ?? [];
      via.push(path.relative(ROOT, file));
      edges.set(to, via);
    }
  }
  return graph;
}

/** Pairs of areas that import each other, each once, sorted. */
export function mutualPairs(graph: Map<string, Map<string, string[]>>): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [a, edges] of graph) for (const b of edges.keys()) if (a < b && graph.get(b)?.has(a)) pairs.push([a, b]);
  return pairs.sort();
}

/** The order of areas, ground first, as the area lint keeps it: tiers of areas. */
export const AREA_ORDER: readonly (readonly string[])[] = (areaBoundaries as unknown as { ORDER: string[][] }).ORDER;

/** Imports that do not go down the order (to a tier below the importer's), or touch an area it does not place. */
export function againstOrder(graph: Map<string, Map<string, string[]>>, order: readonly (readonly string[])[] = AREA_ORDER): [string, string][] {
  const tier = new Map(order.flatMap((t, i) => t.map((a) => [a, i] as const)));
  const out: [string, string][] = [];
  for (const [a, edges] of graph) {
    for (const b of edges.keys()) {
      const ta = tier.get(a);
      const tb = tier.get(b);
      if (ta === undefined || tb === undefined || tb >= ta) out.push([a, b]);
    }
  }
  return out.sort();
}

if (require.main === module) {
  const graph = areaGraph();
  for (const a of [...graph.keys()].sort()) console.log(`${a} → ${[...graph.get(a)!.keys()].sort().join(', ')}`);
  const pairs = mutualPairs(graph);
  if (pairs.length === 0) {
    console.log('\nNo two areas import each other.');
  } else {
    console.log(`\n${pairs.length} pairs import each other:`);
    for (const [a, b] of pairs) {
      console.log(`  ${a} ↔ ${b}`);
      console.log(`    ${a} → ${b}: ${graph.get(a)!.get(b)!.slice(0, 3).join(', ')}`);
      console.log(`    ${b} → ${a}: ${graph.get(b)!.get(a)!.slice(0, 3).join(', ')}`);
    }
    process.exitCode = 1;
  }
  const against = againstOrder(graph);
  if (against.length > 0) {
    console.log(`\n${against.length} imports run against the order of areas (scripts/lint/area_boundaries.js):`);
    for (const [a, b] of against) console.log(`  ${a} → ${b}: ${graph.get(a)!.get(b)!.slice(0, 3).join(', ')}`);
    process.exitCode = 1;
  }
}
