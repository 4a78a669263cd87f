// The flat drawings of the sample pictures, one a thing, on a 240 × 240 canvas. `h` is the
// hash of the whole picture name: it varies colours and small details, so two goods of one
// kind still differ.

export type Draw = (h: number) => string;

/**
 * Picks one entry by the hash. `>>>` turns h into an unsigned 32-bit number, so the index can't be
 * negative, and `shift` drops low bits so that two picks from one hash can differ. With h = 100,
 * shift 2 and four entries, 100 >>> 2 is 25 and 25 % 4 is 1, the second entry. An empty list gives
 * undefined, whatever the return type says.
 */
export const pick = <T>(list: readonly T[], h: number, shift = 0): T => list[(h >>> shift) % list.length];

/**
 * Order and length both matter in these colour lists: the index is a remainder by the length, so
 * adding, removing or moving an entry recolours pictures that already exist.
 */
const SKIN = ['#F6D3B3', '#EDC09A', '#D9A27A', '#F9DEC9', '#C68B62'];
/**
 * Six entries read from bit 4 of the hash upwards by `face`, while the skin starts at bit 1 and
 * the shirt at bit 7.
 */
const HAIR = ['#2B2B2B', '#5B3A29', '#8A5A3B', '#3C3C54', '#B5651D', '#6B4E3D'];
const SHIRT = ['#4F86C6', '#E07A5F', '#81B29A', '#F2CC8F', '#9C89B8', '#3D405B'];
/**
 * Used in two ways: `pen` picks two entries by hash, and `pencils` draws one pencil for each
 * entry. A seventh colour would therefore change the shape of the pencil fan as well as the choice
 * of pens.
 */
const BRIGHT = ['#EF5350', '#42A5F5', '#66BB6A', '#FFA726', '#AB47BC', '#26A69A'];

/** A shadow under a thing standing at the bottom of the canvas. */
const shadow = (rx = 80, cy = 204) => `<ellipse cx="120" cy="${cy}" rx="${rx}" ry="10" fill="#000000" opacity=".08"/>`;
/** A white plate seen from a little above. */
const plate = (cy = 150, rx = 100, ry = 46) =>
  `<ellipse cx="120" cy="${cy + 6}" rx="${rx}" ry="${ry}" fill="#000000" opacity=".07"/><ellipse cx="120" cy="${cy}" rx="${rx}" ry="${ry}" fill="#FFFFFF" stroke="#CFD8DC" stroke-width="4"/><ellipse cx="120" cy="${cy}" rx="${rx - 26}" ry="${ry - 14}" fill="none" stroke="#ECEFF1" stroke-width="3"/>`;
/** A bowl's front half, its rim at `top`. */
const bowl = (fill: string, top = 118, w = 150) =>
  `<path d="M${120 - w / 2} ${top} h${w} a${w / 2} ${w * 0.42} 0 0 1 -${w} 0z" fill="${fill}"/><ellipse cx="120" cy="${top}" rx="${w / 2}" ry="12" fill="${fill}" opacity=".6"/>`;
/**
 * The stem end is at (x, y) and the tip 44 to the right and 8 up; the second curve runs back to
 * the start. `r` turns the leaf in degrees about the stem end, so it stays attached at any angle.
 * Positive is clockwise on screen, so the negative angles passed by the fruit lift the tip.
 */
const leaf = (x: number, y: number, r = 0, c = '#66BB6A') => `<path d="M${x} ${y} q22-22 44-8 q-20 20-44 8z" fill="${c}" transform="rotate(${r} ${x} ${y})"/>`;
/**
 * `x` is the foot of the leftmost wisp, not the middle of the group: steam(98, 84) stands at 98,
 * 118 and 138. Each wisp climbs 28 units from `y`, so that call reaches up to 56, and a caller has
 * to leave this room above its cup.
 */
const steam = (x: number, y: number) =>
  [0, 1, 2].map((i) => `<path d="M${x + i * 20} ${y} q-10-14 0-28" fill="none" stroke="#B0BEC5" stroke-width="5" stroke-linecap="round"/>`).join('');

// ---- fruit ----

const orange: Draw = () =>
  `${shadow(60)}<circle cx="120" cy="132" r="62" fill="#F59A23"/><circle cx="100" cy="112" r="14" fill="#FBC16A" opacity=".7"/>${leaf(120, 70, -20, '#4CAF50')}<circle cx="120" cy="72" r="5" fill="#6D4C41"/>` +
  `<circle cx="190" cy="176" r="26" fill="#FFB74D" stroke="#FB8C00" stroke-width="4"/>` +
  [0, 60, 120, 180, 240, 300].map((a) => `<path d="M190 176 l0 -20" stroke="#FB8C00" stroke-width="2" transform="rotate(${a} 190 176)"/>`).join('');

/**
 * SVG paints in the order written, so the shadow comes first and the shine, stalk and leaf follow
 * the body. The body's curves are relative and their end points add up to zero (-72 + 56 + 32 + 56
 * - 72 across), which brings the outline back to (120, 84). Change one end point and its mirror
 * image must change too. Like other drawings without a parameter it ignores the hash and still
 * fits `Draw`, so each apple is the same.
 */
const apple: Draw = () =>
  `${shadow(64)}<path d="M120 84 c-30-22-76-6-72 40 c4 44 36 72 56 66 c8-2 24-2 32 0 c20 6 52-22 56-66 c4-46-42-62-72-40z" fill="#E53935"/><ellipse cx="88" cy="118" rx="10" ry="18" fill="#FFFFFF" opacity=".3"/><rect x="116" y="56" width="8" height="30" rx="4" fill="#6D4C41"/>${leaf(124, 70, -10)}`;

/**
 * Ten berries hang in rows of four, three, two and one. The rows are told apart by fixed limits on
 * the index, so another number of berries means changing the three lines below together. The stalk
 * and leaf are added after the join and so lie over the top row.
 */
const grape: Draw = () =>
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
    .map((i) => {
      // Indexes 0 to 3 fall in row 0, 4 to 6 in row 1, 7 and 8 in row 2, and 9 in row 3.
      const row = i < 4 ? 0 : i < 7 ? 1 : i < 9 ? 2 : 3;
      // The place within the row is the index less the number of berries in the rows above it:
      // berry 5 is 5 - 4 = 1, the middle one of three.
      const col = i < 4 ? i : i < 7 ? i - 4 : i < 9 ? i - 7 : 0;
      // The row's own length is needed to centre it; the entries must match the limits used for
      // `row`.
      const count = [4, 3, 2, 1][row];
      // Berries stand 34 apart, and starting (count - 1) * 17 left of 120 keeps each row centred:
      // four start at 69, three at 86, so each row sits half a berry in from the one above. With a
      // radius of 18 neighbours overlap by 2 and leave no gap. The shine uses the same sum, 6 to
      // the left and 6 up.
      return `<circle cx="${120 - (count - 1) * 17 + col * 34}" cy="${92 + row * 30}" r="18" fill="#7E57C2"/><circle cx="${114 - (count - 1) * 17 + col * 34}" cy="${86 + row * 30}" r="5" fill="#FFFFFF" opacity=".35"/>`;
    })
    .join('') + `<rect x="116" y="52" width="8" height="26" rx="4" fill="#6D4C41"/>${leaf(124, 62)}`;

/**
 * The basket is drawn before the fruit, so the berries lie over its rim at y = 128. Six berries
 * are laid in two rows of three.
 */
const blueberry: Draw = () =>
  `<path d="M56 128 h128 l-14 60 h-100z" fill="#C8A27A"/><path d="M64 148 h112 M70 168 h100" stroke="#A1887F" stroke-width="3"/>` +
  [0, 1, 2, 3, 4, 5]
    .map((i) => {
      // The first three stand at 78, 120 and 162, and the other three 20 further right at 98, 140
      // and 182, so that they sit over the gaps.
      const x = 78 + (i % 3) * 42 + (i > 2 ? 20 : 0);
      // The last three are the higher row. As they are painted later, they overlap the lower
      // berries and not the other way round.
      const y = i > 2 ? 96 : 118;
      // The dark dot is 12 above the centre with a radius of 4, so it reaches 16 and stays inside
      // the berry's 20.
      return `<circle cx="${x}" cy="${y}" r="20" fill="#3F51B5"/><circle cx="${x}" cy="${y - 12}" r="4" fill="#283593"/>`;
    })
    .join('');

/**
 * The three relative curves close exactly: 100 - 50 - 50 across and -70 + 96 - 26 down. An end
 * point moved alone would leave a straight edge where `z` closes the gap. The pale stroke has the
 * same starting height as the outline and follows its upper left side.
 */
const mango: Draw = () =>
  `${shadow(70)}<path d="M70 150 c-10-60 50-100 100-70 c30 20 10 100-50 96 c-26-2-46-10-50-26z" fill="#FFB300"/><path d="M84 150 c0-30 20-50 40-56" stroke="#FFE082" stroke-width="6" fill="none" stroke-linecap="round"/>${leaf(150, 80, -30, '#4CAF50')}`;

/**
 * The outline uses absolute points mirrored about x = 120, such as 70 with 170 and 48 with 192.
 * The seeds are placed by hand, and nothing clips them, so a new one must lie within the outline.
 * The green crown comes after them and covers the shoulders of the fruit.
 */
const strawberry: Draw = () =>
  `${shadow(56)}<path d="M120 200 C70 170 48 120 70 96 C92 74 148 74 170 96 C192 120 170 170 120 200z" fill="#E53935"/>` +
  [
    [96, 112],
    [124, 108],
    [148, 116],
    [108, 138],
    [136, 140],
    [122, 166],
    [90, 150],
    [154, 146],
  ]
    .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="3" ry="5" fill="#FFEB3B"/>`)
    .join('') +
  `<path d="M82 94 L104 80 L112 64 L124 80 L140 66 L142 84 L162 92 L140 98 L120 92 L100 100z" fill="#43A047"/><rect x="116" y="50" width="6" height="20" rx="3" fill="#2E7D32"/>`;

/**
 * Both stalks end at (130, 52), which is also where the leaf is fixed, so the three move together.
 * The cherries are painted afterwards and hide the lower stalk ends: the left stalk stops at y =
 * 136, while its cherry, centred at 162 with a radius of 32, begins at 130. Each shine is 12 left
 * of and 12 above its centre.
 */
const cherry: Draw = () =>
  `<path d="M92 136 Q106 84 130 52 M156 126 Q146 84 130 52" stroke="#558B2F" stroke-width="5" fill="none" stroke-linecap="round"/>${leaf(130, 52, -15)}` +
  `<circle cx="92" cy="162" r="32" fill="#B71C1C"/><circle cx="156" cy="152" r="32" fill="#C62828"/><circle cx="80" cy="150" r="8" fill="#FFFFFF" opacity=".35"/><circle cx="144" cy="140" r="8" fill="#FFFFFF" opacity=".35"/>`;

/**
 * The net bulges because the control point of each curve lies further out than its ends. For d =
 * -40 the line starts at x = 72 with its control at 48, so it passes 60 at half height; for d = 10
 * it hardly bends. The level lines do the same with a factor of 1.5. The slice comes last and
 * covers the net beneath it.
 */
const melon: Draw = () =>
  `${shadow(76)}<ellipse cx="112" cy="128" rx="76" ry="62" fill="#C9B458"/>` +
  [-40, -15, 10, 35].map((d) => `<path d="M${112 + d} 68 Q${112 + d * 1.6} 128 ${112 + d} 188" stroke="#EDE3A6" stroke-width="3" fill="none"/>`).join('') +
  [-30, 0, 30].map((d) => `<path d="M40 ${128 + d} Q112 ${128 + d * 1.5} 186 ${128 + d}" stroke="#EDE3A6" stroke-width="3" fill="none"/>`).join('') +
  `<path d="M150 200 Q186 150 226 190 Z" fill="#FFA726" stroke="#C0CA33" stroke-width="6" stroke-linejoin="round"/>`;

/**
 * Four relative curves go down one side and up the other, and each step has its opposite: -28 and
 * 28 across twice, 50 and 88 down, then 88 and 50 up. The fruit ends at y = 200, just above the
 * middle of the shadow at 204.
 */
const pear: Draw = () =>
  `${shadow(60)}<path d="M120 62 c-20 0 -24 32 -28 50 c-32 22 -36 86 28 88 c64 -2 60 -66 28 -88 c-4 -18 -8 -50 -28 -50z" fill="#CDDC39"/><ellipse cx="98" cy="150" rx="10" ry="20" fill="#FFFFFF" opacity=".3"/><rect x="117" y="42" width="6" height="24" rx="3" fill="#6D4C41"/>${leaf(123, 52, -20)}`;

/**
 * Three copies of one shape make the bunch, each painted over the one before. The stalk block is
 * added once at the end and covers the upper ends near x = 60 to 82.
 */
const banana: Draw = () =>
  [0, 1, 2]
    .map((i) => {
      // Offsets of 0, 18 and 36, added to every y in the path and to no x, so the copies slide
      // straight down without changing shape.
      const y = i * 18;
      // The fill is looked up by the same index as the copy, so the colour list needs one entry
      // for each number mapped above; a fourth banana without a fourth colour would be written as
      // fill="undefined".
      return `<path d="M60 ${80 + y} Q70 ${188 + y} 196 ${168 + y} Q188 ${160 + y} 184 ${150 + y} Q90 ${158 + y} 82 ${76 + y}z" fill="${['#FDD835', '#FBC02D', '#FFEB3B'][i]}" stroke="#F9A825" stroke-width="2"/>`;
    })
    .join('') + `<rect x="58" y="62" width="24" height="20" rx="4" fill="#6D4C41"/>`;

/**
 * The whole fruit is painted first and the cut half over it. The flesh has a radius of 56 and the
 * pale core 20, and the seeds go on a ring at 30, between the two.
 */
const kiwi: Draw = () =>
  `<ellipse cx="172" cy="150" rx="44" ry="52" fill="#8D6E63"/>` +
  `<circle cx="104" cy="128" r="64" fill="#795548"/><circle cx="104" cy="128" r="56" fill="#8BC34A"/><circle cx="104" cy="128" r="20" fill="#F1F8E9"/>` +
  Array.from({ length: 12 }, (_, i) => {
    // Twelve seeds stand 30 degrees apart, written in radians because Math.cos and Math.sin take
    // those, whereas the SVG rotation below takes degrees.
    const a = (i * Math.PI) / 6;
    // The extra 90 degrees turns each seed's long side towards the core. Seed 0 lies at (134.0,
    // 128.0), straight right of the centre, and its upright ellipse is turned to lie flat. The
    // turn is about the seed's own centre, so its position must be written the same way in both
    // places. One decimal keeps the markup short.
    return `<ellipse cx="${(104 + Math.cos(a) * 30).toFixed(1)}" cy="${(128 + Math.sin(a) * 30).toFixed(1)}" rx="3" ry="5" fill="#212121" transform="rotate(${i * 30 + 90} ${(104 + Math.cos(a) * 30).toFixed(1)} ${(128 + Math.sin(a) * 30).toFixed(1)})"/>`;
  }).join('');

/**
 * The outline mirrors itself about x = 120: 58 with 182, 48 with 192, 80 with 160. The blush is a
 * see-through circle on the right side only, so it deepens the skin colour below it instead of
 * hiding it.
 */
const peach: Draw = () =>
  `${shadow(62)}<path d="M120 72 C58 68 48 144 80 180 C100 204 140 204 160 180 C192 144 182 68 120 72z" fill="#F8A5A5"/><path d="M120 76 Q104 130 122 196" stroke="#EF8A8A" stroke-width="5" fill="none"/><circle cx="150" cy="130" r="24" fill="#F06262" opacity=".35"/><rect x="116" y="50" width="6" height="24" rx="3" fill="#6D4C41"/>${leaf(122, 60, -20)}`;

/**
 * Each fruit gets six dots in two rows of three: k % 3 gives x - 16, x and x + 16, and
 * Math.floor(k / 3) gives y - 10 and y + 8. The stalk begins at (84, 86), the top of the first
 * fruit (120 - 34), so moving that fruit means moving the stalk as well.
 */
const lychee: Draw = () =>
  [
    [84, 120],
    [150, 112],
    [112, 168],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="34" fill="#D32F2F"/>` +
        [0, 1, 2, 3, 4, 5].map((k) => `<circle cx="${x - 16 + (k % 3) * 16}" cy="${y - 10 + Math.floor(k / 3) * 18}" r="3" fill="#9A1B1B"/>`).join(''),
    )
    .join('') + `<ellipse cx="180" cy="182" rx="26" ry="22" fill="#FAFAFA" stroke="#E0E0E0" stroke-width="2"/><path d="M84 86 l-6 -20" stroke="#558B2F" stroke-width="4"/>`;

