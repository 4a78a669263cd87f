// Sample pictures drawn by the dev backend as SVG: what a picture stands for is read from
// the words of its name ("fruit-5001", "avatar-10003", "goods_orange", "shop_salon_3"), and
// the whole name varies colours and details, so every goods, shop and face looks like itself.

export type ArtKind =
  | 'fruit'
  | 'coffee'
  | 'noodles'
  | 'tea'
  | 'salon'
  | 'shop'
  | 'face'
  | 'rice'
  | 'seafood'
  | 'snack'
  | 'home'
  | 'care'
  | 'digital'
  | 'stationery'
  | 'kitchen'
  | 'music'
  | 'flower'
  | 'landscape'
  | 'cat'
  | 'gym'
  | 'goods';

/** Words of a picture's name (its parts between "-" and "_") and the kind they stand for. */
const WORDS: [ArtKind, string[]][] = [
  ['face', ['avatar', 'face', 'friend', 'provider', 'user']],
  ['fruit', ['fruit', 'orange', 'mango', 'blueberry', 'grape', 'grapes', 'apple', 'berry', 'melon']],
  ['coffee', ['coffee', 'cafe', 'latte']],
  ['noodles', ['noodles', 'noodle', 'ramen', 'congee', 'food']],
  ['tea', ['tea', 'juice', 'drink']],
  ['salon', ['salon', 'hair', 'beauty']],
  ['rice', ['rice', 'grain']],
  ['seafood', ['seafood', 'crab', 'fish']],
  ['snack', ['snack', 'cookie', 'dates', 'nuts', 'chips']],
  ['flower', ['flower', 'flowers']],
  ['landscape', ['sunset', 'mountain', 'scenery', 'landscape']],
  ['cat', ['cat']],
  ['gym', ['gym', 'fitness']],
  ['music', ['music', 'ktv', 'fun']],
  ['kitchen', ['kitchen', 'thermos']],
  ['care', ['care', 'clean', 'soap']],
  ['digital', ['digital', 'cable', 'charger']],
  ['stationery', ['stationery', 'gift', 'notebook']],
  ['home', ['home', 'life', 'house', 'hotel']],
  ['shop', ['shop', 'store', 'front', 'logo', 'banner', 'inside', 'cover', 'table']],
];

/** The kind of a picture's name: the first word of it that names one; "goods" otherwise. */
export function artKind(name: string): ArtKind {
  const parts = name.toLowerCase().split(/[-_\d]+/).filter(Boolean);
  for (const part of parts) for (const [kind, words] of WORDS) if (words.includes(part)) return kind;
  return 'goods';
}

