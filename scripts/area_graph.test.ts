// The app's areas depend one way: no two import each other, every import goes down the
// order the area lint keeps, and docs/ARCHITECTURE.md draws that same order.
import fs from 'node:fs';
import path from 'node:path';
import { AREA_ORDER, againstOrder, areaGraph, mutualPairs } from './area_graph';

const ROOT = path.resolve(__dirname, '..');
const APP = path.join(ROOT, 'src/app');

/** The tiers of the drawing under "The order of areas" in docs/ARCHITECTURE.md. */
function drawnOrder(): string[][] {
  const doc = fs.readFileSync(path.join(ROOT, 'docs/ARCHITECTURE.md'), 'utf8');
  // Without that heading indexOf gives -1, slice keeps only the last character, no block matches
  // and the result is [], which fails the comparison with AREA_ORDER.
  const after = doc.slice(doc.indexOf('The order of areas, ground first'));
  const block = /```\n([\s\S]*?)```/.exec(after);
  if (!block) return [];
  // Each non-blank line is one tier; whatever follows two or more spaces is dropped, so "wallet ·
  // scanner   note" gives ['wallet', 'scanner'].
  return block[1]
    .split('\n')
    .filter((l) => l.trim() !== '')
    .map((l) => l.trim().split(/\s{2,}/)[0].split(' · '));
}

const graphOf = (edges: [string, string][]) => {
  const g = new Map<string, Map<string, string[]>>();
  // Edges from one area gather in the same inner map; the path is a filler, since both checks read
  // only the keys.
  for (const [a, b] of edges) g.set(a, (g.get(a) ?? new Map()).set(b, [`src/app/${a}/x.ts`]));
  return g;
};

describe('the area graph', () => {
  const graph = areaGraph();

  it('has no two areas that import each other', () => {
    expect(mutualPairs(graph)).toEqual([]);
  });

  it('goes down the order of areas only', () => {
    expect(againstOrder(graph)).toEqual([]);
  });

  it('gives every area a place in the order, and the drawing is that order', () => {
    const areas = fs
      .readdirSync(APP, { withFileTypes: true })
      .filter((e) => e.isDirectory() && e.name !== 'testing')
      .map((e) => e.name)
      .sort();
    // flat() copies, so sorting leaves AREA_ORDER intact; an area listed twice fails as surely as
    // one left out.
    expect(AREA_ORDER.flat().sort()).toEqual(areas);
    expect(drawnOrder()).toEqual(AREA_ORDER);
  });

  // Columns are edges, mutual pairs, edges against the order. In 'a pair' only account → wallet is
  // against it: wallet's tier 6 is not below account's 3, while wallet → account goes down. Square
  // and merchant share tier 7, which also counts as against.
  it.each<[string, [string, string][], [string, string][], [string, string][]]>([
    ['a pair', [['account', 'wallet'], ['wallet', 'account']], [['account', 'wallet']], [['account', 'wallet']]],
    ['an import up', [['api', 'ui']], [], [['api', 'ui']]],
    ['an import beside', [['square', 'merchant']], [], [['square', 'merchant']]],
    ['an area with no place', [['newarea', 'ui']], [], [['newarea', 'ui']]],
    ['imports down only', [['shell', 'start'], ['ui', 'api'], ['home', 'square']], [], []],
  ])('finds %s', (_name, edges, pairs, against) => {
    expect(mutualPairs(graphOf(edges))).toEqual(pairs);
    expect(againstOrder(graphOf(edges))).toEqual(against);
  });
});