/**
 * The four leaves are one ellipse turned about (104, 84) in steps of 40 degrees, and the dark knob
 * then covers the place where they meet. On the cut half the diagonals go 34 across and 34 down,
 * about 48 long, which matches the straight lines and the white circle's diameter.
 */
const mangosteen: Draw = () =>
  `${shadow(60)}<circle cx="104" cy="132" r="58" fill="#5E2750"/><circle cx="86" cy="112" r="12" fill="#FFFFFF" opacity=".15"/>` +
  [-50, -10, 30, 70].map((a) => `<ellipse cx="104" cy="70" rx="10" ry="22" fill="#558B2F" transform="rotate(${a} 104 84)"/>`).join('') +
  `<circle cx="104" cy="74" r="9" fill="#33691E"/>` +
  `<circle cx="186" cy="172" r="34" fill="#7B1F5C"/><circle cx="186" cy="172" r="24" fill="#FFFFFF"/><path d="M186 148 v48 M162 172 h48 M169 155 l34 34 M203 155 l-34 34" stroke="#EEEEEE" stroke-width="2"/>`;

/**
 * Skin, flesh and hollow are three ellipses painted from the outside in. The nine seeds fill three
 * columns at 112, 120 and 128 and three rows at 104, 122 and 140. With a radius of 4, seeds in a
 * row just touch and stay within the hollow.
 */
const papaya: Draw = () =>
  `<ellipse cx="120" cy="124" rx="52" ry="82" fill="#7CB342"/><ellipse cx="120" cy="124" rx="44" ry="74" fill="#FF8A50"/><ellipse cx="120" cy="128" rx="18" ry="38" fill="#FFCCBC"/>` +
  Array.from({ length: 9 }, (_, i) => `<circle cx="${112 + (i % 3) * 8}" cy="${104 + Math.floor(i / 3) * 18}" r="4" fill="#212121"/>`).join('');

/**
 * Each line across the cut half is a full diameter, 64 long through (176, 182), so four turns of
 * 45 degrees make eight segments. An angle of 180 would only repeat the first line. The small
 * middle circle covers the crossing.
 */
const pomelo: Draw = () =>
  `${shadow(84)}<path d="M96 58 C122 46 150 58 160 76 C196 92 204 140 186 170 C166 204 84 210 58 176 C36 146 44 96 76 78 C82 68 88 62 96 58z" fill="#E6DF6A"/><ellipse cx="86" cy="118" rx="12" ry="24" fill="#FFFFFF" opacity=".3"/>${leaf(100, 58, -40)}` +
  `<circle cx="176" cy="182" r="40" fill="#F3F0B0"/><circle cx="176" cy="182" r="32" fill="#F48FB1"/>` +
  [0, 45, 90, 135].map((a) => `<path d="M176 150 v64" stroke="#F8BBD0" stroke-width="3" transform="rotate(${a} 176 182)"/>`).join('') +
  `<circle cx="176" cy="182" r="6" fill="#FCE4EC"/>`;

/**
 * `plate` must come first, since what follows is laid on top of it. Only its height is given, so
 * the default width of 100 each way applies, and the fruit is placed by hand to suit that size.
 * Moving the plate doesn't move the fruit.
 */
const platter: Draw = () =>
  plate(146) +
  `<path d="M48 146 L104 106 L112 160z" fill="#EF5350" stroke="#43A047" stroke-width="6" stroke-linejoin="round"/>` +
  `<circle cx="140" cy="128" r="20" fill="#FFB74D" stroke="#FB8C00" stroke-width="3"/><path d="M140 108 v40 M120 128 h40" stroke="#FB8C00" stroke-width="2"/>` +
  `<circle cx="170" cy="160" r="18" fill="#8BC34A" stroke="#795548" stroke-width="3"/><circle cx="170" cy="160" r="6" fill="#F1F8E9"/>` +
  `<circle cx="128" cy="170" r="10" fill="#7E57C2"/><circle cx="146" cy="174" r="10" fill="#7E57C2"/><circle cx="116" cy="184" r="6" fill="#4CAF50"/>`;

/**
 * Glass, juice, shine, straw and slice are painted in that order. The juice starts 32 below the
 * rim and narrows with the glass. The straw lies over the juice and its upper part passes beside
 * the slice, which is painted last.
 */
const juice: Draw = () =>
  `${shadow(50)}<path d="M80 68 h80 l-10 132 h-60z" fill="#E3F2FD" stroke="#90CAF9" stroke-width="3"/><path d="M84 100 h72 l-8 96 h-56z" fill="#FFA726"/><path d="M92 108 h22 l-4 80 h-12z" fill="#FFFFFF" opacity=".25"/>` +
  `<path d="M134 40 l-12 116" stroke="#E53935" stroke-width="7" stroke-linecap="round"/><circle cx="158" cy="74" r="22" fill="#FFB74D" stroke="#FB8C00" stroke-width="3"/><path d="M158 52 v44 M136 74 h44" stroke="#FB8C00" stroke-width="2"/>`;

/** A basket of fruit: a fruit shop or "fruit" in general. */
const fruit: Draw = () =>
  `<circle cx="84" cy="104" r="30" fill="#F59A23"/><circle cx="148" cy="100" r="30" fill="#E53935"/><path d="M100 90 Q130 30 190 70 Q150 70 120 100z" fill="#FDD835"/>` +
  [0, 1, 2].map((i) => `<circle cx="${112 + i * 14}" cy="${112 - (i % 2) * 10}" r="10" fill="#7E57C2"/>`).join('') +
  `<path d="M40 118 h160 l-18 78 h-124z" fill="#C8A27A"/><path d="M46 140 h148 M52 164 h136 M60 186 h120" stroke="#A1887F" stroke-width="4"/><path d="M40 118 Q120 60 200 118" fill="none" stroke="#A1887F" stroke-width="6"/>`;

// ---- food and drink ----

const coffee: Draw = (h) => {
  // Only the cup's colour depends on the hash. For h = 8, 8 >>> 3 is 1, the second colour. The
  // brown outline stays fixed, so a white cup still has a visible edge, and names whose hashes
  // fall on the same remainder get the same picture.
  const cup = pick(['#FFFFFF', '#F1E3D3', '#D7CCC8'], h, 3);
  return (
    `<ellipse cx="120" cy="182" rx="74" ry="14" fill="#BCAAA4"/>` +
    `<path d="M66 104 h100 v40 a50 44 0 0 1 -100 0z" fill="${cup}" stroke="#8D6E63" stroke-width="4"/>` +
    `<path d="M166 116 a20 20 0 0 1 0 36" fill="none" stroke="#8D6E63" stroke-width="8"/>` +
    `<ellipse cx="116" cy="106" rx="48" ry="10" fill="#6D4C41"/><path d="M104 104 q12 -8 24 0 q-12 8 -24 0z" fill="#D7CCC8"/>` +
    steam(98, 84) +
    `<ellipse cx="196" cy="70" rx="12" ry="8" fill="#5D4037" transform="rotate(-30 196 70)"/><ellipse cx="44" cy="80" rx="12" ry="8" fill="#5D4037" transform="rotate(25 44 80)"/>`
  );
};

/**
 * Shell and groove are turned by the same angle about the same point, so the groove stays
 * lengthwise. It is 22 long inside a bean 26 long. `beans` uses this for the label and for the
 * four loose beans around the bag.
 */
const bean = (x: number, y: number, r: number) =>
  `<ellipse cx="${x}" cy="${y}" rx="9" ry="13" fill="#5D4037" transform="rotate(${r} ${x} ${y})"/><path d="M${x} ${y - 11} q-5 11 0 22" stroke="#A1887F" stroke-width="2" fill="none" transform="rotate(${r} ${x} ${y})"/>`;

/** A bag of coffee beans. */
const beans: Draw = (h) =>
  `${shadow(70)}<path d="M72 64 h96 l12 136 h-120z" fill="${pick(['#A1887F', '#8D6E63', '#6D4C41'], h, 2)}"/><path d="M72 64 l8 -14 h80 l8 14z" fill="#5D4037"/>` +
  `<circle cx="120" cy="128" r="30" fill="#FFF8E1"/>${bean(120, 128, 0)}` +
  bean(40, 196, 20) + bean(196, 190, -30) + bean(210, 208, 40) + bean(58, 214, -10);

/** A coffee dripper on a cup. */
const dripper: Draw = () =>
  `${shadow(64)}<path d="M84 150 h72 v30 a36 20 0 0 1 -72 0z" fill="#8D6E63"/><path d="M156 156 a14 14 0 0 1 0 26" stroke="#8D6E63" stroke-width="6" fill="none"/>` +
  `<path d="M64 70 h112 l-34 64 h-44z" fill="#ECEFF1" stroke="#90A4AE" stroke-width="4" stroke-linejoin="round"/><rect x="60" y="134" width="120" height="10" rx="5" fill="#CFD8DC"/><path d="M76 86 h88" stroke="#CFD8DC" stroke-width="3"/><circle cx="120" cy="150" r="3" fill="#5D4037"/>`;

/**
 * Spout, nozzle, stream and cup are all centred on x = 120 and follow one another downwards: the
 * nozzle ends at 130, the stream runs from 132 to 144 and the cup begins at 146. Shift one of them
 * and the coffee misses the cup.
 */
const coffeemachine: Draw = () =>
  `${shadow(70)}<rect x="62" y="46" width="116" height="154" rx="12" fill="#455A64"/><rect x="72" y="56" width="96" height="40" rx="6" fill="#78909C"/><circle cx="92" cy="76" r="8" fill="#FFCA28"/><circle cx="120" cy="76" r="8" fill="#ECEFF1"/><circle cx="148" cy="76" r="8" fill="#ECEFF1"/>` +
  `<rect x="96" y="104" width="48" height="16" rx="3" fill="#263238"/><rect x="112" y="120" width="16" height="10" fill="#263238"/><path d="M120 132 v12" stroke="#6D4C41" stroke-width="4"/><rect x="98" y="146" width="44" height="36" rx="6" fill="#FFFFFF"/><rect x="62" y="186" width="116" height="14" rx="4" fill="#37474F"/>`;

const tea: Draw = (h) => {
  // Chosen once and kept, because body, spout, handle, lid and knob must have the same colour.
  // Four entries after a shift of 2 means that bits 2 and 3 alone decide: h = 12 gives 3, the last
  // colour.
  const pot = pick(['#8D6E63', '#26A69A', '#EF8354', '#5C6BC0'], h, 2);
  return (
    `<ellipse cx="112" cy="180" rx="70" ry="10" fill="#CFD8DC"/>` +
    `<ellipse cx="112" cy="134" rx="62" ry="46" fill="${pot}"/><path d="M70 124 q42 20 84 0" stroke="#FFFFFF" stroke-width="4" fill="none" opacity=".5"/>` +
    `<path d="M172 124 q30-10 28-36" fill="none" stroke="${pot}" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M50 118 q-26 10-18 34 q10 10 24 0" fill="none" stroke="${pot}" stroke-width="9"/>` +
    `<rect x="92" y="80" width="40" height="12" rx="6" fill="${pot}"/><circle cx="112" cy="76" r="7" fill="${pot}"/>` +
    `<path d="M186 180 h36 v10 a18 12 0 0 1 -36 0z" fill="#FFFFFF" stroke="#B0BEC5" stroke-width="3"/>`
  );
};

/** A cup of tea with leaves beside it: packed tea, a brewed tea. */
const teacup: Draw = (h) =>
  `<ellipse cx="110" cy="190" rx="84" ry="14" fill="#D7CCC8"/><path d="M50 112 h120 a60 70 0 0 1 -120 0z" fill="#FFFFFF" stroke="#A1887F" stroke-width="4"/>` +
  `<ellipse cx="110" cy="112" rx="60" ry="12" fill="${pick(['#C5A253', '#9CB35A', '#B5651D'], h, 2)}"/><path d="M64 140 q46 16 92 0" stroke="#81C784" stroke-width="4" fill="none"/>` +
  steam(92, 92) +
  `<path d="M176 120 q30-40 52-20 q-10 36-52 20z" fill="#558B2F"/><path d="M176 120 q24-14 48-18" stroke="#33691E" stroke-width="2" fill="none"/>` +
  `<path d="M186 160 q26-30 44-12 q-10 30-44 12z" fill="#689F38"/>`;

