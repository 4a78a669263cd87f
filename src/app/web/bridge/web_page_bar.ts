// Bar state of the in-app web page: the activity pages' overlay rules and what
// "setNavigation" sets.
import { alphaOf, parseColor, parseTextStyle, realText, type BarTextStyle } from './bar_style';
import { BridgeRejection } from './js_bridge';

/**
 * Works out how the bar over a web page looks and behaves, with no state of its own: the caller
 * holds one bar state, passes it in and keeps what comes back. `overlayMode` derives values from
 * the page's address, while `applySetNavigation` merges a page's request into a copy and throws a
 * `BridgeRejection` when the request is malformed. An undefined field means the value was never
 * set, which differs from a colour of 0, a fully transparent one.
 */
export interface BarState {
  background?: number; // 0xAARRGGBB
  backColor?: number;
  rightTitle?: string;
  rightUrl?: string;
  rightStyle?: BarTextStyle;
  titleStyle?: BarTextStyle;
}

/**
 * Each row holds address parts, background, back button colour and right title. Rows are tried
 * from the top and the first match wins.
 */
const RULES: [string[], number, number, string | undefined][] = [
  [['pages/luckyDraw/luckyDraw'], 0xffd9001b, 0xfffacd91, '我的参与'],
  [['pages/luckyDraw/luckyTreasure'], 0xffbf0304, 0xfffacd91, '我的参与'],
  [['pages/luckyDraw/constructiveActivity'], 0xffd9001b, 0xfffacd91, undefined],
  [['pages/luckyDraw/myActivities'], 0xffd9001b, 0xfffacd91, undefined],
  [
    [
      'pages/luckyDraw/contributionList',
      'pages/luckyDraw/createActive',
      'pages/luckyDraw/myPrize',
      'pages/luckyDraw/myParticipation',
      'pages/luckyDraw/prizeList',
    ],
    0xfff12723,
    0xfffacd91,
    undefined,
  ],
];

/**
 * Overlay or normal bar. Returns the bar values an activity page's address brings
 * (to be kept in the state) when one of its rules applies.
 */
export function overlayMode(url: string | null | undefined, bar: BarState): { overlay: boolean; fromUrl?: BarState } {
  if (!url) return { overlay: false };
  // State already set wins over the address. Once the caller has kept the values of a matched
  // rule, the next call stops at these checks and returns no `fromUrl`, so colours a page set
  // later are not replaced by the rule's.
  if (bar.rightTitle) return { overlay: true };
  if (bar.background === 0 || bar.backColor !== undefined) return { overlay: true };
  for (const [marks, background, backColor, rightTitle] of RULES) {
    // The match is a plain substring test, so it also finds the page path behind the '#' of an
    // address.
    if (marks.some((m) => url.includes(m))) return { overlay: true, fromUrl: { background, backColor, rightTitle } };
  }
  return { overlay: false };
}

/** The bar lets touches through only when both colours are set and fully transparent. */
export function barPassesTouches(bar: BarState): boolean {
  // The undefined tests come first because a colour that was never set must not count as
  // transparent.
  return bar.background !== undefined && bar.backColor !== undefined && alphaOf(bar.background) === 0 && alphaOf(bar.backColor) === 0;
}

/** A document title as shown: quotes removed, "undefined"/"null" empty. */
export function cleanTitle(raw: string): string {
  const t = raw.replace(/"/g, '');
  return t === 'undefined' || t === 'null' ? '' : t;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** "setNavigation": the changes to the bar and the shown title (undefined: unchanged). */
export function applySetNavigation(data: unknown, bar: BarState): { bar: BarState; title?: string } {
  if (data === undefined) throw new BridgeRejection('没有传参数');
  // `rightButton` must be present even when nothing about it changes; an empty object is enough.
  // Null data ends here too, since only undefined gets the message above.
  if (!isObject(data) || !isObject(data.rightButton)) throw new BridgeRejection('参数格式错误');
  const { rightButton, centerTitle, leftButton, backgroundColor } = data;
  if (centerTitle !== undefined && centerTitle !== null && !isObject(centerTitle)) throw new BridgeRejection('参数格式错误');
  if (leftButton !== undefined && leftButton !== null && !isObject(leftButton)) throw new BridgeRejection('参数格式错误');
  if (backgroundColor !== undefined && backgroundColor !== null && typeof backgroundColor !== 'string') throw new BridgeRejection('参数格式错误');
  // Changes go to a copy, so a colour that fails to parse halfway leaves the caller's bar
  // untouched.
  const next: BarState = { ...bar };
  let title: string | undefined;
  try {
    if (typeof backgroundColor === 'string') next.background = parseColor(backgroundColor);
    if (isObject(leftButton) && typeof leftButton.color === 'string') next.backColor = parseColor(leftButton.color);
    if (isObject(centerTitle)) {
      next.titleStyle = parseTextStyle(centerTitle);
      const t = typeof centerTitle.title === 'string' ? centerTitle.title : '';
      // An empty title leaves `title` undefined, which the caller reads as unchanged, though the
      // title style is still replaced.
      if (t) title = t;
    }
    const rt = typeof rightButton.title === 'string' ? rightButton.title : undefined;
    const ru = typeof rightButton.url === 'string' ? rightButton.url : undefined;
    // Title, link and style are replaced together: `{ title: 'a' }` also clears an earlier link.
    // With neither a title nor a url, all three keep their old values.
    if (rt !== undefined || ru !== undefined) {
      next.rightTitle = rt;
      next.rightUrl = ru;
      next.rightStyle = parseTextStyle(rightButton);
    }
  } catch (e) {
    // Parser errors become a `BridgeRejection` with the same text, so callers meet one error type
    // for bad input.
    throw new BridgeRejection(e instanceof Error ? e.message : '参数格式错误');
  }
  return { bar: next, title };
}

/**
 * Heights are sent as texts with a decimal part: 24 gives '24.0', and the bar height is fixed at
 * '56.0'.
 */
export function setNavigationAnswer(safeAreaTop: number): { safeAreaTop: string; navigationHeight: string } {
  return { safeAreaTop: realText(safeAreaTop), navigationHeight: realText(56) };
}
