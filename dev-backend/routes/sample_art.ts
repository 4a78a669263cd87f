// Sample pictures drawn by the dev backend as SVG. A picture's name says what it shows:
// its words ("pen-5001", "avatar-10003", "goods_orange", "shop_salon_3") pick the drawing
// (sample_drawings.ts), and the whole name varies colours and details. A goods item,
// dish, service or prize gets its picture's name from its Chinese name (`namedPicture`).
import { DRAWINGS, FRUIT_KINDS, pick, type ArtKind } from './sample_drawings';

export type { ArtKind };

/** Words in picture names that stand for a drawing of another key. */
const ALIASES: Record<string, ArtKind> = {
  avatar: 'face',
  friend: 'face',
  provider: 'face',
  user: 'face',
  tangerine: 'orange',
  grapes: 'grape',
  berry: 'blueberry',
  cafe: 'coffee',
  latte: 'coffee',
  noodle: 'noodles',
  ramen: 'noodles',
  food: 'noodles',
  drink: 'tea',
  hair: 'salon',
  beauty: 'salon',
  crab: 'seafood',
  cookie: 'snack',
  chips: 'snack',
  flowers: 'flower',
  sunset: 'landscape',
  mountain: 'landscape',
  scenery: 'landscape',
  fitness: 'gym',
  ktv: 'music',
  fun: 'music',
  kitchen: 'thermos',
  care: 'bottle',
  clean: 'cleaning',
  life: 'cleaning',
  house: 'home',
  stationery: 'notebook',
  store: 'shop',
  front: 'shop',
  logo: 'shop',
  banner: 'shop',
  inside: 'shop',
  cover: 'shop',
  table: 'shop',
};

/** The drawing a single word of a picture name stands for, if any ("goods" is the fallback, no word). */
function kindOfWord(word: string): ArtKind | null {
  if (word === 'goods') return null;
  if (word === 'shop' || Object.prototype.hasOwnProperty.call(DRAWINGS, word)) return word as ArtKind;
  return ALIASES[word] ?? null;
}

const wordsOf = (name: string) =>
  name
    .toLowerCase()
    .split(/[-_\d.]+/)
    .filter(Boolean);

/**
 * The drawing of a picture's name: the first word that names one, except that "fruit" followed
 * by a fruit's own word ("fruit_strawberry") is that fruit; "goods" when no word names one.
 */
export function artKind(name: string): ArtKind {
  const kinds = wordsOf(name)
    .map(kindOfWord)
    .filter((k): k is ArtKind => k !== null);
  if (kinds[0] === 'fruit') return kinds.find((k) => FRUIT_KINDS.has(k)) ?? 'fruit';
  return kinds[0] ?? 'goods';
}