/**
 * The cream curve closes the sack's mouth: its control point is 26 above the edge, so the heap
 * rises half of that, 13. Four grains at 96, 112, 128 and 144 are spread evenly about 120 and
 * painted over the heap, alternating 6 units in height.
 */
const rice: Draw = () =>
  `${shadow(70)}<path d="M64 88 h112 l-10 108 h-92z" fill="#D7B98E" stroke="#8D6E63" stroke-width="3"/>` +
  `<path d="M64 88 q56-26 112 0" fill="#FFFDE7"/>` +
  `<rect x="88" y="122" width="64" height="44" rx="6" fill="#FFFFFF"/><path d="M104 152 q16 -26 32 0" stroke="#43A047" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M120 154 v-28" stroke="#43A047" stroke-width="3"/>` +
  [0, 1, 2, 3].map((i) => `<ellipse cx="${96 + i * 16}" cy="${76 - (i % 2) * 6}" rx="5" ry="8" fill="#FFF8E1" stroke="#E0D6B9"/>`).join('');

/**
 * Fourteen flakes lie in two rows of seven, from x = 60 to 180, which fits the bowl's default rim
 * of 45 to 195. The tilt, (i * 37) % 60 - 30, looks random but is the same on each run and stays
 * between -30 and 29 degrees: flake 1 gets 7 and flake 2 gets -16. The bowl comes first, so the
 * flakes lie on its rim.
 */
const oats: Draw = () =>
  bowl('#5C6BC0', 124) +
  Array.from({ length: 14 }, (_, i) => `<ellipse cx="${60 + (i % 7) * 20}" cy="${118 - Math.floor(i / 7) * 12 - (i % 2) * 4}" rx="11" ry="6" fill="#E6CFA1" stroke="#C8A97E" transform="rotate(${(i * 37) % 60 - 30} ${60 + (i % 7) * 20} ${118 - Math.floor(i / 7) * 12})"/>`).join('') +
  `<path d="M180 60 L150 112" stroke="#B0BEC5" stroke-width="8" stroke-linecap="round"/><ellipse cx="186" cy="52" rx="12" ry="16" fill="#CFD8DC" transform="rotate(30 186 52)"/>`;

/** Brown sugar in cubes and a little pile. */
const sugar: Draw = () =>
  `${shadow(84)}` +
  [
    [54, 132],
    [104, 132],
    [154, 132],
    [80, 84],
    [130, 84],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="46" height="46" rx="6" fill="#8D5524"/><rect x="${x + 6}" y="${y + 6}" width="14" height="8" rx="3" fill="#B07340"/>`)
    .join('') + `<path d="M40 200 q40 -26 80 0z" fill="#A0622D"/>`;

const snack: Draw = (h) => {
  // Colours the front of the bag alone. The fold at the top is see-through white, so it takes on a
  // lighter shade of whichever colour is chosen and needs no second list.
  const bag = pick(['#FFB300', '#E53935', '#8E24AA', '#00897B'], h, 2);
  return (
    `${shadow(64)}<path d="M70 50 h100 l12 146 h-124z" fill="${bag}"/><path d="M70 50 l8 -10 h84 l8 10z" fill="#FFFFFF" opacity=".6"/><path d="M62 180 h116" stroke="#FFFFFF" stroke-width="3" opacity=".5"/>` +
    `<circle cx="120" cy="118" r="32" fill="#FFFFFF"/>` +
    [0, 1, 2].map((i) => `<path d="M${100 + i * 14} ${110 + (i % 2) * 12} q8 -10 16 0 q-8 8 -16 0z" fill="#FFF3C4" stroke="#D7B98E" stroke-width="2"/>`).join('')
  );
};

/** Slices of pork jerky, glazed and sprinkled with sesame. */
const jerky: Draw = () =>
  [0, 1, 2]
    .map((i) => `<rect x="${44 + i * 22}" y="${70 + i * 30}" width="120" height="70" rx="12" fill="${['#A33B20', '#B5472A', '#C25634'][i]}" transform="rotate(${-12 + i * 6} ${104 + i * 22} ${105 + i * 30})"/>`)
    .join('') + Array.from({ length: 8 }, (_, i) => `<ellipse cx="${84 + (i % 4) * 24}" cy="${146 + Math.floor(i / 4) * 20}" rx="3" ry="2" fill="#FFF3C4"/>`).join('');

/**
 * Fruit, shine and crease each carry the same turn about (x, y). Without it on all three, the
 * shine and crease would stay level while the fruit tilted. `dates` calls this six times, and a
 * later date covers an earlier one where they overlap.
 */
const date = (x: number, y: number, r: number) =>
  `<ellipse cx="${x}" cy="${y}" rx="26" ry="17" fill="#A1261B" transform="rotate(${r} ${x} ${y})"/><ellipse cx="${x - 8}" cy="${y - 6}" rx="8" ry="4" fill="#FFFFFF" opacity=".25" transform="rotate(${r} ${x} ${y})"/><path d="M${x - 14} ${y + 2} q14 6 28 0" stroke="#7A1C14" stroke-width="2" fill="none" transform="rotate(${r} ${x} ${y})"/>`;

/** Red dates on a plate. */
const dates: Draw = () => plate(160, 100, 44) + date(78, 156, -20) + date(130, 150, 15) + date(104, 128, 5) + date(164, 166, -35) + date(150, 122, 30) + date(96, 176, 10);

/** Goji berries in a small dish. */
const goji: Draw = () =>
  `<ellipse cx="120" cy="150" rx="90" ry="40" fill="#FFFFFF" stroke="#CFD8DC" stroke-width="4"/>` +
  Array.from({ length: 22 }, (_, i) => {
    // Multiplying by 37 and taking the remainder scatters the berries without randomness, so the
    // picture is the same every time. 37 and 120 share no factor, so no two of the 22 berries have
    // the same x. Berry 4 gives 148 % 120 = 28 and lands at 88.
    const x = 60 + ((i * 37) % 120);
    // Works like x, with 23 and 36 sharing no factor, and keeps y from 132 to 167. Together the
    // two ranges hold each berry's centre inside the dish, whose middle is at (120, 150). Berry 4
    // gives 92 % 36 = 20, so y is 152.
    const y = 132 + ((i * 23) % 36);
    // A remainder of 0 counts as false, so berries 0, 3, 6 and so on up to 21 get the second red,
    // eight of the 22. The angle is scattered by a remainder too, below 180 because an ellipse
    // looks the same after half a turn.
    return `<ellipse cx="${x}" cy="${y}" rx="9" ry="5" fill="${i % 3 ? '#E53935' : '#D84315'}" transform="rotate(${(i * 47) % 180} ${x} ${y})"/>`;
  }).join('') + Array.from({ length: 5 }, (_, i) => `<ellipse cx="${150 + i * 14}" cy="${206 - (i % 2) * 6}" rx="8" ry="4" fill="#E53935" transform="rotate(${i * 40} ${150 + i * 14} ${206})"/>`).join('');

/**
 * Every offset is a fraction of `r`, so the wrinkles grow and shrink with the shell; only the
 * stroke width is fixed. At a radius of 30 the outer wrinkles begin 21 from the middle and 9 above
 * it. `nuts` passes its own sizes of 36, 38 and 32. The radius has to be positive, as some offsets
 * have a minus sign written before them.
 */
const walnut = (x: number, y: number, r = 30) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#B08156"/><path d="M${x} ${y - r} v${2 * r}" stroke="#8B5E34" stroke-width="3"/>` +
  `<path d="M${x - r * 0.7} ${y - r * 0.3} q${r * 0.35} ${r * 0.3} 0 ${r * 0.6} M${x + r * 0.7} ${y - r * 0.3} q-${r * 0.35} ${r * 0.3} 0 ${r * 0.6} M${x - r * 0.4} ${y - r * 0.75} q${r * 0.2} ${r * 0.2} 0 ${r * 0.4} M${x + r * 0.4} ${y + r * 0.35} q-${r * 0.2} ${r * 0.2} 0 ${r * 0.4}" stroke="#8B5E34" stroke-width="3" fill="none"/>`;

/** Walnuts and a shelled kernel. */
const nuts: Draw = () =>
  shadow(90) +
  walnut(78, 150, 36) + walnut(154, 144, 38) + walnut(116, 96, 32) +
  `<path d="M170 196 q-14 -20 4 -30 q14 -6 22 6 q10 -12 22 -2 q12 16 -6 30 q-20 8 -42 -4z" fill="#D9A066" stroke="#A86E36" stroke-width="3"/>`;

/** Beef balls in a bowl of broth. */
const meatballs: Draw = () =>
  `<path d="M40 118 h160 a80 68 0 0 1 -160 0z" fill="#FFFFFF" stroke="#90A4AE" stroke-width="3"/><ellipse cx="120" cy="118" rx="80" ry="16" fill="#F3E0C0" stroke="#90A4AE" stroke-width="3"/>` +
  [
    [84, 108],
    [120, 102],
    [156, 108],
    [102, 122],
    [140, 122],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="18" fill="#9C7B68"/><circle cx="${x - 6}" cy="${y - 6}" r="5" fill="#FFFFFF" opacity=".3"/>`)
    .join('') +
  `<path d="M56 156 q64 18 128 0" stroke="#64B5F6" stroke-width="5" fill="none"/>` +
  `<rect x="112" y="118" width="10" height="4" fill="#66BB6A"/><rect x="150" y="98" width="10" height="4" fill="#66BB6A"/><rect x="78" y="98" width="10" height="4" fill="#66BB6A"/>`;

/**
 * The animal is built from mirrored pairs whose x values add up to 240: claws at 66 and 174, legs
 * at 70 and 170, eyes at 104 and 136. A change on one side needs its twin. The shadow is raised to
 * 196 from its default of 204.
 */
const seafood: Draw = () =>
  `${shadow(70, 196)}<ellipse cx="120" cy="140" rx="60" ry="40" fill="#E64A19"/><ellipse cx="106" cy="126" rx="22" ry="10" fill="#FF8A65" opacity=".6"/>` +
  `<path d="M66 122 q-30-20-24-50 q20 6 30 30 M174 122 q30-20 24-50 q-20 6-30 30" fill="none" stroke="#E64A19" stroke-width="10" stroke-linecap="round"/>` +
  `<path d="M70 164 l-22 18 M86 174 l-14 22 M170 164 l22 18 M154 174 l14 22" stroke="#E64A19" stroke-width="8" stroke-linecap="round"/>` +
  `<circle cx="104" cy="116" r="7" fill="#FFFFFF"/><circle cx="136" cy="116" r="7" fill="#FFFFFF"/><circle cx="104" cy="116" r="3" fill="#212121"/><circle cx="136" cy="116" r="3" fill="#212121"/>`;

/** A cooked prawn curled on a leaf. */
const shrimp: Draw = () =>
  `<ellipse cx="120" cy="178" rx="90" ry="22" fill="#81C784"/>` +
  `<path d="M162 70 C204 100 196 176 132 186 C92 192 62 168 68 136 C88 156 118 158 132 140 C146 120 142 94 162 70z" fill="#FF7043"/>` +
  [0, 1, 2, 3].map((i) => `<path d="M${150 - i * 16} ${96 + i * 20} q16 8 30 -4" stroke="#FFCCBC" stroke-width="3" fill="none"/>`).join('') +
  `<path d="M68 136 l-26 -10 l10 26z" fill="#F4511E"/><circle cx="168" cy="82" r="5" fill="#212121"/><path d="M170 72 q30 -40 60 -34 M166 72 q10 -40 40 -56" stroke="#F4511E" stroke-width="3" fill="none"/>`;

/** A steamed fish on a plate with spring onion. */
const fish: Draw = () =>
  plate(150, 104, 44) +
  `<path d="M52 150 Q108 104 168 150 Q108 196 52 150z" fill="#90A4AE"/><path d="M168 150 l34 -24 v48z" fill="#78909C"/><circle cx="72" cy="144" r="5" fill="#212121"/>` +
  [0, 1, 2].map((i) => `<path d="M${96 + i * 20} 132 q8 18 0 36" stroke="#B0BEC5" stroke-width="3" fill="none"/>`).join('') +
  `<path d="M90 126 l60 -10 M100 176 l56 -8" stroke="#66BB6A" stroke-width="5" stroke-linecap="round"/>`;

/** Rice noodle rolls on a plate, prawns showing through, soy sauce and spring onion on top. */
const ricerolls: Draw = () =>
  plate(152, 106, 52) +
  `<ellipse cx="120" cy="156" rx="80" ry="30" fill="#A1887F" opacity=".35"/>` +
  [0, 1, 2]
    .map((i) => {
      // Rolls lie at 114, 138 and 162. They are 28 high but only 24 apart, so each covers the
      // lower 4 units of the one before. The spring onion added at the end repeats this step from
      // 118; change the 24 in both places.
      const y = 114 + i * 24;
      // Each roll starts 8 further in than the one before: 48, 56, 64.
      const x = 48 + i * 8;
      // The width loses 16 each time, twice the inset, which keeps all rolls centred on 120: 48 +
      // 144 / 2 and 64 + 112 / 2 both give it. The prawns are spaced from the same width, the
      // outer ones 26 from either end, so on the first roll they lie at 74, 120 and 166.
      const w = 144 - i * 16;
      return (
        `<rect x="${x}" y="${y}" width="${w}" height="28" rx="14" fill="#FBFBF8" stroke="#E3DED3" stroke-width="2"/>` +
        [0, 1, 2].map((k) => `<ellipse cx="${x + 26 + k * ((w - 52) / 2)}" cy="${y + 14}" rx="10" ry="6" fill="#FFAB91" opacity=".75"/>`).join('') +
        `<path d="M${x + 10} ${y + 6} q${w / 2} 6 ${w - 20} 0" stroke="#8D6E63" stroke-width="3" fill="none" opacity=".6"/>`
      );
    })
    .join('') +
  [0, 1, 2, 3, 4, 5].map((i) => `<rect x="${66 + i * 20}" y="${118 + (i % 3) * 24}" width="8" height="4" rx="2" fill="#66BB6A"/>`).join('');

/** Congee in a clay pot. */
const congee: Draw = () =>
  `${shadow(84, 200)}<path d="M46 112 h148 a74 72 0 0 1 -148 0z" fill="#6D4C41"/><path d="M34 120 q-4 -12 12 -10 M206 120 q4 -12 -12 -10" stroke="#5D4037" stroke-width="8" fill="none" stroke-linecap="round"/>` +
  `<ellipse cx="120" cy="112" rx="74" ry="16" fill="#FFF8E1"/><ellipse cx="120" cy="112" rx="74" ry="16" fill="none" stroke="#4E342E" stroke-width="5"/>` +
  `<ellipse cx="100" cy="110" rx="8" ry="5" fill="#FF8A65"/><ellipse cx="136" cy="114" rx="8" ry="5" fill="#FF8A65"/><rect x="116" y="104" width="8" height="4" fill="#66BB6A"/><rect x="150" y="108" width="8" height="4" fill="#66BB6A"/><rect x="84" y="114" width="8" height="4" fill="#66BB6A"/>` +
  steam(100, 90);

const noodles: Draw = (h) => {
  // Decides the bowl's fill only. The chopsticks are written before the bowl, so it hides their
  // lower ends, and the noodles after it. Four waves of 28 run from x = 64 to 176, inside the rim
  // of 52 to 188.
  const b = pick(['#E53935', '#1E88E5', '#FFFFFF', '#43A047'], h, 2);
  return (
    `<path d="M86 40 L150 126 M104 36 L160 122" stroke="#8D6E63" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M52 122 h136 a68 60 0 0 1 -136 0z" fill="${b}" stroke="#B71C1C" stroke-width="3"/>` +
    `<path d="M64 122 q14-16 28 0 q14-16 28 0 q14-16 28 0 q14-16 28 0" fill="none" stroke="#FFE082" stroke-width="7"/>` +
    `<circle cx="96" cy="114" r="9" fill="#FFFFFF"/><circle cx="96" cy="114" r="5" fill="#FFC107"/><path d="M140 110 h24" stroke="#66BB6A" stroke-width="6" stroke-linecap="round"/>`
  );
};

