/*
 * Runs the same table of splitting and cutting cases against two copies of the grapheme module.
 * One copy is loaded normally, the other is loaded while Intl.Segmenter is hidden, so it ends up
 * on the library. Both must give identical characters. The last test checks that the input bar's
 * delete rule agrees with these boundaries.
 */
import { deleteBeforeCursor } from '../ui/views/messages_view/input_rules';
import * as onNode from './graphemes';

const FAMILY = '👨\u200d👩\u200d👧\u200d👦';
const SCOTLAND = '🏴\u{e0067}\u{e0062}\u{e0073}\u{e0063}\u{e0074}\u{e007f}';
// 한 as its three jamo (leading consonant, vowel, trailing consonant)
const HAN_JAMO = '\u1112\u1161\u11ab';

type Api = typeof onNode;

// the same module as an engine without Intl.Segmenter (Hermes) loads it
function withoutSegmenter(): Api {
  const intl = Intl as { Segmenter?: unknown };
  // The splitter is chosen once, while the engine module is evaluated, so the property must be
  // hidden before the load; hiding it afterwards would change nothing.
  const saved = intl.Segmenter;
  let api: Api | undefined;
  try {
    intl.Segmenter = undefined;
    // A separate module registry makes the engine choice run again; a plain require could hand
    // back the copy that already holds the Segmenter.
    jest.isolateModules(() => {
      api = jest.requireActual<Api>('./graphemes');
    });
  } finally {
    // Restored even if the load throws. The isolated copy stays on the library, because it does
    // not look at Intl again.
    intl.Segmenter = saved;
  }
  return api!;
}

const onHermes = withoutSegmenter();
const engines: [string, Api][] = [
  ['with Intl.Segmenter (Node, the browsers)', onNode],
  ['without it (Hermes)', onHermes],
];

describe.each(engines)('characters as the user sees them, %s', (_engine, api) => {
  it.each<[string, string, string[]]>([
    ['plain and CJK', 'ab周末', ['a', 'b', '周', '末']],
    ['an emoji', '好😀', ['好', '😀']],
    ['a skin tone stays on its hand', '👍🏽!', ['👍🏽', '!']],
    ['a family joined by zero-width joiners', FAMILY + '家', [FAMILY, '家']],
    ['a flag of two regional letters, twice', '🇨🇳🇯🇵', ['🇨🇳', '🇯🇵']],
    ['a subdivision flag with its tags', SCOTLAND, [SCOTLAND]],
    ['a keycap', '1\ufe0f\u20e3号', ['1\ufe0f\u20e3', '号']],
    ['a heart with its presentation selector', '❤\ufe0f', ['❤\ufe0f']],
    ['an accent on its letter', 'e\u0301t', ['e\u0301', 't']],
    ['a line break of two units', 'a\r\nb', ['a', '\r\n', 'b']],
    ['a Hangul syllable written as its jamo', HAN_JAMO + '국', [HAN_JAMO, '국']],
    ['Thai: a consonant with its vowel sign, then one with its mark', 'กำลัง', ['กำ', 'ลั', 'ง']],
    ['Devanagari: each consonant with its vowel sign', 'दिवाली', ['दि', 'वा', 'ली']],
  ])('%s', (_what, text, chars) => {
    expect(api.graphemes(text)).toEqual(chars);
    // Length counts clusters, not UTF-16 units: FAMILY is 11 units (four pairs and three joiners)
    // but counts as 1.
    expect(api.graphemeLength(text)).toBe(chars.length);
  });

  // Columns are text, max and the kept part. '周末😀' has 4 units, so with max 3 it misses the length
  // shortcut, is split into 3 characters and comes back whole.
  it.each<[string, string, number, string]>([
    ['short enough: as it is', '周末😀', 3, '周末😀'],
    ['cut before a family, not through it', 'ab' + FAMILY, 2, 'ab'],
    ['a family counts as one', 'ab' + FAMILY + 'c', 3, 'ab' + FAMILY],
    ['a flag counts as one', '🇨🇳🇯🇵🇰🇷', 2, '🇨🇳🇯🇵'],
    ['a jamo syllable is never cut apart', HAN_JAMO + HAN_JAMO, 1, HAN_JAMO],
    ['a Devanagari vowel sign stays on its consonant', 'दिवाली', 2, 'दिवा'],
  ])('cut: %s', (_what, text, max, kept) => expect(api.cutToGraphemes(text, max)).toBe(kept));
});

it('the input bar’s delete key takes one whole character before the cursor', () => {
  // the jamo syllable goes at once, not its trailing consonant alone
  expect(deleteBeforeCursor('가' + HAN_JAMO, null)).toEqual({ text: '가', cursor: 1 });
  // Cursor 2 stands after the consonant and its vowel sign, two units that form one character, so
  // both go and the cursor lands on 0.
  expect(deleteBeforeCursor('กำลัง', 2)).toEqual({ text: 'ลัง', cursor: 0 });
});