function hash(seed: string): number {
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

const GROUNDS = ['#FFF4E0', '#EAF6EC', '#E8F1FB', '#FDEBEF', '#F3EEFB', '#FFF9D6'];

/** The kind of goods a shop picture's later words say it sells, if any. */
function trade(words: string[]): ArtKind | null {
  for (const w of words.slice(1)) {
    const k = kindOfWord(w);
    if (k && k !== 'shop' && k !== 'face' && k !== 'goods') return k;
  }
  return null;
}

/** A shop front under an awning, what it sells shown in its window. */
function shop(h: number, words: string[]): string {
  const stripe = pick(['#E53935', '#1E88E5', '#43A047', '#FB8C00', '#8E24AA'], h, 2);
  const stripes = [0, 1, 2, 3, 4, 5]
    .map((i) => `<path d="M${30 + i * 30} 70 h30 v26 a15 12 0 0 1 -30 0z" fill="${i % 2 ? '#FFFFFF' : stripe}"/>`)
    .join('');
  const sells = trade(words);
  return (
    `<rect x="36" y="60" width="168" height="140" fill="#FFF8E1" stroke="#8D6E63" stroke-width="3"/>` +
    `<rect x="30" y="44" width="180" height="28" rx="4" fill="${stripe}"/><rect x="86" y="50" width="68" height="16" rx="3" fill="#FFFFFF"/>` +
    stripes +
    `<rect x="52" y="118" width="70" height="50" fill="#B3E5FC" stroke="#8D6E63" stroke-width="3"/>` +
    (sells && sells !== 'shop'
      ? `<g transform="translate(62 118) scale(0.21)">${DRAWINGS[sells](h)}</g>`
      : `<path d="M87 118 v50 M52 143 h70" stroke="#8D6E63" stroke-width="2"/>`) +
    `<rect x="140" y="116" width="46" height="84" fill="#A1887F"/><circle cx="178" cy="160" r="4" fill="#FFE082"/>` +
    `<rect x="24" y="198" width="192" height="8" fill="#9E9E9E"/>`
  );
}

/** The SVG picture of `name`, `size` pixels square. */
export function sampleSvg(name: string, size = 240): string {
  const h = hash(name);
  const kind = artKind(name);
  const ground = kind === 'face' ? pick(['#E3F2FD', '#FCE4EC', '#E8F5E9', '#FFF3E0', '#EDE7F6'], h, 5) : pick(GROUNDS, h, 6);
  const body = kind === 'shop' ? shop(h, wordsOf(name)) : DRAWINGS[kind](h);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 240 240"><rect width="240" height="240" fill="${ground}"/>${body}</svg>`;
}

/**
 * Chinese words of a goods, dish, service, prize or shop name and the drawing that shows it.
 * The first match wins, so the narrower words come first ("鲜虾肠粉" is a dish of rice rolls,
 * not a prawn; "山核桃仁" nuts, not a peach; "笔记本散热器" a laptop cooler, not a pen).
 */
const NAME_WORDS: [ArtKind, RegExp][] = [
  // prizes, coupons and the mall's shortcuts
  ['coupon', /券/],
  ['ticket', /电影票|门票/],
  ['tent', /露营|帐篷/],
  ['calendar', /签到/],
  ['coin', /积分/],
  ['tag', /特卖|品牌/],
  // drinks
  ['coffeemachine', /咖啡机/],
  ['dripper', /滤杯/],
  ['beans', /咖啡豆|小粒咖啡/],
  ['coffee', /咖啡|拿铁|猫咖/],
  ['juice', /橙汁|果汁|鲜榨/],
  ['teacup', /铁观音|绿茶|龙井|红茶|姜茶|普洱/],
  ['tea', /茶/],
  // dishes
  ['ricerolls', /肠粉/],
  ['congee', /粥/],
  ['meatballs', /丸/],
  ['shrimp', /虾/],
  ['seafood', /蟹|海鲜/],
  ['fish', /鱼/],
  ['noodles', /面条|拉面|汤面|米粉|小吃|盖饭/],
  // digital (before stationery: "笔记本" here is a laptop)
  ['laptopcooler', /散热/],
  ['laptopbag', /电脑包/],
  ['earbuds', /耳机/],
  ['cable', /数据线|充电线/],
  ['chargepad', /无线充电/],
  ['powerbank', /移动电源|充电宝/],
  ['charger', /充电头|充电器|适配器/],
  ['mouse', /鼠标/],
  ['phonestand', /支架/],
  ['band', /手环|手表/],
  // personal care (before food: "洗面奶" is no noodle)
  ['toothbrush', /牙刷/],
  ['tube', /洗面奶|护手霜|牙膏|面霜/],
  ['soap', /皂/],
  ['pods', /凝珠/],
  ['detergent', /洗衣液/],
  ['sponge', /海绵|百洁布/],
  ['bottle', /洗发水|洗手液|沐浴露|护发素/],
  ['tissue', /抽纸|纸巾/],
  // home and services
  ['hanger', /衣架/],
  ['storagebox', /收纳/],
  ['towel', /毛巾|浴巾/],
  ['vacuumbag', /压缩袋/],
  ['bedding', /四件套|床品/],
  ['pillow', /枕/],
  ['clock', /钟/],
  ['candle', /蜡烛|香薰/],
  ['screwdriver', /螺丝刀/],
  ['kettle', /水壶/],
  ['suitcase', /行李箱|拉杆箱/],
  ['lamp', /台灯/],
  ['ricecooker', /电饭煲/],
  ['shoe', /鞋/],
  ['cleaning', /保洁|家政|清洁/],
  ['aircon', /空调|家电清洗/],
  ['hotel', /酒店|住宿/],
  // kitchen
  ['mug', /马克杯/],
  ['thermos', /保温杯|杯/],
  ['spatula', /铲/],
  ['wok', /锅/],
  ['bowls', /碗/],
  ['board', /砧板|菜板/],
  ['oilbottle', /油壶/],
  ['container', /保鲜盒|便当盒|饭盒/],
  ['knife', /刀/],
  ['spices', /调味/],
  // stationery and toys
  ['pencils', /铅笔|彩笔/],
  ['stickynotes', /便利贴|便签/],
  ['pen', /笔/],
  ['notebook', /手账|记事本/],
  ['teddy', /公仔|玩偶|小熊/],
  ['puzzle', /拼图/],
  // dry goods and snacks
  ['nuts', /核桃|坚果/],
  ['dates', /枣/],
  ['goji', /枸杞/],
  ['jerky', /肉脯|肉干/],
  ['sugar', /红糖/],
  ['oats', /燕麦|麦片/],
  ['rice', /大米|杂粮/],
  ['snack', /脆片|零食|饼干/],
  // fruit ("木瓜" before the melons, "果切" before the fruit shop)
  ['platter', /果切|果盘|拼盘/],
  ['papaya', /木瓜/],
  ['pomelo', /柚/],
  ['orange', /橙|柑|橘/],
  ['apple', /苹果/],
  ['strawberry', /草莓/],
  ['cherry', /车厘子|樱桃/],
  ['lychee', /荔枝/],
  ['peach', /桃/],
  ['grape', /葡萄|提子|青提/],
  ['blueberry', /蓝莓/],
  ['mango', /芒/],
  ['mangosteen', /山竹/],
  ['melon', /瓜/],
  ['pear', /梨/],
  ['banana', /香蕉/],
  ['kiwi', /猕猴桃|金果/],
  ['fruit', /水果|鲜果/],
  // leisure and beauty
  ['music', /KTV|唱|娱乐/],
  ['cat', /撸猫/],
  ['nails', /美甲/],
  ['salon', /美发|发型|剪|烫|染|沙龙|丽人/],
  ['gift', /新人|礼品|豪礼|礼盒/],
];

/** The drawing of a named goods item, dish, service, prize or shop; "goods" (a parcel) when nothing in it is known. */
export function kindOfName(name: string): ArtKind {
  for (const [kind, re] of NAME_WORDS) if (re.test(name)) return kind;
  return 'goods';
}

/** The address path of the drawn picture of a named goods item or shop ("/pic/grape-5004.svg"). */
export function namedPicture(name: string, seed: string | number): string {
  return `/pic/${kindOfName(name)}-${seed}.svg`;
}

/** The picture name (no "/pic/", no ".svg") of a named goods item, as the seeds keep it. */
export function namedPictureName(name: string, seed: string | number): string {
  return `${kindOfName(name)}-${seed}`;
}