// ---- home ----

const hanger: Draw = (h) => {
  // One colour serves both hangers and the rail, so the set matches; the rear hanger is told apart
  // by its opacity, not by a second pick.
  const c = pick(['#8D6E63', '#90A4AE', '#EC407A', '#26A69A'], h, 2);
  // The path mixes absolute and relative commands. The offset is added to each absolute point (M,
  // both L and H), while the arcs and `v8` follow from wherever the path has got to. An absolute
  // command added without dx or dy would tear the shifted copy out of shape.
  const one = (dx: number, dy: number, col: string, op: number) =>
    `<path d="M${120 + dx} ${80 + dy} a14 14 0 1 1 14 -14 v8 L${204 + dx} ${150 + dy} a8 8 0 0 1 -4 14 H${40 + dx} a8 8 0 0 1 -4 -14 L${120 + dx} ${88 + dy}" fill="none" stroke="${col}" stroke-width="10" stroke-linejoin="round" stroke-linecap="round" opacity="${op}"/>`;
  // The pale copy, 14 right and 26 down, goes first so that the solid one at the origin lies in
  // front of it.
  return one(14, 26, c, 0.45) + one(0, 0, c, 1) + `<path d="M44 164 h152" stroke="${c}" stroke-width="6" opacity=".7"/>`;
};

const storagebox: Draw = (h) => {
  // Box and lid get the same fill, and the white stroke round the lid is what separates them. Ribs
  // and handle slot are partly transparent, so they suit all four colours.
  const c = pick(['#BCAAA4', '#90A4AE', '#A5D6A7', '#F8BBD0'], h, 2);
  return (
    `${shadow(84)}<rect x="44" y="92" width="152" height="108" rx="10" fill="${c}"/><rect x="36" y="74" width="168" height="28" rx="8" fill="${c}" stroke="#FFFFFF" stroke-width="3"/>` +
    `<rect x="98" y="120" width="44" height="14" rx="7" fill="#5D4037" opacity=".6"/>` +
    [0, 1, 2, 3].map((i) => `<path d="M${60 + i * 40} 108 v84" stroke="#FFFFFF" stroke-width="2" opacity=".4"/>`).join('') +
    `<path d="M52 160 h136" stroke="#FFFFFF" stroke-width="2" opacity=".4"/>`
  );
};

/**
 * The towels are built from the bottom up, each with its own colour, and the fold line of each is
 * drawn along with it.
 */
const towel: Draw = (h) =>
  shadow(86) +
  [0, 1, 2]
    .map((i) => {
      // The shift grows by 3 for each towel, so each one reads the hash from a different bit. For
      // h = 100 the indexes are 100 % 5 = 0, 12 % 5 = 2 and 1 % 5 = 1, which gives blue, yellow
      // and pink. Two towels may still come out alike: h = 0 makes all three blue.
      const c = pick(['#4FC3F7', '#F48FB1', '#FFF59D', '#A5D6A7', '#CE93D8'], h, i * 3);
      // 150, 110 and 70: the step equals the towel height of 40, so the towels rest on each other
      // with no gap and no overlap.
      const y = 150 - i * 40;
      // Each towel starts 6 further in and is 12 narrower, so all stay centred on 120: 44 + 76, 50
      // + 70 and 56 + 64. The line near the lower edge shrinks in the same way.
      return `<rect x="${44 + i * 6}" y="${y}" width="${152 - i * 12}" height="40" rx="12" fill="${c}"/><path d="M${60 + i * 6} ${y + 30} h${120 - i * 12}" stroke="#FFFFFF" stroke-width="3" opacity=".7"/>`;
    })
    .join('');

const pillow: Draw = (h) => {
  // Goes to the cushion alone. Its four sides bulge equally about the middle at (120, 130), which
  // is also where the button is. The seams are white at part opacity and so show on each of the
  // five colours.
  const c = pick(['#90CAF9', '#FFCC80', '#B0BEC5', '#CE93D8', '#A5D6A7'], h, 2);
  return (
    `${shadow(84)}<path d="M46 66 Q120 46 194 66 Q214 130 194 194 Q120 214 46 194 Q26 130 46 66z" fill="${c}"/>` +
    `<path d="M60 90 Q120 76 180 90 M60 170 Q120 184 180 170" stroke="#FFFFFF" stroke-width="3" fill="none" opacity=".6"/><circle cx="120" cy="130" r="7" fill="#FFFFFF" opacity=".8"/>`
  );
};

/**
 * One mark at the top is turned in steps of 30 degrees about the centre of the dial. When i % 3 is
 * 0 the mark is longer, 14 instead of 8, which gives the quarters. The hands are fixed, so each
 * clock shows the same time: the long one on twelve and the shorter one near four.
 */
const clock: Draw = () =>
  `<circle cx="120" cy="122" r="82" fill="#37474F"/><circle cx="120" cy="122" r="72" fill="#FFFFFF"/>` +
  Array.from({ length: 12 }, (_, i) => `<rect x="117" y="${i % 3 ? 56 : 52}" width="6" height="${i % 3 ? 8 : 14}" rx="2" fill="#455A64" transform="rotate(${i * 30} 120 122)"/>`).join('') +
  `<path d="M120 122 L120 74" stroke="#263238" stroke-width="6" stroke-linecap="round"/><path d="M120 122 L156 138" stroke="#263238" stroke-width="6" stroke-linecap="round"/><path d="M120 122 L92 168" stroke="#E53935" stroke-width="3"/><circle cx="120" cy="122" r="7" fill="#E53935"/>`;

/**
 * Three folded layers touch without gaps, from 106 to 126, 148 and 172, all below the seal at y =
 * 92. The bag is painted before them, so its slight transparency lets the background through, not
 * the layers. Resize one layer and the ones beneath it must move.
 */
const vacuumbag: Draw = () =>
  `<rect x="40" y="72" width="160" height="124" rx="14" fill="#B3E5FC" opacity=".9" stroke="#4FC3F7" stroke-width="4"/>` +
  `<rect x="60" y="126" width="120" height="22" rx="6" fill="#F48FB1"/><rect x="56" y="148" width="128" height="24" rx="6" fill="#90A4AE"/><rect x="64" y="106" width="112" height="20" rx="6" fill="#FFE082"/>` +
  `<path d="M40 92 h160" stroke="#4FC3F7" stroke-width="4"/><circle cx="170" cy="84" r="12" fill="#0288D1"/><circle cx="170" cy="84" r="5" fill="#E1F5FE"/>`;

/**
 * The hash changes the wax only. The parts meet at fixed heights: the wick starts at the wax's
 * top, 118, and rises 14 to 104, exactly where the outer flame ends. The paler inner flame, 84 to
 * 100, stays inside it.
 */
const candle: Draw = (h) =>
  `${shadow(60)}<rect x="76" y="96" width="88" height="104" rx="12" fill="#E1F5FE" opacity=".8" stroke="#90CAF9" stroke-width="3"/><rect x="82" y="118" width="76" height="78" rx="8" fill="${pick(['#FFF3E0', '#F3E5F5', '#E8F5E9'], h, 2)}"/>` +
  `<rect x="94" y="146" width="52" height="26" rx="4" fill="#A1887F" opacity=".5"/><path d="M120 118 v-14" stroke="#424242" stroke-width="3"/><path d="M120 70 q14 18 0 34 q-14 -16 0 -34z" fill="#FFB300"/><path d="M120 84 q6 8 0 16 q-6 -8 0 -16z" fill="#FFF59D"/>`;

const mug: Draw = (h) => {
  // With h = 100 the index is 25 % 4 = 1, the pale blue. Handle and outline keep a grey of their
  // own, which gives the white mug an edge. The grey rim ellipse is painted last, over the upper
  // edge of the body.
  const c = pick(['#FFFFFF', '#B3E5FC', '#FFCCBC', '#C5E1A5'], h, 2);
  return (
    `${shadow(64)}<path d="M66 74 h96 v104 a18 18 0 0 1 -18 18 h-60 a18 18 0 0 1 -18 -18z" fill="${c}" stroke="#90A4AE" stroke-width="4"/>` +
    `<path d="M162 98 h14 a22 22 0 0 1 0 44 h-14" stroke="#90A4AE" stroke-width="10" fill="none"/><path d="M78 122 h72" stroke="#4FC3F7" stroke-width="8"/><ellipse cx="114" cy="76" rx="46" ry="6" fill="#ECEFF1"/>`
  );
};

/**
 * The laces step 14 to the right and 3 down each time, following the slope of the upper. The sole
 * is painted after the upper and covers its lower edge, since the upper reaches 176 and the sole
 * begins at 172. The shadow is raised to 196 to lie under the sole, which ends at 190.
 */
const shoe: Draw = (h) =>
  `${shadow(96, 196)}<path d="M28 164 Q32 110 86 110 L128 120 Q170 128 204 150 Q216 160 212 176 H28z" fill="${pick(['#FFFFFF', '#ECEFF1', '#FFCDD2'], h, 2)}" stroke="#90A4AE" stroke-width="3"/>` +
  `<rect x="24" y="172" width="192" height="18" rx="9" fill="#ECEFF1" stroke="#90A4AE" stroke-width="3"/><path d="M170 138 Q200 150 206 170 H170z" fill="#B0BEC5"/>` +
  [0, 1, 2, 3].map((i) => `<path d="M${88 + i * 14} ${116 + i * 3} l10 14" stroke="#455A64" stroke-width="3" stroke-linecap="round"/>`).join('');

/**
 * Eight bits stand 20 apart from x = 46, so the last ends at 198, inside the case that runs from
 * 34 to 206; a ninth would stick out. Each tip is 6 wide and set 3 in from its 12-wide bit, which
 * centres it.
 */
const screwdriver: Draw = () =>
  `<rect x="30" y="92" width="90" height="38" rx="16" fill="#F4511E"/>` +
  [0, 1, 2].map((i) => `<rect x="${48 + i * 22}" y="96" width="8" height="30" rx="4" fill="#BF360C"/>`).join('') +
  `<rect x="118" y="104" width="78" height="14" rx="3" fill="#B0BEC5"/><path d="M196 104 l18 7 l-18 7z" fill="#78909C"/>` +
  `<rect x="34" y="152" width="172" height="52" rx="8" fill="#37474F"/>` +
  Array.from({ length: 8 }, (_, i) => `<rect x="${46 + i * 20}" y="164" width="12" height="28" rx="2" fill="#CFD8DC"/><rect x="${49 + i * 20}" y="158" width="6" height="8" fill="#90A4AE"/>`).join('');

/**
 * The body widens downwards and its lower edge, y = 184 from 62 to 170, rests exactly on the top
 * of the base. The spout, handle and water gauge are placed by hand, so moving the body means
 * moving them too.
 */
const kettle: Draw = () =>
  `${shadow(70)}<rect x="58" y="184" width="124" height="16" rx="6" fill="#37474F"/><path d="M74 70 h84 l12 114 h-108z" fill="#ECEFF1" stroke="#90A4AE" stroke-width="4"/>` +
  `<path d="M170 86 q34 0 30 40 q-2 30 -28 38" stroke="#455A64" stroke-width="12" fill="none" stroke-linecap="round"/><path d="M74 82 l-30 -14 l8 22z" fill="#CFD8DC"/>` +
  `<rect x="84" y="58" width="64" height="16" rx="6" fill="#455A64"/><rect x="88" y="110" width="10" height="48" rx="4" fill="#4FC3F7" opacity=".6"/>`;

const bedding: Draw = (h) => {
  // Only the blanket takes this colour; pillow and mattress stay white. The blanket comes after
  // them in the markup and has to, as it lies over both the mattress and a corner of the pillow.
  const c = pick(['#90CAF9', '#F8BBD0', '#C5E1A5', '#FFE082'], h, 2);
  return (
    `<rect x="26" y="70" width="18" height="130" rx="6" fill="#8D6E63"/><rect x="196" y="110" width="18" height="90" rx="6" fill="#8D6E63"/>` +
    `<rect x="40" y="112" width="160" height="60" rx="8" fill="#FFFFFF" stroke="#CFD8DC" stroke-width="3"/><rect x="50" y="94" width="56" height="28" rx="12" fill="#FFFFFF" stroke="#CFD8DC" stroke-width="3"/>` +
    `<path d="M96 118 h104 v54 h-104z" fill="${c}"/><path d="M110 130 h76 M110 146 h76 M110 162 h76" stroke="#FFFFFF" stroke-width="3" opacity=".6"/>`
  );
};

