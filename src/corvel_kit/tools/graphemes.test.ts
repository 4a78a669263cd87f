import { cutToGraphemes, graphemes, ownGraphemes } from './graphemes';

const FAMILY = '👨\u200d👩\u200d👧\u200d👦';
const SCOTLAND = '🏴\u{e0067}\u{e0062}\u{e0073}\u{e0063}\u{e0074}\u{e007f}';

describe('characters as the user sees them', () => {
  // the text, then its characters; our own splitter (Hermes) and the engine's agree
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
  ])('%s', (_what, text, chars) => {
    expect(ownGraphemes(text)).toEqual(chars);
    expect(graphemes(text)).toEqual(chars);
  });

  it.each<[string, string, number, string]>([
    ['short enough: as it is', '周末😀', 3, '周末😀'],
    ['cut before a family, not through it', 'ab' + FAMILY, 2, 'ab'],
    ['a family counts as one', 'ab' + FAMILY + 'c', 3, 'ab' + FAMILY],
    ['a flag counts as one', '🇨🇳🇯🇵🇰🇷', 2, '🇨🇳🇯🇵'],
  ])('cut: %s', (_what, text, max, kept) => expect(cutToGraphemes(text, max)).toBe(kept));
});
