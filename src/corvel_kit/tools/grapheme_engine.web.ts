// The grapheme splitter of the web build. The browsers have Intl.Segmenter, so the
// Unicode rules library stays out of the web bundles; a browser without one fetches the
// library on first use and splits by code point until it is there.
import { engineSplit, type GraphemeSplit } from './grapheme_split';

let loaded: GraphemeSplit | null = null;
let loading = false;

export const libraryGraphemes: GraphemeSplit = (text) => {
  if (loaded) return loaded(text);
  if (!loading) {
    loading = true;
    import('graphemer').then(
      (m) => {
        const g = new m.default();
        loaded = (t) => g.splitGraphemes(t);
      },
      () => {
        // fetched again on the next use
        loading = false;
      },
    );
  }
  return [...text];
};

export const splitGraphemes: GraphemeSplit = engineSplit(libraryGraphemes);