const suitcase: Draw = (h) => {
  // The three ribs need no colour of their own: they are white at about a third of full strength
  // and show as a lighter tone of the case. At 90, 116 and 142 with a width of 8 they are centred
  // on 120.
  const c = pick(['#42A5F5', '#EF5350', '#7E57C2', '#26A69A'], h, 2);
  return (
    `<path d="M100 60 v-20 h40 v20" stroke="#455A64" stroke-width="8" fill="none"/><rect x="66" y="58" width="108" height="136" rx="16" fill="${c}"/>` +
    [0, 1, 2].map((i) => `<rect x="${90 + i * 26}" y="72" width="8" height="108" rx="4" fill="#FFFFFF" opacity=".35"/>`).join('') +
    `<circle cx="86" cy="206" r="9" fill="#37474F"/><circle cx="154" cy="206" r="9" fill="#37474F"/>`
  );
};

/**
 * The arm bends at (124, 120), and the round joint is drawn at the same point. The light is a
 * half-transparent shape painted last, from the shade down to y = 176. None of these are linked in
 * the code, so a new arm angle means new points for joint, shade and light.
 */
const lamp: Draw = () =>
  `${shadow(60)}<ellipse cx="96" cy="196" rx="46" ry="10" fill="#455A64"/><path d="M96 192 L124 120 L92 76" stroke="#546E7A" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M60 90 L120 42 L150 86z" fill="#FFCA28"/><circle cx="124" cy="120" r="7" fill="#37474F"/><path d="M140 92 L196 176 L128 176z" fill="#FFF59D" opacity=".5"/>`;

/**
 * The lid starts at the body's upper edge, y = 110, and is painted after it so that its outline
 * hides the join. Both lamps lie 12 either side of 120 and halfway down the panel, which spans 130
 * to 164.
 */
const ricecooker: Draw = () =>
  `${shadow(80)}<path d="M46 110 h148 v62 a24 24 0 0 1 -24 24 h-100 a24 24 0 0 1 -24 -24z" fill="#FAFAFA" stroke="#B0BEC5" stroke-width="4"/>` +
  `<path d="M50 110 Q120 54 190 110z" fill="#ECEFF1" stroke="#B0BEC5" stroke-width="4"/><rect x="104" y="74" width="32" height="10" rx="5" fill="#90A4AE"/>` +
  `<rect x="92" y="130" width="56" height="34" rx="6" fill="#37474F"/><circle cx="108" cy="147" r="5" fill="#FF7043"/><circle cx="132" cy="147" r="5" fill="#66BB6A"/>`;

/**
 * The sheet is painted after the slot, and its lower edge at 104 lies inside the slot's 96 to 114,
 * so it appears to come out of it. The hash colours the box; the sheet keeps a thin grey outline
 * to be seen against the white slot.
 */
const tissue: Draw = (h) =>
  `${shadow(86)}<rect x="40" y="100" width="160" height="96" rx="10" fill="${pick(['#81D4FA', '#F8BBD0', '#C5E1A5'], h, 2)}"/><rect x="76" y="96" width="88" height="18" rx="9" fill="#FFFFFF"/>` +
  `<path d="M96 104 Q100 56 120 48 Q140 56 144 104z" fill="#FFFFFF" stroke="#E0E0E0" stroke-width="2"/><path d="M60 150 q30 -14 60 0 q30 14 60 0" stroke="#FFFFFF" stroke-width="4" fill="none" opacity=".6"/>`;

/**
 * Each sparkle is a star made of seven relative lines, with `z` drawing the eighth side back to
 * the start. If one line changes, the last side no longer matches the others. The five bristle
 * lines start at 132 and step by 11 to 176, within the broom head.
 */
const cleaning: Draw = () =>
  `${shadow(90)}<path d="M46 120 h84 l-10 80 h-64z" fill="#42A5F5"/><path d="M50 120 q38 -40 76 0" stroke="#1565C0" stroke-width="5" fill="none"/><ellipse cx="88" cy="120" rx="42" ry="8" fill="#90CAF9"/>` +
  `<path d="M176 40 L150 178" stroke="#8D6E63" stroke-width="8" stroke-linecap="round"/><path d="M128 176 h50 l6 26 h-62z" fill="#E0E0E0"/>` +
  [0, 1, 2, 3, 4].map((i) => `<path d="M${132 + i * 11} 186 v18" stroke="#BDBDBD" stroke-width="3"/>`).join('') +
  `<path d="M200 90 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4z" fill="#FFD54F"/><path d="M40 70 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3z" fill="#FFD54F"/>`;

/**
 * Three streams of air leave at 70, 120 and 170. Each is made of two curves that bend opposite
 * ways and return to the same x, which gives the wave. The spray bottle is painted later, beside
 * the last stream.
 */
const aircon: Draw = () =>
  `<rect x="30" y="56" width="180" height="62" rx="14" fill="#FAFAFA" stroke="#B0BEC5" stroke-width="4"/><path d="M46 100 h148" stroke="#CFD8DC" stroke-width="6"/><circle cx="190" cy="74" r="4" fill="#66BB6A"/>` +
  [0, 1, 2].map((i) => `<path d="M${70 + i * 50} 130 q10 20 0 40 q-10 20 0 36" stroke="#81D4FA" stroke-width="5" fill="none" stroke-linecap="round"/>`).join('') +
  `<rect x="176" y="150" width="26" height="50" rx="6" fill="#4DB6AC"/><rect x="182" y="136" width="14" height="16" fill="#00897B"/><path d="M182 138 h-16" stroke="#00897B" stroke-width="5"/>`;

/**
 * Twelve windows fill four columns and three rows: i % 4 is the column, Math.floor(i / 4) the row.
 * The test i % 5 === 2 holds for 2 and 7 only, so two windows are lit, the third of the top row
 * and the last of the middle one. The bottom row ends at 140, just above the awning at 144; a
 * fourth row would run into it.
 */
const hotel: Draw = () =>
  `<rect x="52" y="44" width="136" height="160" fill="#5C6BC0"/><rect x="44" y="36" width="152" height="14" rx="4" fill="#3949AB"/>` +
  Array.from({ length: 12 }, (_, i) => `<rect x="${68 + (i % 4) * 28}" y="${62 + Math.floor(i / 4) * 30}" width="18" height="18" rx="2" fill="${i % 5 === 2 ? '#FFF59D' : '#C5CAE9'}"/>`).join('') +
  `<rect x="98" y="160" width="44" height="44" fill="#FFE082"/><path d="M84 156 h72 l-8 -12 h-56z" fill="#E53935"/><rect x="20" y="200" width="200" height="8" fill="#9E9E9E"/>`;

const home: Draw = (h) => {
  // Three roofs are the only variation. The walls begin at 112, 4 above the lower edge of the roof
  // at 116, and are painted over it, so no gap opens between them.
  const roof = pick(['#E57373', '#64B5F6', '#81C784'], h, 2);
  return (
    `<path d="M40 116 L120 50 L200 116z" fill="${roof}"/><rect x="60" y="112" width="120" height="88" fill="#FFF3E0" stroke="#8D6E63" stroke-width="3"/>` +
    `<rect x="104" y="146" width="32" height="54" fill="#A1887F"/><rect x="72" y="128" width="24" height="24" fill="#B3E5FC"/><rect x="144" y="128" width="24" height="24" fill="#B3E5FC"/>`
  );
};

// ---- personal care ----

/** A squeeze tube: face wash, hand cream, toothpaste. */
const tube: Draw = (h) => {
  // This is the front tube's colour; the one behind gets its own pick in the return line.
  const c = pick(['#4FC3F7', '#F48FB1', '#AED581', '#FFFFFF', '#B39DDB'], h, 2);
  // The group is turned as a whole about (x, 130), so body, cap and label keep their places on a
  // tilted tube. The cap starts at 168, where the body ends (44 + 124).
  const one = (x: number, r: number, col: string) =>
    `<g transform="rotate(${r} ${x} 130)"><path d="M${x - 30} 44 h60 l-6 124 h-48z" fill="${col}" stroke="#90A4AE" stroke-width="3"/><path d="M${x - 30} 52 h60" stroke="#90A4AE" stroke-width="3"/><rect x="${x - 16}" y="168" width="32" height="34" rx="5" fill="#ECEFF1" stroke="#90A4AE" stroke-width="3"/><rect x="${x - 20}" y="96" width="40" height="34" rx="5" fill="#FFFFFF" opacity=".8"/></g>`;
  // The rear tube is written first. Before tilting it covers x from 66 to 126 and the front one
  // from 110 to 170, so the front one hides a strip. The shifts of 5 and 2 make the picks differ:
  // h = 100 gives 3 % 2 = 1, pale blue, behind and 25 % 5 = 0, blue, in front.
  return shadow(80) + one(96, -8, pick(['#FFFFFF', '#E1F5FE'], h, 5)) + one(140, 8, c);
};

const toothbrush: Draw = (h) => {
  // Used for the handle only. The bristles point left from x = 100, the left edge of the brush
  // head, at heights 33, 41 and 49; they have to move with the head, which spans 28 to 54.
  const c = pick(['#FFFFFF', '#90CAF9', '#F48FB1', '#37474F'], h, 2);
  return (
    `${shadow(56)}<rect x="84" y="176" width="72" height="26" rx="10" fill="#B0BEC5"/>` +
    `<rect x="100" y="74" width="40" height="112" rx="20" fill="${c}" stroke="#90A4AE" stroke-width="3"/><circle cx="120" cy="118" r="8" fill="#4FC3F7"/><rect x="116" y="134" width="8" height="20" rx="4" fill="#90A4AE"/>` +
    `<rect x="112" y="26" width="16" height="52" rx="8" fill="#ECEFF1" stroke="#90A4AE" stroke-width="3"/><rect x="100" y="28" width="14" height="26" rx="3" fill="#4FC3F7"/>` +
    [0, 1, 2].map((i) => `<path d="M100 ${33 + i * 8} h-8" stroke="#81D4FA" stroke-width="4" stroke-linecap="round"/>`).join('')
  );
};

/**
 * The four blossoms climb 14 and move 6 to the right each time, close to the curved stem, which
 * goes from (40, 96) to (70, 36). The soap is two rounded blocks, the lighter one inset to look
 * like the raised top.
 */
const soap: Draw = () =>
  `${shadow(80)}<rect x="44" y="110" width="152" height="80" rx="28" fill="#CE93D8"/><rect x="60" y="120" width="120" height="50" rx="20" fill="#E1BEE7"/><path d="M84 146 q36 -14 72 0" stroke="#AB47BC" stroke-width="4" fill="none"/>` +
  `<circle cx="176" cy="80" r="18" fill="none" stroke="#90CAF9" stroke-width="3"/><circle cx="148" cy="62" r="10" fill="none" stroke="#90CAF9" stroke-width="3"/><circle cx="200" cy="104" r="8" fill="none" stroke="#90CAF9" stroke-width="3"/>` +
  `<path d="M40 96 q10 -40 30 -60" stroke="#689F38" stroke-width="4" fill="none"/>` +
  [0, 1, 2, 3].map((i) => `<ellipse cx="${46 + i * 6}" cy="${84 - i * 14}" rx="6" ry="4" fill="#7E57C2"/>`).join('');

/** Laundry pods in a tub. */
const pods: Draw = () =>
  `<path d="M44 100 h152 l-12 100 h-128z" fill="#FFFFFF" stroke="#90A4AE" stroke-width="4"/><rect x="38" y="88" width="164" height="18" rx="6" fill="#FF7043"/>` +
  [
    [80, 80],
    [124, 72],
    [164, 84],
  ]
    .map(
      ([x, y]) =>
        `<rect x="${x - 24}" y="${y - 18}" width="48" height="40" rx="16" fill="#4FC3F7" stroke="#0288D1" stroke-width="2"/><path d="M${x - 14} ${y + 4} q14 -18 28 0" stroke="#FFFFFF" stroke-width="4" fill="none"/><circle cx="${x + 8}" cy="${y + 8}" r="6" fill="#FFCA28"/>`,
    )
    .join('') + `<rect x="76" y="136" width="88" height="40" rx="6" fill="#E1F5FE"/>`;

/** A pump bottle: shampoo, hand wash, shower gel. */
const bottle: Draw = (h) => {
  // Also used for the lines on the label and the outlines of the two bubbles, so the picture keeps
  // one accent colour. For h = 100, 25 % 3 is 1, the pink.
  const c = pick(['#4FC3F7', '#F06292', '#AED581'], h, 2);
  return (
    `${shadow(56)}<rect x="82" y="88" width="76" height="112" rx="18" fill="${c}"/><rect x="108" y="56" width="24" height="34" fill="#ECEFF1"/><path d="M108 60 h-26" stroke="#ECEFF1" stroke-width="8" stroke-linecap="round"/>` +
    `<rect x="98" y="126" width="44" height="34" rx="6" fill="#FFFFFF"/><path d="M108 140 h24 M108 150 h16" stroke="${c}" stroke-width="3"/>` +
    `<circle cx="178" cy="84" r="12" fill="none" stroke="${c}" stroke-width="3"/><circle cx="60" cy="120" r="8" fill="none" stroke="${c}" stroke-width="3"/>`
  );
};

/** A laundry detergent jug. */
const detergent: Draw = () =>
  `${shadow(70)}<path d="M70 80 h90 a20 20 0 0 1 20 20 v88 a12 12 0 0 1 -12 12 h-106 a12 12 0 0 1 -12 -12 v-88 a20 20 0 0 1 20 -20z" fill="#29B6F6"/>` +
  `<path d="M140 80 v-10 a24 24 0 0 1 40 18 v30" stroke="#0288D1" stroke-width="12" fill="none"/><rect x="80" y="60" width="36" height="22" rx="4" fill="#FF7043"/>` +
  `<rect x="76" y="118" width="76" height="50" rx="8" fill="#FFFFFF"/><path d="M90 150 q24 -26 48 0" stroke="#66BB6A" stroke-width="5" fill="none"/>`;