function hash(seed: string): number {
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

const pick = <T>(list: readonly T[], h: number, shift = 0): T => list[(h >>> shift) % list.length];

const GROUNDS = ['#FFF4E0', '#EAF6EC', '#E8F1FB', '#FDEBEF', '#F3EEFB', '#FFF9D6'];
const SKIN = ['#F6D3B3', '#EDC09A', '#D9A27A', '#F9DEC9', '#C68B62'];
const HAIR = ['#2B2B2B', '#5B3A29', '#8A5A3B', '#3C3C54', '#B5651D', '#6B4E3D'];
const SHIRT = ['#4F86C6', '#E07A5F', '#81B29A', '#F2CC8F', '#9C89B8', '#3D405B'];

/** The fruit drawings, and the words of a name that pick one: orange, apple, grapes, berries, mango. */
const FRUIT_WORDS: string[][] = [
  ['orange', 'tangerine', 'pomelo', 'juice'],
  ['apple', 'cherry', 'strawberry', 'lychee', 'peach'],
  ['grape', 'grapes'],
  ['blueberry', 'berry'],
  ['mango', 'papaya', 'banana', 'pear', 'melon', 'kiwi', 'mangosteen'],
];

function fruit(h: number, words: string[] = []): string {
  const named = FRUIT_WORDS.findIndex((ws) => ws.some((w) => words.includes(w)));
  const kinds = [
    // orange with a leaf
    `<circle cx="120" cy="132" r="62" fill="#F59A23"/><circle cx="100" cy="112" r="14" fill="#FBC16A" opacity=".7"/><path d="M120 70 q10-26 36-26 q-6 26-36 26z" fill="#4CAF50"/><circle cx="120" cy="72" r="5" fill="#6D4C41"/>`,
    // red apple
    `<path d="M120 84 c-30-22-76-6-72 40 c4 44 36 72 56 66 c8-2 24-2 32 0 c20 6 52-22 56-66 c4-46-42-62-72-40z" fill="#E53935"/><rect x="116" y="56" width="8" height="30" rx="4" fill="#6D4C41"/><path d="M124 70 q22-22 42-8 q-20 18-42 8z" fill="#66BB6A"/>`,
    // a bunch of grapes
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
      .map((i) => {
        const row = i < 4 ? 0 : i < 7 ? 1 : i < 9 ? 2 : 3;
        const col = i < 4 ? i : i < 7 ? i - 4 : i < 9 ? i - 7 : 0;
        const count = [4, 3, 2, 1][row];
        return `<circle cx="${120 - (count - 1) * 17 + col * 34}" cy="${92 + row * 30}" r="18" fill="#7E57C2"/>`;
      })
      .join('') + `<rect x="116" y="52" width="8" height="26" rx="4" fill="#6D4C41"/><path d="M124 62 q26-18 44 0 q-22 14-44 0z" fill="#66BB6A"/>`,
    // blueberries in a punnet
    `<path d="M56 128 h128 l-14 60 h-100z" fill="#C8A27A"/>` +
      [0, 1, 2, 3, 4, 5]
        .map((i) => `<circle cx="${78 + (i % 3) * 42 + (i > 2 ? 20 : 0)}" cy="${i > 2 ? 96 : 118}" r="20" fill="#3F51B5"/><circle cx="${78 + (i % 3) * 42 + (i > 2 ? 20 : 0)}" cy="${(i > 2 ? 96 : 118) - 12}" r="4" fill="#283593"/>`)
        .join(''),
    // mango
    `<path d="M70 150 c-10-60 50-100 100-70 c30 20 10 100-50 96 c-26-2-46-10-50-26z" fill="#FFB300"/><path d="M150 80 q18-22 38-14 q-14 20-38 14z" fill="#4CAF50"/>`,
  ];
  return named >= 0 ? kinds[named] : pick(kinds, h);
}

function coffee(h: number): string {
  const cup = pick(['#FFFFFF', '#F1E3D3', '#D7CCC8'], h, 3);
  return (
    `<ellipse cx="120" cy="182" rx="74" ry="14" fill="#BCAAA4"/>` +
    `<path d="M66 104 h100 v40 a50 44 0 0 1 -100 0z" fill="${cup}" stroke="#8D6E63" stroke-width="4"/>` +
    `<path d="M166 116 a20 20 0 0 1 0 36" fill="none" stroke="#8D6E63" stroke-width="8"/>` +
    `<ellipse cx="116" cy="106" rx="48" ry="10" fill="#6D4C41"/>` +
    `<path d="M98 84 q-10-14 0-28 M118 80 q-10-14 0-28 M138 84 q-10-14 0-28" fill="none" stroke="#A1887F" stroke-width="5" stroke-linecap="round"/>` +
    `<ellipse cx="196" cy="70" rx="12" ry="8" fill="#5D4037" transform="rotate(-30 196 70)"/><ellipse cx="44" cy="80" rx="12" ry="8" fill="#5D4037" transform="rotate(25 44 80)"/>`
  );
}

function noodles(h: number): string {
  const bowl = pick(['#E53935', '#1E88E5', '#FFFFFF', '#43A047'], h, 2);
  return (
    `<path d="M86 40 L150 126 M104 36 L160 122" stroke="#8D6E63" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M52 122 h136 a68 60 0 0 1 -136 0z" fill="${bowl}" stroke="#B71C1C" stroke-width="3"/>` +
    `<path d="M64 122 q14-16 28 0 q14-16 28 0 q14-16 28 0 q14-16 28 0" fill="none" stroke="#FFE082" stroke-width="7"/>` +
    `<circle cx="96" cy="114" r="9" fill="#FFFFFF"/><circle cx="96" cy="114" r="5" fill="#FFC107"/><path d="M140 110 h24" stroke="#66BB6A" stroke-width="6" stroke-linecap="round"/>`
  );
}

function tea(h: number): string {
  const pot = pick(['#8D6E63', '#26A69A', '#EF8354', '#5C6BC0'], h, 2);
  return (
    `<ellipse cx="112" cy="180" rx="70" ry="10" fill="#CFD8DC"/>` +
    `<ellipse cx="112" cy="134" rx="62" ry="46" fill="${pot}"/>` +
    `<path d="M172 124 q30-10 28-36" fill="none" stroke="${pot}" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M50 118 q-26 10-18 34 q10 10 24 0" fill="none" stroke="${pot}" stroke-width="9"/>` +
    `<rect x="92" y="80" width="40" height="12" rx="6" fill="${pot}"/><circle cx="112" cy="76" r="7" fill="${pot}"/>` +
    `<path d="M176 50 q24-4 30 20 q-26 2-30-20z" fill="#66BB6A"/>`
  );
}

function salon(h: number): string {
  const c = pick(['#EC407A', '#7E57C2', '#26A69A'], h, 2);
  return (
    `<circle cx="84" cy="170" r="22" fill="none" stroke="${c}" stroke-width="10"/><circle cx="150" cy="170" r="22" fill="none" stroke="${c}" stroke-width="10"/>` +
    `<path d="M98 152 L164 48 M136 152 L70 48" stroke="#90A4AE" stroke-width="12" stroke-linecap="round"/>` +
    `<circle cx="117" cy="118" r="6" fill="#455A64"/>` +
    `<rect x="178" y="60" width="20" height="120" rx="6" fill="#FFCA28"/>` +
    [0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="160" y="${66 + i * 16}" width="20" height="6" rx="3" fill="#FFCA28"/>`).join('')
  );
}

function shop(h: number, words: string[] = []): string {
  const stripe = pick(['#E53935', '#1E88E5', '#43A047', '#FB8C00', '#8E24AA'], h, 2);
  const stripes = [0, 1, 2, 3, 4, 5]
    .map((i) => `<path d="M${30 + i * 30} 70 h30 v26 a15 12 0 0 1 -30 0z" fill="${i % 2 ? '#FFFFFF' : stripe}"/>`)
    .join('');
  return (
    `<rect x="36" y="60" width="168" height="140" fill="#FFF8E1" stroke="#8D6E63" stroke-width="3"/>` +
    `<rect x="30" y="44" width="180" height="28" rx="4" fill="${stripe}"/><rect x="86" y="50" width="68" height="16" rx="3" fill="#FFFFFF"/>` +
    stripes +
    `<rect x="52" y="118" width="70" height="50" fill="#B3E5FC" stroke="#8D6E63" stroke-width="3"/>` +
    // what the shop sells, shown in its window
    (trade(words) ? `<g transform="translate(62 118) scale(0.21)">${DRAW[trade(words)!](h, words)}</g>` : `<path d="M87 118 v50 M52 143 h70" stroke="#8D6E63" stroke-width="2"/>`) +
    `<rect x="140" y="116" width="46" height="84" fill="#A1887F"/><circle cx="178" cy="160" r="4" fill="#FFE082"/>` +
    `<rect x="24" y="198" width="192" height="8" fill="#9E9E9E"/>`
  );
}

function face(h: number): string {
  const skin = pick(SKIN, h, 1);
  const hair = pick(HAIR, h, 4);
  const shirt = pick(SHIRT, h, 7);
  const long = (h >>> 10) % 2 === 0;
  const glasses = (h >>> 12) % 4 === 0;
  return (
    `<path d="M40 240 a80 70 0 0 1 160 0z" fill="${shirt}"/>` +
    (long ? `<path d="M62 120 a58 62 0 0 1 116 0 v70 h-116z" fill="${hair}"/>` : '') +
    `<circle cx="120" cy="112" r="54" fill="${skin}"/>` +
    `<path d="M66 104 a54 54 0 0 1 108 0 q-30-26-58-14 q-26 10-50 14z" fill="${hair}"/>` +
    `<circle cx="100" cy="116" r="6" fill="#2B2B2B"/><circle cx="140" cy="116" r="6" fill="#2B2B2B"/>` +
    (glasses ? `<circle cx="100" cy="116" r="14" fill="none" stroke="#37474F" stroke-width="3"/><circle cx="140" cy="116" r="14" fill="none" stroke="#37474F" stroke-width="3"/><path d="M114 116 h12" stroke="#37474F" stroke-width="3"/>` : '') +
    `<path d="M104 140 q16 14 32 0" fill="none" stroke="#8D4A3A" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="90" cy="134" r="7" fill="#F48FB1" opacity=".45"/><circle cx="150" cy="134" r="7" fill="#F48FB1" opacity=".45"/>`
  );
}

function rice(): string {
  return (
    `<path d="M64 88 h112 l-10 104 h-92z" fill="#D7B98E" stroke="#8D6E63" stroke-width="3"/>` +
    `<path d="M64 88 q56-26 112 0" fill="#FFFDE7"/>` +
    `<rect x="92" y="124" width="56" height="36" rx="4" fill="#FFFFFF"/><path d="M104 142 h32" stroke="#43A047" stroke-width="6" stroke-linecap="round"/>` +
    [0, 1, 2, 3].map((i) => `<ellipse cx="${96 + i * 16}" cy="${76 - (i % 2) * 6}" rx="5" ry="8" fill="#FFF8E1" stroke="#E0D6B9"/>`).join('')
  );
}

function seafood(): string {
  return (
    `<ellipse cx="120" cy="140" rx="60" ry="40" fill="#E64A19"/>` +
    `<path d="M66 122 q-30-20-24-50 q20 6 30 30 M174 122 q30-20 24-50 q-20 6-30 30" fill="none" stroke="#E64A19" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M70 164 l-22 18 M86 174 l-14 22 M170 164 l22 18 M154 174 l14 22" stroke="#E64A19" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="104" cy="116" r="7" fill="#FFFFFF"/><circle cx="136" cy="116" r="7" fill="#FFFFFF"/><circle cx="104" cy="116" r="3" fill="#212121"/><circle cx="136" cy="116" r="3" fill="#212121"/>`
  );
}

function snack(h: number): string {
  const bag = pick(['#FFB300', '#E53935', '#8E24AA', '#00897B'], h, 2);
  return (
    `<path d="M70 50 h100 l12 140 h-124z" fill="${bag}"/><path d="M70 50 l8 -10 h84 l8 10z" fill="#FFFFFF" opacity=".6"/>` +
    `<circle cx="120" cy="118" r="30" fill="#FFFFFF"/>` +
    [0, 1, 2].map((i) => `<ellipse cx="${106 + i * 14}" cy="${116 + (i % 2) * 8}" rx="9" ry="12" fill="#A1887F"/>`).join('')
  );
}

function home(h: number): string {
  const roof = pick(['#E57373', '#64B5F6', '#81C784'], h, 2);
  return (
    `<path d="M40 116 L120 50 L200 116z" fill="${roof}"/><rect x="60" y="112" width="120" height="88" fill="#FFF3E0" stroke="#8D6E63" stroke-width="3"/>` +
    `<rect x="104" y="146" width="32" height="54" fill="#A1887F"/><rect x="72" y="128" width="24" height="24" fill="#B3E5FC"/><rect x="144" y="128" width="24" height="24" fill="#B3E5FC"/>`
  );
}

function care(h: number): string {
  const c = pick(['#4FC3F7', '#F06292', '#AED581'], h, 2);
  return (
    `<rect x="82" y="88" width="76" height="110" rx="18" fill="${c}"/><rect x="108" y="56" width="24" height="34" fill="#ECEFF1"/><path d="M108 60 h-26" stroke="#ECEFF1" stroke-width="8"/>` +
    `<rect x="98" y="126" width="44" height="30" rx="6" fill="#FFFFFF"/>` +
    `<circle cx="178" cy="84" r="12" fill="none" stroke="${c}" stroke-width="3"/><circle cx="60" cy="120" r="8" fill="none" stroke="${c}" stroke-width="3"/>`
  );
}

function digital(): string {
  return (
    `<rect x="78" y="40" width="84" height="150" rx="14" fill="#37474F"/><rect x="86" y="56" width="68" height="112" rx="4" fill="#80DEEA"/><circle cx="120" cy="178" r="5" fill="#CFD8DC"/>` +
    `<path d="M162 150 q40 0 40 40 v20" fill="none" stroke="#90A4AE" stroke-width="6"/>`
  );
}

function stationery(h: number): string {
  const c = pick(['#EF5350', '#42A5F5', '#66BB6A', '#FFA726'], h, 2);
  return (
    `<rect x="56" y="82" width="128" height="104" rx="6" fill="${c}"/><rect x="112" y="82" width="16" height="104" fill="#FFF176"/><rect x="56" y="124" width="128" height="16" fill="#FFF176"/>` +
    `<path d="M120 82 q-40-40-44-8 q4 14 44 8 q40 6 44-8 q-4-32-44 8z" fill="#FFF176"/>`
  );
}

function kitchen(h: number): string {
  const c = pick(['#90A4AE', '#EF5350', '#26A69A'], h, 2);
  return (
    `<rect x="84" y="60" width="72" height="128" rx="14" fill="${c}"/><rect x="90" y="44" width="60" height="20" rx="6" fill="#455A64"/>` +
    `<rect x="96" y="96" width="48" height="40" rx="6" fill="#FFFFFF" opacity=".7"/>`
  );
}

function music(): string {
  return (
    `<circle cx="100" cy="86" r="32" fill="#455A64"/><circle cx="100" cy="86" r="24" fill="#90A4AE"/>` +
    `<path d="M116 112 L170 190" stroke="#263238" stroke-width="16" stroke-linecap="round"/>` +
    `<path d="M176 60 v46 a10 10 0 1 1 -8 -10 v-36 l26 -6 v10z" fill="#AB47BC"/>`
  );
}

function flower(h: number): string {
  const c = pick(['#F06292', '#FFB74D', '#BA68C8', '#E57373'], h, 2);
  return (
    `<path d="M120 130 v70" stroke="#43A047" stroke-width="6"/><path d="M120 170 q-30-4-36-26 q26 0 36 26z" fill="#66BB6A"/>` +
    [0, 72, 144, 216, 288].map((a) => `<ellipse cx="120" cy="86" rx="18" ry="32" fill="${c}" transform="rotate(${a} 120 118)"/>`).join('') +
    `<circle cx="120" cy="118" r="16" fill="#FFEB3B"/>`
  );
}

function landscape(h: number): string {
  const evening = h % 2 === 0;
  return (
    `<rect width="240" height="240" fill="${evening ? '#FFCC80' : '#B3E5FC'}"/>` +
    `<circle cx="${60 + (h % 120)}" cy="86" r="26" fill="${evening ? '#FF7043' : '#FFF176'}"/>` +
    `<path d="M0 190 L70 100 L120 160 L170 90 L240 180 V240 H0z" fill="${evening ? '#8D6E63' : '#66BB6A'}"/>` +
    `<path d="M0 210 q60-30 120 0 q60 30 120 0 V240 H0z" fill="${evening ? '#6D4C41' : '#43A047'}"/>`
  );
}

function cat(h: number): string {
  const fur = pick(['#FFB74D', '#9E9E9E', '#5D4037', '#FFFFFF'], h, 2);
  return (
    `<ellipse cx="120" cy="176" rx="62" ry="40" fill="${fur}" stroke="#5D4037" stroke-width="2"/>` +
    `<circle cx="120" cy="110" r="46" fill="${fur}" stroke="#5D4037" stroke-width="2"/>` +
    `<path d="M80 86 L84 44 L110 70z M160 86 L156 44 L130 70z" fill="${fur}" stroke="#5D4037" stroke-width="2"/>` +
    `<ellipse cx="102" cy="108" rx="6" ry="9" fill="#33691E"/><ellipse cx="138" cy="108" rx="6" ry="9" fill="#33691E"/>` +
    `<path d="M114 126 h12 l-6 6z" fill="#F06292"/><path d="M120 132 q-8 8-16 2 M120 132 q8 8 16 2" fill="none" stroke="#5D4037" stroke-width="2"/>` +
    `<path d="M74 124 h-30 M74 132 h-28 M166 124 h30 M166 132 h28" stroke="#5D4037" stroke-width="2"/>`
  );
}

function gym(): string {
  return (
    `<rect x="50" y="112" width="140" height="16" rx="6" fill="#78909C"/>` +
    `<rect x="36" y="84" width="22" height="72" rx="6" fill="#37474F"/><rect x="182" y="84" width="22" height="72" rx="6" fill="#37474F"/>` +
    `<rect x="20" y="96" width="18" height="48" rx="5" fill="#546E7A"/><rect x="202" y="96" width="18" height="48" rx="5" fill="#546E7A"/>`
  );
}

function goods(h: number): string {
  const c = pick(['#FF8A65', '#4DB6AC', '#7986CB', '#FFD54F'], h, 2);
  return (
    `<rect x="56" y="96" width="128" height="96" rx="6" fill="${c}"/><rect x="48" y="80" width="144" height="28" rx="6" fill="${c}" stroke="#FFFFFF" stroke-width="3"/>` +
    `<rect x="112" y="80" width="16" height="112" fill="#FFFFFF" opacity=".8"/>` +
    `<path d="M120 80 q-34-36-40-8 q4 12 40 8 q36 4 40-8 q-6-28-40 8z" fill="#FFFFFF" opacity=".9"/>`
  );
}

/** The kind of goods a shop's name words say it sells, if any. */
function trade(words: string[]): ArtKind | null {
  for (const w of words) {
    const k = artKind(w);
    if (k !== 'goods' && k !== 'shop' && k !== 'face') return k;
  }
  return null;
}

const DRAW: Record<ArtKind, (h: number, words: string[]) => string> = {
  fruit,
  coffee,
  noodles,
  tea,
  salon,
  shop,
  face,
  rice,
  seafood,
  snack,
  home,
  care,
  digital,
  stationery,
  kitchen,
  music,
  flower,
  landscape,
  cat,
  gym,
  goods,
};

/** The SVG picture of `name`, `size` pixels square. */
export function sampleSvg(name: string, size = 240): string {
  const h = hash(name);
  const kind = artKind(name);
  const words = name.toLowerCase().split(/[-_\d]+/).filter(Boolean);
  const ground = kind === 'face' ? pick(['#E3F2FD', '#FCE4EC', '#E8F5E9', '#FFF3E0', '#EDE7F6'], h, 5) : pick(GROUNDS, h, 6);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="${ground}"/>` +
    DRAW[kind](h, words) +
    `</svg>`
  );
}

/** Chinese words of a goods or shop name and the kind of picture that shows it, first match wins. */
const NAME_WORDS: [ArtKind, RegExp][] = [
  ['coffee', /咖啡|拿铁|猫咖/],
  ['tea', /茶|果汁|饮/],
  ['seafood', /蟹|虾|鱼|海鲜/],
  ['noodles', /面条|拉面|汤面|米粉|肠粉|粥|小吃|排档|米饭|盖饭/],
  ['salon', /美发|发型|剪|烫|染|沙龙|美甲|丽人/],
  ['rice', /米|杂粮/],
  ['fruit', /橙|蓝莓|芒|苹果|葡萄|草莓|荔枝|香蕉|猕猴桃|柚|梨|桃|瓜|柑|橘|车厘子|山竹|金果|果切|水果|鲜果/],
  ['snack', /枣|枸杞|脆片|丸|坚果|零食|饼|糖/],
  ['flower', /花/],
  ['music', /KTV|唱|娱乐/],
  ['kitchen', /杯|壶|锅|碗|刀|砧板|厨/],
  ['care', /洗|牙刷|牙膏|皂|毛巾|护|清洁|纸/],
  ['digital', /数据线|充电|耳机|电脑|数码|鼠标|电源|支架|散热/],
  ['stationery', /笔|本|公仔|拼图|礼/],
  ['home', /家政|保洁|收纳|衣架|家居|酒店|住宿/],
];

export function kindOfName(name: string): ArtKind {
  for (const [kind, re] of NAME_WORDS) if (re.test(name)) return kind;
  return 'goods';
}

const FRUIT_NAMES: [string, RegExp][] = [
  ['orange', /橙|柑|橘|柚/],
  ['apple', /苹果|车厘子|草莓|荔枝|桃/],
  ['grape', /葡萄/],
  ['blueberry', /蓝莓/],
  ['mango', /芒|木瓜|香蕉|梨|瓜|山竹|金果/],
];

/** The address path of the drawn picture of a named goods item or shop ("/pic/fruit-grape-5004.svg"). */
export function namedPicture(name: string, seed: string | number): string {
  const kind = kindOfName(name);
  const variant = kind === 'fruit' ? FRUIT_NAMES.find(([, re]) => re.test(name))?.[0] : undefined;
  return `/pic/${kind}-${variant ? variant + '-' : ''}${seed}.svg`;
}
