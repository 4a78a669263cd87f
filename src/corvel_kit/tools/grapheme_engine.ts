// The grapheme splitter of the phones and of Node: the engine's Intl.Segmenter where it
// has one (Node, a JavaScriptCore build), else the Unicode rules of `graphemer` (Hermes
// has no Segmenter). The web build takes grapheme_engine.web.ts instead.
import Graphemer from 'graphemer';
import { engineSplit, type GraphemeSplit } from './grapheme_split';

let library: Graphemer | null = null;

/** The library's split, used where the engine has no Segmenter. */
export const libraryGraphemes: GraphemeSplit = (text) => (library ??= new Graphemer()).splitGraphemes(text);

export const splitGraphemes: GraphemeSplit = engineSplit(libraryGraphemes);