/**
 * The yellow part reaches down to 154 and the green one starts at 146, so the overlap of 8 hides
 * the yellow's rounded lower corners. The seven holes alternate between 118 and 132 and stay above
 * the green layer.
 */
const sponge: Draw = () =>
  `${shadow(80)}<rect x="44" y="98" width="152" height="56" rx="10" fill="#FFEB3B"/><rect x="44" y="146" width="152" height="40" rx="10" fill="#43A047"/>` +
  Array.from({ length: 7 }, (_, i) => `<circle cx="${62 + i * 20}" cy="${118 + (i % 2) * 14}" r="4" fill="#FBC02D"/>`).join('') +
  `<circle cx="176" cy="74" r="16" fill="none" stroke="#90CAF9" stroke-width="3"/><circle cx="148" cy="62" r="9" fill="none" stroke="#90CAF9" stroke-width="3"/>`;

// ---- digital ----

const digital: Draw = () =>
  `<rect x="78" y="40" width="84" height="150" rx="14" fill="#37474F"/><rect x="86" y="56" width="68" height="112" rx="4" fill="#80DEEA"/><circle cx="120" cy="178" r="5" fill="#CFD8DC"/>`;

/**
 * `S` takes its first control point from the curve before it, mirrored through (136, 116): (96,
 * 78) becomes (176, 154). The cable therefore bends smoothly there, and editing the first curve
 * bends the second as well. The plugs are written after the cable to cover its ends at (56, 176)
 * and (178, 84).
 */
const cable: Draw = () =>
  `<path d="M56 176 C20 120 96 78 136 116 S218 160 178 84" stroke="#424242" stroke-width="9" fill="none" stroke-linecap="round"/>` +
  `<rect x="164" y="46" width="28" height="40" rx="6" fill="#ECEFF1" stroke="#90A4AE" stroke-width="3"/><rect x="170" y="30" width="16" height="18" rx="3" fill="#B0BEC5"/>` +
  `<rect x="38" y="172" width="36" height="28" rx="6" fill="#ECEFF1" stroke="#90A4AE" stroke-width="3"/><rect x="28" y="178" width="12" height="16" rx="2" fill="#B0BEC5"/>`;

const earbuds: Draw = (h) => {
  // Colours both buds. The case has a fixed white, so a dark or blue pair still lies over a light
  // case.
  const c = pick(['#FAFAFA', '#37474F', '#90CAF9'], h, 2);
  // `flip` is 1 or -1 and moves the dark speaker mesh 8 to the right or left. The left bud at 84
  // gets 1 and the right one at 156 gets -1, so both meshes face the middle, at 92 and 148.
  const bud = (x: number, flip: number) =>
    `<circle cx="${x}" cy="78" r="22" fill="${c}" stroke="#90A4AE" stroke-width="3"/><circle cx="${x + flip * 8}" cy="74" r="8" fill="#546E7A"/><rect x="${x - 7}" y="88" width="14" height="48" rx="7" fill="${c}" stroke="#90A4AE" stroke-width="3"/>`;
  // The case is first and the buds after it: their stems end at 136 and the case starts at 132, so
  // the buds overlap its top edge.
  return (
    `${shadow(70)}<rect x="66" y="132" width="108" height="72" rx="32" fill="#FAFAFA" stroke="#B0BEC5" stroke-width="4"/><path d="M68 158 h104" stroke="#B0BEC5" stroke-width="3"/><circle cx="120" cy="180" r="4" fill="#66BB6A"/>` +
    bud(84, 1) + bud(156, -1)
  );
};

/**
 * The pins end at 82, 2 below the plug's top edge at 80, which leaves no gap. The lead likewise
 * begins at 186, the lower edge of the small port, and curves away to the right.
 */
const charger: Draw = () =>
  `${shadow(56)}<rect x="76" y="80" width="88" height="100" rx="16" fill="#FAFAFA" stroke="#B0BEC5" stroke-width="4"/><rect x="98" y="52" width="10" height="30" rx="3" fill="#90A4AE"/><rect x="132" y="52" width="10" height="30" rx="3" fill="#90A4AE"/>` +
  `<path d="M126 106 l-18 30 h14 l-8 26 l24 -34 h-14 l8 -22z" fill="#FFCA28"/><rect x="108" y="176" width="24" height="10" fill="#B0BEC5"/><path d="M120 186 C120 210 180 200 200 220" stroke="#ECEFF1" stroke-width="7" fill="none"/>`;

/** A wireless charging pad with a phone lying on it. */
const chargepad: Draw = () =>
  `<ellipse cx="120" cy="166" rx="92" ry="30" fill="#37474F"/><ellipse cx="120" cy="160" rx="92" ry="30" fill="#546E7A"/><ellipse cx="120" cy="160" rx="50" ry="14" fill="none" stroke="#4FC3F7" stroke-width="3"/>` +
  `<path d="M74 140 L140 78 L196 112 L130 174z" fill="#263238"/><path d="M84 138 L140 86 L186 113 L130 164z" fill="#80DEEA"/><path d="M140 112 l-10 14 h8 l-4 12 l12 -16 h-8 l4 -10z" fill="#FFCA28"/>`;

/**
 * The four charge bars are counted from the bottom: y is 140 for i = 0 and 74 for i = 3. That is
 * why i < 3 lights the lower three and leaves the top one grey. The charge doesn't depend on the
 * hash, only the case colour does.
 */
const powerbank: Draw = (h) =>
  `${shadow(60)}<rect x="74" y="42" width="92" height="156" rx="16" fill="${pick(['#37474F', '#FAFAFA', '#4FC3F7'], h, 2)}" stroke="#90A4AE" stroke-width="3"/>` +
  [0, 1, 2, 3].map((i) => `<rect x="98" y="${140 - i * 22}" width="44" height="14" rx="4" fill="${i < 3 ? '#66BB6A' : '#CFD8DC'}"/>`).join('') +
  `<rect x="104" y="56" width="32" height="8" rx="4" fill="#90A4AE"/>`;

/**
 * The outline is mirrored about x = 120, with pairs such as 172 and 68 or 174 and 66. The vertical
 * line stops at y = 112, where the crossing line is, so the two buttons are marked off from the
 * palm. The wheel is painted over that line.
 */
const mouse: Draw = (h) =>
  `${shadow(56)}<path d="M120 52 C172 52 178 110 174 150 C170 196 140 206 120 206 C100 206 70 196 66 150 C62 110 68 52 120 52z" fill="${pick(['#ECEFF1', '#37474F', '#F48FB1'], h, 2)}" stroke="#90A4AE" stroke-width="3"/>` +
  `<path d="M120 54 v58 M68 112 h104" stroke="#90A4AE" stroke-width="3"/><rect x="114" y="70" width="12" height="26" rx="6" fill="#546E7A"/>`;

/**
 * Phone and screen share a group turned 14 degrees, so the screen stays square within the frame.
 * The ledge is outside the group, stays level, and is painted later so that it hides the phone's
 * tilted lower edge.
 */
const phonestand: Draw = () =>
  `<rect x="52" y="184" width="136" height="16" rx="6" fill="#B0BEC5"/><path d="M120 190 L146 110" stroke="#90A4AE" stroke-width="12" stroke-linecap="round"/>` +
  `<g transform="rotate(14 120 100)"><rect x="86" y="30" width="72" height="130" rx="12" fill="#37474F"/><rect x="93" y="42" width="58" height="104" rx="4" fill="#80DEEA"/></g><rect x="90" y="158" width="70" height="10" rx="4" fill="#90A4AE"/>`;

/** A laptop tilted on a cooling pad with its fans. */
const laptopcooler: Draw = () =>
  `<path d="M24 186 L216 186 L200 150 L40 150z" fill="#546E7A"/><circle cx="84" cy="168" r="12" fill="#37474F"/><circle cx="156" cy="168" r="12" fill="#37474F"/><path d="M78 168 h12 M150 168 h12" stroke="#4FC3F7" stroke-width="3"/>` +
  `<path d="M48 146 L192 146 L180 130 L60 130z" fill="#CFD8DC"/><rect x="62" y="46" width="116" height="86" rx="6" fill="#37474F"/><rect x="70" y="54" width="100" height="70" rx="3" fill="#80DEEA"/>`;

const laptopbag: Draw = (h) => {
  // Bag and handle match in colour. The pocket is white at .15 and the seam white at .3, so they
  // lighten the chosen colour and need no pick of their own. The handle reaches 2 units into the
  // bag, which is painted over its ends.
  const c = pick(['#37474F', '#5D4037', '#1565C0'], h, 2);
  return (
    `${shadow(90)}<path d="M96 74 v-18 a8 8 0 0 1 8 -8 h32 a8 8 0 0 1 8 8 v18" stroke="${c}" stroke-width="8" fill="none"/>` +
    `<rect x="34" y="72" width="172" height="128" rx="14" fill="${c}"/><rect x="46" y="112" width="148" height="60" rx="8" fill="#FFFFFF" opacity=".15"/><path d="M34 104 h172" stroke="#FFFFFF" stroke-width="3" opacity=".3"/><rect x="110" y="96" width="20" height="16" rx="3" fill="#B0BEC5"/>`
  );
};

const band: Draw = (h) => {
  // The strap is an unfilled ellipse with a stroke of 24 in this colour. Half of a stroke falls
  // outside the line, so the strap reaches 84 + 12 = 96 above and below the centre, from y = 24 to
  // 216, and still fits the canvas. The watch case shares the centre (120, 120) and is painted on
  // top.
  const c = pick(['#37474F', '#EC407A', '#26A69A'], h, 2);
  return (
    `<ellipse cx="120" cy="120" rx="60" ry="84" fill="none" stroke="${c}" stroke-width="24"/>` +
    `<rect x="86" y="84" width="68" height="72" rx="18" fill="#263238"/><rect x="94" y="92" width="52" height="56" rx="12" fill="#4DD0E1"/><path d="M104 124 h10 l6 -12 l8 22 l5 -10 h8" stroke="#FFFFFF" stroke-width="3" fill="none"/>`
  );
};

// ---- stationery and toys ----

const pen: Draw = (h) => {
  // `dy` is added to each y and to the turning point too. The pen therefore moves straight down by
  // `dy` after its turn; with a fixed turning point it would also slide sideways.
  const one = (dy: number, col: string) =>
    `<g transform="rotate(-34 120 ${120 + dy})"><rect x="36" y="${108 + dy}" width="144" height="24" rx="8" fill="${col}"/><path d="M180 ${108 + dy} l32 12 l-32 12z" fill="#ECEFF1"/><path d="M206 ${118 + dy} l8 2 l-8 2z" fill="#263238"/><rect x="54" y="${100 + dy}" width="64" height="7" rx="3" fill="#B0BEC5"/><rect x="36" y="${108 + dy}" width="18" height="24" rx="6" fill="#263238"/></g>`;
  // Two reads of one list at different bits: h = 100 gives 25 % 6 = 1, blue, for the upper pen and
  // 3 % 6 = 3, orange, for the lower. Both can land on one colour, as h = 0 does.
  return one(-26, pick(BRIGHT, h, 2)) + one(24, pick(BRIGHT, h, 5));
};

const notebook: Draw = (h) => {
  // Fills the cover and strokes the two lines on the label. The pages are a rectangle of the same
  // size set 6 right and 4 down and painted before the cover, so only a strip shows along the
  // right and lower edges.
  const c = pick(['#8D6E63', '#5C6BC0', '#EF5350', '#26A69A'], h, 2);
  return (
    `${shadow(72)}<rect x="58" y="40" width="128" height="164" rx="10" fill="#FAFAFA" stroke="#CFD8DC" stroke-width="3"/><rect x="52" y="36" width="128" height="164" rx="10" fill="${c}"/>` +
    `<rect x="150" y="36" width="10" height="164" fill="#263238" opacity=".6"/><rect x="72" y="70" width="64" height="36" rx="4" fill="#FFFFFF" opacity=".85"/><path d="M80 82 h46 M80 94 h30" stroke="${c}" stroke-width="3"/>`
  );
};

/**
 * Ears and body come before the head so that it covers their inner parts. The ear centres lie
 * about 53 from the head's centre and the head has a radius of 52, so roughly half of each ear
 * shows. The bow is last, over the line where head meets body.
 */
const teddy: Draw = () =>
  `${shadow(70)}<circle cx="76" cy="70" r="20" fill="#A1887F"/><circle cx="164" cy="70" r="20" fill="#A1887F"/><circle cx="76" cy="70" r="10" fill="#D7CCC8"/><circle cx="164" cy="70" r="10" fill="#D7CCC8"/>` +
  `<ellipse cx="120" cy="170" rx="56" ry="40" fill="#A1887F"/><circle cx="120" cy="100" r="52" fill="#A1887F"/><ellipse cx="120" cy="118" rx="22" ry="16" fill="#D7CCC8"/>` +
  `<circle cx="100" cy="94" r="6" fill="#212121"/><circle cx="140" cy="94" r="6" fill="#212121"/><ellipse cx="120" cy="112" rx="8" ry="6" fill="#4E342E"/><path d="M112 124 q8 6 16 0" stroke="#4E342E" stroke-width="3" fill="none"/>` +
  `<circle cx="74" cy="176" r="16" fill="#8D6E63"/><circle cx="166" cy="176" r="16" fill="#8D6E63"/><path d="M102 148 l18 10 l18 -10 v14 l-18 -6 l-18 6z" fill="#EF5350"/>`;

const puzzle: Draw = () => {
  // A piece is a square of 70 with a round tab halfway along its right and lower sides. The tabs
  // share the fill, so they merge with the square.
  const piece = (x: number, y: number, c: string) =>
    `<rect x="${x}" y="${y}" width="70" height="70" rx="6" fill="${c}"/><circle cx="${x + 70}" cy="${y + 35}" r="13" fill="${c}"/><circle cx="${x + 35}" cy="${y + 70}" r="13" fill="${c}"/>`;
  // Order and spacing make the pieces look joined. The first ends at 116 and its tabs reach 129,
  // while its neighbours start at 124 and are painted later, covering the last 5 units. The fourth
  // is 8 off the grid both ways and so looks loose.
  return piece(46, 46, '#42A5F5') + piece(46, 124, '#66BB6A') + piece(124, 46, '#FFA726') + piece(132, 132, '#EF5350');
};

/**
 * Uses the whole list, so six colours make six pencils, and a later pencil covers part of the one
 * before.
 */
const pencils: Draw = () =>
  BRIGHT.map((c, i) => {
    // Gives -40, -24, -8, 8, 24 and 40, balanced about upright for exactly six colours. A seventh
    // would stand at 56 and tip the fan to one side.
    const a = -40 + i * 16;
    // All pencils are the same upright shape turned about (120, 200), a point just below their
    // ends at 192, which spreads the points and keeps the lower ends together. The lead is drawn
    // in the pencil's own colour at the very tip of the wooden cone.
    return `<g transform="rotate(${a} 120 200)"><rect x="112" y="64" width="16" height="124" fill="${c}"/><path d="M112 64 l8 -22 l8 22z" fill="#FFE0B2"/><path d="M117 50 l3 -8 l3 8z" fill="${c}"/><rect x="112" y="180" width="16" height="12" fill="#B0BEC5"/></g>`;
  }).join('');

/**
 * The top sheet has a corner of 28 by 28 cut off, and the darker triangle fills precisely that
 * corner to make the fold. The 28 occurs in both paths and must stay the same in each. The two
 * sheets beneath are tilted opposite ways so that their edges show.
 */
const stickynotes: Draw = () =>
  `<rect x="70" y="60" width="112" height="112" rx="4" fill="#81D4FA" transform="rotate(8 126 116)"/><rect x="62" y="66" width="112" height="112" rx="4" fill="#F48FB1" transform="rotate(-6 118 122)"/>` +
  `<path d="M56 72 h112 v84 l-28 28 h-84z" fill="#FFF176"/><path d="M140 184 v-28 h28z" fill="#FBC02D"/><path d="M72 100 h80 M72 120 h64 M72 140 h72" stroke="#F9A825" stroke-width="4"/>`;

// ---- kitchen ----

const thermos: Draw = (h) => {
  // Reaches the body only; lid and collar stay grey. The white ring and shine are see-through,
  // which lets them work on any of the four colours.
  const c = pick(['#90A4AE', '#EF5350', '#26A69A', '#FFB74D'], h, 2);
  return (
    `${shadow(50)}<rect x="86" y="62" width="68" height="136" rx="16" fill="${c}"/><rect x="86" y="104" width="68" height="6" fill="#FFFFFF" opacity=".5"/><rect x="96" y="120" width="12" height="64" rx="6" fill="#FFFFFF" opacity=".3"/>` +
    `<rect x="90" y="36" width="60" height="30" rx="8" fill="#455A64"/><rect x="94" y="62" width="52" height="8" fill="#CFD8DC"/>`
  );
};

/**
 * The pan is centred on 105 and not on 120, to leave room for the handle, which runs from the rim
 * at 178 out to 226. The two inner ellipses share that centre and have to move with the pan.
 */
const wok: Draw = () =>
  `<path d="M30 112 h150 a75 60 0 0 1 -150 0z" fill="#37474F"/><ellipse cx="105" cy="112" rx="75" ry="14" fill="#546E7A"/><ellipse cx="105" cy="112" rx="60" ry="9" fill="#263238"/>` +
  `<path d="M178 112 L226 96" stroke="#8D6E63" stroke-width="14" stroke-linecap="round"/><path d="M80 160 q25 12 50 0" stroke="#78909C" stroke-width="4" fill="none"/>`;

/**
 * A bowl given by the height of its rim and its width. All sizes follow from `w`: it is centred on
 * 120, its depth is 0.36 of the width, and the blue band is 14 in from each side. The rim is
 * painted last to cover the straight upper edge.
 */
const dish = (y: number, w: number) =>
  `<path d="M${120 - w / 2} ${y} h${w} a${w / 2} ${w * 0.36} 0 0 1 -${w} 0z" fill="#FAFAFA" stroke="#B0BEC5" stroke-width="3"/><path d="M${120 - w / 2 + 14} ${y + 18} h${w - 28}" stroke="#42A5F5" stroke-width="5"/><ellipse cx="120" cy="${y}" rx="${w / 2}" ry="10" fill="#ECEFF1" stroke="#B0BEC5" stroke-width="3"/>`;
/**
 * The larger bowl goes first. The smaller has its rim at 78 and a depth of 120 * 0.36, about 43,
 * so it ends near 121, below the larger rim at 110, and seems to stand inside it. In the table of
 * drawings this one is listed under another key, `bowls`.
 */
const bowlset: Draw = () => shadow(80) + dish(110, 160) + dish(78, 120);

/**
 * Grain lines are inset 10 from the upper and lower edges and step 36 from x = 48 to 156, which
 * stops them short of the hole at 186. The tomatoes and the blade are written after the grain and
 * so hide it.
 */
const board: Draw = () =>
  `${shadow(90)}<rect x="30" y="80" width="180" height="116" rx="20" fill="#D7A86E"/><circle cx="186" cy="104" r="10" fill="#F5F5F5"/>` +
  [0, 1, 2, 3].map((i) => `<path d="M${48 + i * 36} 90 v96" stroke="#C48F55" stroke-width="3"/>`).join('') +
  `<circle cx="88" cy="146" r="18" fill="#EF5350"/><circle cx="118" cy="152" r="18" fill="#EF5350"/><path d="M86 128 q4 -10 10 -4" stroke="#43A047" stroke-width="4" fill="none"/><path d="M140 132 h46 l-8 10 h-38z" fill="#ECEFF1"/>`;

/**
 * The oil is its own shape, 4 in from the glass on both sides and 2 up from the bottom, so the
 * bottle's outline stays visible around it. Reshaping the bottle means fitting the oil again by
 * hand.
 */
const oilbottle: Draw = () =>
  `${shadow(56)}<path d="M92 84 h56 l12 28 v78 a10 10 0 0 1 -10 10 h-60 a10 10 0 0 1 -10 -10 v-78z" fill="#E3F2FD" stroke="#90CAF9" stroke-width="3"/><path d="M84 126 h72 v64 a8 8 0 0 1 -8 8 h-56 a8 8 0 0 1 -8 -8z" fill="#FFCA28"/>` +
  `<rect x="104" y="56" width="32" height="30" rx="4" fill="#B0BEC5"/><path d="M136 62 L176 44" stroke="#90A4AE" stroke-width="8" stroke-linecap="round"/><circle cx="182" cy="52" r="4" fill="#FFCA28"/>`;

/**
 * The tilted group opens in the first string and closes in the last, after the slots. Anything
 * that should tilt with the spatula must be written between the two, and dropping the closing part
 * would break the markup.
 */
const spatula: Draw = (h) =>
  `<g transform="rotate(-30 120 120)"><rect x="112" y="96" width="16" height="132" rx="8" fill="#8D6E63"/><rect x="84" y="20" width="72" height="86" rx="14" fill="${pick(['#EF5350', '#26A69A', '#FFA726'], h, 2)}"/>` +
  [0, 1, 2].map((i) => `<rect x="${98 + i * 16}" y="36" width="8" height="52" rx="4" fill="#FFFFFF" opacity=".5"/>`).join('') + `</g>`;

/**
 * The lid alone takes its colour from the hash. The clips are painted after the lid because they
 * reach from 74 to 114, over both it and the upper edge of the box. They mirror each other about
 * 120.
 */
const container: Draw = (h) =>
  `${shadow(90)}<rect x="38" y="100" width="164" height="96" rx="14" fill="#E3F2FD" opacity=".9" stroke="#90CAF9" stroke-width="3"/><rect x="32" y="82" width="176" height="26" rx="8" fill="${pick(['#4FC3F7', '#81C784', '#FF8A65'], h, 2)}"/>` +
  `<rect x="52" y="74" width="20" height="40" rx="4" fill="#0288D1"/><rect x="168" y="74" width="20" height="40" rx="4" fill="#0288D1"/>` +
  `<ellipse cx="90" cy="156" rx="26" ry="18" fill="#AED581"/><ellipse cx="148" cy="160" rx="30" ry="16" fill="#FFCC80"/>`;

/**
 * Blade, handle and rivets tilt together in one group, and the board below is outside it and stays
 * level. The rivets lie at y = 119, half the handle's height of 30 below its top at 104.
 */
const knife: Draw = () =>
  `<g transform="rotate(-24 120 120)"><path d="M40 104 h120 v30 h-96 q-24 0 -24 -30z" fill="#FAFAFA" stroke="#B0BEC5" stroke-width="3"/><rect x="160" y="104" width="60" height="30" rx="8" fill="#263238"/><circle cx="178" cy="119" r="3" fill="#B0BEC5"/><circle cx="200" cy="119" r="3" fill="#B0BEC5"/></g>` +
  `<rect x="30" y="176" width="180" height="22" rx="8" fill="#D7A86E"/>`;

/**
 * Each entry mixes a number and a string, so TypeScript types both parts as either one, and
 * `Number(x)` is what makes the arithmetic compile; the value is a number already. Jars are 44
 * wide and 54 apart, which leaves gaps of 10. The shadow is added last here and faintly darkens
 * the jars' feet.
 */
const spices: Draw = () =>
  [
    [66, '#E53935'],
    [120, '#FFB300'],
    [174, '#6D4C41'],
  ]
    .map(
      ([x, c]) =>
        `<rect x="${Number(x) - 22}" y="96" width="44" height="100" rx="8" fill="#E3F2FD" stroke="#90CAF9" stroke-width="3"/><rect x="${Number(x) - 18}" y="126" width="36" height="66" rx="6" fill="${c}"/><rect x="${Number(x) - 20}" y="76" width="40" height="22" rx="5" fill="#ECEFF1" stroke="#B0BEC5" stroke-width="3"/>` +
        [0, 1, 2].map((k) => `<circle cx="${Number(x) - 10 + k * 10}" cy="86" r="2" fill="#90A4AE"/>`).join(''),
    )
    .join('') + shadow(96, 202);

// ---- leisure, beauty and services ----

const music: Draw = () =>
  `<circle cx="100" cy="86" r="32" fill="#455A64"/><circle cx="100" cy="86" r="24" fill="#90A4AE"/><path d="M84 78 h32 M84 90 h32" stroke="#607D8B" stroke-width="3"/>` +
  `<path d="M116 112 L170 190" stroke="#263238" stroke-width="16" stroke-linecap="round"/>` +
  `<path d="M176 60 v46 a10 10 0 1 1 -8 -10 v-36 l26 -6 v10z" fill="#AB47BC"/><path d="M40 150 v30 a8 8 0 1 1 -6 -8 v-28 l20 -4 v8z" fill="#FF7043"/>`;

const salon: Draw = (h) => {
  // Goes to the finger rings of the scissors. The blades cross at x = 117 and the screw is placed
  // over that crossing. The seven comb teeth step by 16 from 66 to 162 and overlap the comb's back
  // by 2, so they look like one piece.
  const c = pick(['#EC407A', '#7E57C2', '#26A69A'], h, 2);
  return (
    `<circle cx="84" cy="170" r="22" fill="none" stroke="${c}" stroke-width="10"/><circle cx="150" cy="170" r="22" fill="none" stroke="${c}" stroke-width="10"/>` +
    `<path d="M98 152 L164 48 M136 152 L70 48" stroke="#90A4AE" stroke-width="12" stroke-linecap="round"/>` +
    `<circle cx="117" cy="118" r="6" fill="#455A64"/>` +
    `<rect x="178" y="60" width="20" height="120" rx="6" fill="#FFCA28"/>` +
    [0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="160" y="${66 + i * 16}" width="20" height="6" rx="3" fill="#FFCA28"/>`).join('')
  );
};

/** A bottle of nail polish and a painted nail. */
const nails: Draw = (h) => {
  // The same colour fills the bottle and the painted nail, which is what ties the two together;
  // picking twice could give them different ones.
  const c = pick(['#E91E63', '#D32F2F', '#8E24AA', '#F06292'], h, 2);
  return (
    `${shadow(60)}<rect x="70" y="110" width="76" height="90" rx="18" fill="${c}"/><rect x="80" y="120" width="16" height="60" rx="8" fill="#FFFFFF" opacity=".3"/><rect x="92" y="60" width="32" height="54" rx="6" fill="#263238"/>` +
    `<path d="M170 200 v-86 a18 18 0 0 1 36 0 v86" fill="#F6D3B3"/><path d="M174 120 a14 14 0 0 1 28 0 v24 h-28z" fill="${c}"/>`
  );
};

const cat: Draw = (h) => {
  // Body, head and ears share the fur. They are separate filled shapes with a brown outline,
  // painted in that order, and without the outline a white cat's parts would run into one another.
  // Eyes, nose and whiskers keep fixed colours.
  const fur = pick(['#FFB74D', '#9E9E9E', '#5D4037', '#FFFFFF'], h, 2);
  return (
    `<ellipse cx="120" cy="176" rx="62" ry="40" fill="${fur}" stroke="#5D4037" stroke-width="2"/>` +
    `<circle cx="120" cy="110" r="46" fill="${fur}" stroke="#5D4037" stroke-width="2"/>` +
    `<path d="M80 86 L84 44 L110 70z M160 86 L156 44 L130 70z" fill="${fur}" stroke="#5D4037" stroke-width="2"/>` +
    `<ellipse cx="102" cy="108" rx="6" ry="9" fill="#33691E"/><ellipse cx="138" cy="108" rx="6" ry="9" fill="#33691E"/>` +
    `<path d="M114 126 h12 l-6 6z" fill="#F06292"/><path d="M120 132 q-8 8-16 2 M120 132 q8 8 16 2" fill="none" stroke="#5D4037" stroke-width="2"/>` +
    `<path d="M74 124 h-30 M74 132 h-28 M166 124 h30 M166 132 h28" stroke="#5D4037" stroke-width="2"/>`
  );
};

/**
 * The weights are mirrored about x = 120: the inner plates span 36 to 58 and 182 to 204, the outer
 * ones 20 to 38 and 202 to 220. The plates overlap the bar and each other by a few units, so no
 * gaps show.
 */
const gym: Draw = () =>
  `<rect x="50" y="112" width="140" height="16" rx="6" fill="#78909C"/>` +
  `<rect x="36" y="84" width="22" height="72" rx="6" fill="#37474F"/><rect x="182" y="84" width="22" height="72" rx="6" fill="#37474F"/>` +
  `<rect x="20" y="96" width="18" height="48" rx="5" fill="#546E7A"/><rect x="202" y="96" width="18" height="48" rx="5" fill="#546E7A"/>`;

const flower: Draw = (h) => {
  // For the petals only. Five copies of one ellipse are turned in steps of 72 degrees, a fifth of
  // a circle, about (120, 118). The first petal reaches down to 118, exactly that point, and the
  // yellow middle covers where they all meet.
  const c = pick(['#F06292', '#FFB74D', '#BA68C8', '#E57373'], h, 2);
  return (
    `<path d="M120 130 v70" stroke="#43A047" stroke-width="6"/><path d="M120 170 q-30-4-36-26 q26 0 36 26z" fill="#66BB6A"/>` +
    [0, 72, 144, 216, 288].map((a) => `<ellipse cx="120" cy="86" rx="18" ry="32" fill="${c}" transform="rotate(${a} 120 118)"/>`).join('') +
    `<circle cx="120" cy="118" r="16" fill="#FFEB3B"/>`
  );
};

const landscape: Draw = (h) => {
  // The lowest bit picks the scene: an even hash is evening, an odd one day, and sky, sun, hills
  // and ground all follow it. The sun's place also uses h, at 60 + h % 120: 250 gives an evening
  // sun at 70, 37 a day sun at 97. This remainder is taken without `>>>`, so h should not be
  // negative. The background fills the whole canvas.
  const evening = h % 2 === 0;
  return (
    `<rect width="240" height="240" fill="${evening ? '#FFCC80' : '#B3E5FC'}"/>` +
    `<circle cx="${60 + (h % 120)}" cy="86" r="26" fill="${evening ? '#FF7043' : '#FFF176'}"/>` +
    `<path d="M0 190 L70 100 L120 160 L170 90 L240 180 V240 H0z" fill="${evening ? '#8D6E63' : '#66BB6A'}"/>` +
    `<path d="M0 210 q60-30 120 0 q60 30 120 0 V240 H0z" fill="${evening ? '#6D4C41' : '#43A047'}"/>`
  );
};

/**
 * Each feature reads the hash from its own bit, so portraits vary in more than one way at once.
 * For h = 12345 the indexes are 6172 % 5 = 2 for skin, 771 % 6 = 3 for hair and 96 % 6 = 0 for
 * shirt, with long hair and no glasses.
 */
const face: Draw = (h) => {
  const skin = pick(SKIN, h, 1);
  // Used for both the fringe and the long hair behind the head, which is why it is picked once.
  const hair = pick(HAIR, h, 4);
  const shirt = pick(SHIRT, h, 7);
  // Bit 10 decides, an even chance for a well-spread hash. The long hair is written before the
  // face circle so that it falls behind the head, while the fringe comes after. A hash under 1024
  // has no such bit and always gets long hair.
  const long = (h >>> 10) % 2 === 0;
  // True when bits 12 and 13 are both 0, so about one portrait in four wears glasses. Hashes below
  // 4096 always do, which is one reason the hash has to use its full width.
  const glasses = (h >>> 12) % 4 === 0;
  return (
    `<path d="M40 240 a80 70 0 0 1 160 0z" fill="${shirt}"/>` +
    (long ? `<path d="M62 120 a58 62 0 0 1 116 0 v70 h-116z" fill="${hair}"/>` : '') +
    `<circle cx="120" cy="112" r="54" fill="${skin}"/>` +
    `<path d="M66 104 a54 54 0 0 1 108 0 q-30-26-58-14 q-26 10-50 14z" fill="${hair}"/>` +
    `<circle cx="100" cy="116" r="6" fill="#2B2B2B"/><circle cx="140" cy="116" r="6" fill="#2B2B2B"/>` +
    (glasses
      ? `<circle cx="100" cy="116" r="14" fill="none" stroke="#37474F" stroke-width="3"/><circle cx="140" cy="116" r="14" fill="none" stroke="#37474F" stroke-width="3"/><path d="M114 116 h12" stroke="#37474F" stroke-width="3"/>`
      : '') +
    `<path d="M104 140 q16 14 32 0" fill="none" stroke="#8D4A3A" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="90" cy="134" r="7" fill="#F48FB1" opacity=".45"/><circle cx="150" cy="134" r="7" fill="#F48FB1" opacity=".45"/>`
  );
};

// ---- prizes, coupons and the mall's shortcuts ----

/** Two cinema tickets with a film strip. */
const ticket: Draw = () => {
  // A ticket is 80 high: 26, a notch of 28, and 26 again. It turns about (120, y + 40), its own
  // middle, so the tilt doesn't move it. Both side edges have the same three steps; alter one edge
  // and the other has to follow, or the outline no longer closes squarely.
  const one = (y: number, r: number, c: string) =>
    `<g transform="rotate(${r} 120 ${y + 40})"><path d="M30 ${y} h180 v26 a14 14 0 0 0 0 28 v26 h-180 v-26 a14 14 0 0 0 0 -28z" fill="${c}"/><path d="M160 ${y + 6} v68" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="6 6"/>` +
    `<rect x="54" y="${y + 22}" width="80" height="36" rx="4" fill="#263238"/>` +
    [0, 1, 2, 3].map((k) => `<rect x="${60 + k * 20}" y="${y + 28}" width="12" height="24" rx="2" fill="#FFF59D"/>`).join('') +
    `</g>`;
  // Before tilting, the first ticket covers 46 to 126 and the second 110 to 190. They overlap by
  // 16 and tilt opposite ways, with the second on top.
  return one(46, -8, '#FFB300') + one(110, 6, '#EF5350');
};

/** A tent with a lantern: a camping set. */
const tent: Draw = () =>
  `<rect x="0" y="180" width="240" height="60" fill="#A5D6A7"/><path d="M20 184 L110 56 L200 184z" fill="#FF7043"/><path d="M110 56 L146 184 H200z" fill="#E64A19"/><path d="M110 56 L86 184 h48z" fill="#4E342E"/>` +
  `<path d="M110 56 v-16" stroke="#5D4037" stroke-width="4"/><path d="M10 184 L20 184 M200 184 L214 184" stroke="#5D4037" stroke-width="4"/>` +
  `<rect x="206" y="150" width="18" height="28" rx="4" fill="#FFD54F"/><path d="M206 150 h18 l-4 -8 h-10z" fill="#455A64"/><circle cx="215" cy="164" r="12" fill="#FFF59D" opacity=".4"/>`;

/** A coupon with notched sides and a cup on its stub. */
const coupon: Draw = (h) => {
  // Fills the coupon and also strokes the yuan sign on the white disc, so the sign looks cut out.
  // The sides are 36, a notch of 28 and 36, and the dashed line at x = 88 divides the stub with
  // the cup from the rest.
  const c = pick(['#FF7043', '#EC407A', '#FFA000'], h, 2);
  return (
    `<path d="M24 70 h192 v36 a14 14 0 0 0 0 28 v36 h-192 v-36 a14 14 0 0 0 0 -28z" fill="${c}"/><path d="M88 78 v84" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="6 6"/>` +
    `<path d="M40 108 h32 v14 a16 14 0 0 1 -32 0z" fill="#FFFFFF"/><path d="M72 112 a7 7 0 0 1 0 14" stroke="#FFFFFF" stroke-width="4" fill="none"/>` +
    `<circle cx="150" cy="120" r="30" fill="#FFFFFF" opacity=".9"/><path d="M136 104 l14 18 l14 -18 M136 122 h28 M136 132 h28 M150 122 v22" stroke="${c}" stroke-width="5" fill="none" stroke-linecap="round"/>`
  );
};

/** A price tag with its string: brand sales. */
const tag: Draw = () =>
  `<path d="M120 40 L200 40 L200 120 L112 208 L32 128z" fill="#EF5350"/><circle cx="176" cy="64" r="10" fill="#FFFFFF"/><path d="M176 64 q30 -40 50 -20" stroke="#8D6E63" stroke-width="3" fill="none"/>` +
  `<path d="M98 112 l36 36 M92 140 l42 -42" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/><circle cx="100" cy="108" r="8" fill="none" stroke="#FFFFFF" stroke-width="4"/><circle cx="134" cy="150" r="8" fill="none" stroke="#FFFFFF" stroke-width="4"/>`;

/** A gift box with a ribbon: a welcome gift. */
const gift: Draw = (h) => {
  // Box and lid have the same colour and the lid's white outline parts them. The ribbon follows in
  // the markup to run over both, from the lid's top at 80 to the bottom of the box at 196, and the
  // bow is tied at (120, 80).
  const c = pick(['#FF8A65', '#4DB6AC', '#7986CB', '#EF5350'], h, 2);
  return (
    `${shadow(70)}<rect x="56" y="96" width="128" height="100" rx="6" fill="${c}"/><rect x="48" y="80" width="144" height="28" rx="6" fill="${c}" stroke="#FFFFFF" stroke-width="3"/>` +
    `<rect x="112" y="80" width="16" height="116" fill="#FFF176"/>` +
    `<path d="M120 80 q-34-36-40-8 q4 12 40 8 q36 4 40-8 q-6-28-40 8z" fill="#FFF176"/>`
  );
};

/** A calendar page with a tick: daily sign-in. */
const calendar: Draw = () =>
  `${shadow(76)}<rect x="44" y="56" width="152" height="140" rx="12" fill="#FFFFFF" stroke="#CFD8DC" stroke-width="3"/><path d="M44 68 a12 12 0 0 1 12 -12 h128 a12 12 0 0 1 12 12 v24 h-152z" fill="#EF5350"/>` +
  `<rect x="78" y="40" width="10" height="30" rx="5" fill="#455A64"/><rect x="152" y="40" width="10" height="30" rx="5" fill="#455A64"/>` +
  Array.from({ length: 8 }, (_, i) => `<rect x="${62 + (i % 4) * 32}" y="${104 + Math.floor(i / 4) * 26}" width="20" height="14" rx="3" fill="#ECEFF1"/>`).join('') +
  `<path d="M96 164 l18 18 l36 -40" stroke="#43A047" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A stack of gold coins: points. */
const coin: Draw = () =>
  [0, 1, 2, 3].map((i) => `<ellipse cx="96" cy="${188 - i * 18}" rx="58" ry="18" fill="#F9A825"/><ellipse cx="96" cy="${182 - i * 18}" rx="58" ry="18" fill="#FFCA28"/>`).join('') +
  `<circle cx="166" cy="100" r="46" fill="#F9A825"/><circle cx="166" cy="100" r="38" fill="#FFCA28"/><path d="M154 84 l12 14 l12 -14 M152 102 h28 M152 112 h28 M166 100 v26" stroke="#F57F17" stroke-width="5" fill="none" stroke-linecap="round"/>`;

/** A cardboard parcel: goods of no named kind. */
const goods: Draw = (h) =>
  `${shadow(84)}<path d="M40 90 L120 60 L200 90 L200 180 L120 210 L40 180z" fill="${pick(['#C8A27A', '#D7B98E', '#BCA07E'], h, 2)}"/><path d="M40 90 L120 120 L200 90 M120 120 V210" stroke="#A1887F" stroke-width="4" fill="none"/>` +
  `<path d="M80 75 L160 105 V130 L148 126 V110 L72 80z" fill="#ECEFF1" opacity=".8"/><rect x="132" y="150" width="44" height="24" rx="3" fill="#FFFFFF" transform="skewY(-20)" opacity=".9"/>`;

/** Every drawing by its key; a picture name's words pick one (sample_art.ts). */
export const DRAWINGS = {
  // fruit
  fruit,
  orange,
  apple,
  grape,
  blueberry,
  mango,
  strawberry,
  cherry,
  melon,
  pear,
  banana,
  kiwi,
  peach,
  lychee,
  mangosteen,
  papaya,
  pomelo,
  platter,
  juice,
  // food and drink
  coffee,
  beans,
  dripper,
  coffeemachine,
  tea,
  teacup,
  rice,
  oats,
  sugar,
  snack,
  jerky,
  dates,
  goji,
  nuts,
  meatballs,
  seafood,
  shrimp,
  fish,
  ricerolls,
  congee,
  noodles,
  // home
  hanger,
  storagebox,
  towel,
  pillow,
  clock,
  vacuumbag,
  candle,
  mug,
  shoe,
  screwdriver,
  kettle,
  bedding,
  suitcase,
  lamp,
  ricecooker,
  tissue,
  cleaning,
  aircon,
  hotel,
  home,
  // personal care
  tube,
  toothbrush,
  soap,
  pods,
  bottle,
  detergent,
  sponge,
  // digital
  digital,
  cable,
  earbuds,
  charger,
  chargepad,
  powerbank,
  mouse,
  phonestand,
  laptopcooler,
  laptopbag,
  band,
  // stationery and toys
  pen,
  notebook,
  teddy,
  puzzle,
  pencils,
  stickynotes,
  // kitchen
  thermos,
  wok,
  bowls: bowlset,
  board,
  oilbottle,
  spatula,
  container,
  knife,
  spices,
  // leisure, beauty, services
  music,
  salon,
  nails,
  cat,
  gym,
  flower,
  landscape,
  face,
  // prizes, coupons, shortcuts
  ticket,
  tent,
  coupon,
  tag,
  gift,
  calendar,
  coin,
  goods,
} satisfies Record<string, Draw>;

/**
 * The names come from the table itself. `satisfies` checks each entry but keeps the literal keys,
 * where a Record<string, Draw> annotation would widen them to string. A new drawing joins this
 * type by being listed above. 'shop' has no entry there, so it must be ruled out before a kind is
 * used to look up a drawing. The fruit set below is kept by hand, but a name unknown to this type
 * won't compile.
 */
export type ArtKind = keyof typeof DRAWINGS | 'shop';

/** The fruit drawings: a name word of one of them after "fruit" names the fruit itself. */
export const FRUIT_KINDS: ReadonlySet<ArtKind> = new Set<ArtKind>([
  'orange',
  'apple',
  'grape',
  'blueberry',
  'mango',
  'strawberry',
  'cherry',
  'melon',
  'pear',
  'banana',
  'kiwi',
  'peach',
  'lychee',
  'mangosteen',
  'papaya',
  'pomelo',
  'platter',
  'juice',
]);
