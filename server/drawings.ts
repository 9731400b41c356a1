// Pictures of the seeded products and categories, drawn here as small SVGs. Each shows a thing
// of its kind in the product's colour, with no text, and stays inside the middle of its square
// (within a circle of radius 150 and between y = 60 and y = 340), so a 4:3 card, a square
// thumbnail and a round category tile all show it whole.

export type Drawing =
  | 'riceSack'
  | 'oilKeg'
  | 'tomatoBasket'
  | 'garriBowl'
  | 'fabricStack'
  | 'kaftan'
  | 'stripedCloth'
  | 'butterJar'
  | 'solarPowerBank'
  | 'phone'
  | 'speaker'
  | 'standingFan'
  | 'groceryBag'
  | 'dressOnHanger'
  | 'television'
  | 'cookingPot'
  | 'lotionBottles'
  | 'phoneAndTablet';

/** The colour mixed with white (amount 0..1). */
function tint(hex: string, amount: number): string {
  // Moves each channel toward 255: amount 0 keeps the colour and 1 gives white. `tint('#1565C0',
  // 0.86)`, the ground behind a blue drawing, gives `#dee9f6`.
  return mix(hex, 255, amount);
}

/** The colour mixed with black (amount 0..1). */
function shade(hex: string, amount: number): string {
  // Moves each channel toward 0, so an amount of 0.35 leaves 65 percent of each. `shade('#B39B68',
  // 0.35)` gives `#746544`.
  return mix(hex, 0, amount);
}

/**
 * Moves the red, green and blue channels the same fraction of the way to `toward`. An amount from
 * 0 to 1 keeps each result within 0 to 255, which the two-digit output relies on.
 */
function mix(hex: string, toward: number, amount: number): string {
  // Only a `#` and exactly six hex digits are parsed. Anything else, the three-digit short form
  // included, falls back to one fixed colour instead of putting `NaN` in the markup.
  const value = /^#([0-9a-f]{6})$/i.exec(hex) ? parseInt(hex.slice(1), 16) : 0x607d8b;
  const channel = (shift: number) => {
    // Shifting by 16, 8 or 0 brings red, green or blue into the low byte, and the mask drops the
    // channels above it.
    const c = (value >> shift) & 0xff;
    // Padding keeps low channels at two digits. `shade('#006064', 0.35)` gives 0, 62 and 65, so
    // `#003e41`; without it the result would be the five-digit `#03e41`, which is no valid colour.
    return Math.round(c + (toward - c) * amount)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/**
 * Returns stroke attributes only, to be placed inside a tag that sets its own fill. The line is a
 * darker version of the colour passed in, so a part with a fixed fill passes a fixed colour too.
 */
const outline = (colour: string) =>
  `stroke="${shade(colour, 0.35)}" stroke-width="4" stroke-linejoin="round"`;

/**
 * Each entry returns the inner markup for a 400 by 400 square, without the `<svg>` wrapper.
 * Elements paint in the order written, so whatever stands in front comes later. The `Record` type
 * makes the compiler reject a `Drawing` name that has no entry here.
 */
const drawings: Record<Drawing, (c: string) => string> = {
  // Only the band and the label take the product's colour; the sack keeps its fixed cloth tones.
  // The label's grains are three mirrored pairs at y = 226, 240 and 254, each turned 35 degrees
  // about its own centre, so the centre coordinates are repeated inside `rotate`.
  riceSack: (c) => `
    <path d="M135 150 Q118 300 142 328 L258 328 Q282 300 265 150 Z" fill="#E9DCB9" ${outline('#B39B68')}/>
    <path d="M142 152 L122 112 Q200 92 278 112 L258 152 Z" fill="#DCCB9C" ${outline('#B39B68')}/>
    <rect x="132" y="140" width="136" height="16" rx="8" fill="${c}"/>
    <rect x="155" y="200" width="90" height="80" rx="12" fill="${c}"/>
    <path d="M200 270 L200 214" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
    ${[0, 1, 2]
      .map(
        (
          i,
        ) => `<ellipse cx="190" cy="${226 + i * 14}" rx="9" ry="5" fill="#FFFFFF" transform="rotate(-35 190 ${226 + i * 14})"/>
    <ellipse cx="210" cy="${226 + i * 14}" rx="9" ry="5" fill="#FFFFFF" transform="rotate(35 210 ${226 + i * 14})"/>`,
      )
      .join('')}
    ${[
      [120, 334],
      [136, 340],
      [270, 336],
      [284, 331],
      [256, 342],
    ]
      .map(
        ([x, y]) =>
          `<ellipse cx="${x}" cy="${y}" rx="6" ry="3.5" fill="#FFF8E7" stroke="#D8C9A3" stroke-width="1"/>`,
      )
      .join('')}`,

  // The handle comes before the body, so the body hides its lower end. The body is a pale tint,
  // and the full colour covers it from y = 190 down, which reads as the level of the contents.
  oilKeg: (c) => `
    <rect x="205" y="92" width="78" height="52" rx="16" fill="none" stroke="${tint(c, 0.45)}" stroke-width="16"/>
    <rect x="122" y="128" width="170" height="202" rx="26" fill="${tint(c, 0.55)}" ${outline(c)}/>
    <path d="M124 190 H290 V304 Q290 328 266 328 H148 Q124 328 124 304 Z" fill="${c}"/>
    <rect x="136" y="100" width="46" height="34" rx="7" fill="#2E7D32"/>
    <rect x="140" y="150" width="16" height="150" rx="8" fill="#FFFFFF" fill-opacity="0.35"/>
    <rect x="174" y="214" width="92" height="70" rx="10" fill="#FFFFFF"/>
    <circle cx="206" cy="254" r="13" fill="${shade(c, 0.1)}"/>
    <circle cx="228" cy="244" r="13" fill="${c}"/>
    <circle cx="232" cy="264" r="11" fill="${shade(c, 0.25)}"/>
    <path d="M220 232 Q226 218 240 222" stroke="#2E7D32" stroke-width="4" fill="none" stroke-linecap="round"/>`,

  // The colour goes to the fruit only; the basket is a fixed brown.
  tomatoBasket: (c) => {
    // The shine scales with the radius, while the stalk keeps its size and follows the top edge.
    // For the tomato at (152, 200) with radius 38, the top is at y = 162 and the stalk runs from
    // 156 to 170.
    const tomato = (x: number, y: number, r: number) => `
      <circle cx="${x}" cy="${y}" r="${r}" fill="${c}" ${outline(c)}/>
      <ellipse cx="${x - r * 0.35}" cy="${y - r * 0.35}" rx="${r * 0.22}" ry="${r * 0.14}" fill="#FFFFFF" fill-opacity="0.5"/>
      <path d="M${x - 10} ${y - r + 4} L${x} ${y - r - 6} L${x + 10} ${y - r + 4} M${x} ${y - r - 6} L${x} ${y - r + 8}" stroke="#2E7D32" stroke-width="5" stroke-linecap="round" fill="none"/>`;
    // The fruit comes first so that the basket front hides its lower half. The basket's sides lean
    // in 24 units over a height of 96, hence the factor 0.25: the weave line at y = 270 runs from
    // 129 to 271, 6 units inside each edge. Changing the basket's outline means changing that
    // factor too.
    return `
      ${tomato(152, 200, 38)}${tomato(250, 198, 36)}${tomato(202, 178, 42)}
      <path d="M112 226 L288 226 L264 322 L136 322 Z" fill="#A1784F" ${outline('#8A6440')}/>
      ${[248, 270, 292].map((y) => `<path d="M${118 + (y - 226) * 0.25} ${y} H${282 - (y - 226) * 0.25}" stroke="#7A5636" stroke-width="4"/>`).join('')}
      ${[150, 176, 202, 228, 254].map((x) => `<path d="M${x} 230 L${x + (x - 200) * 0.12} 318" stroke="#7A5636" stroke-width="3"/>`).join('')}
      <rect x="102" y="212" width="196" height="22" rx="11" fill="#8A6440"/>`;
  },

  // The mound and its grains are painted before the bowl, whose rim at y = 226 cuts them off
  // cleanly. The spoon comes last so that it lies over both. The product's colour is used for the
  // bowl alone.
  garriBowl: (c) => `
    <path d="M104 228 Q200 120 296 228 Z" fill="#FFFDF5" stroke="#E8DDBF" stroke-width="3"/>
    ${[
      [150, 214],
      [176, 196],
      [204, 184],
      [232, 198],
      [256, 214],
      [190, 216],
      [222, 220],
      [168, 222],
      [244, 226],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3" fill="#E5D7AE"/>`)
      .join('')}
    <path d="M96 226 H304 Q296 318 200 326 Q104 318 96 226 Z" fill="${c}" ${outline(c)}/>
    <path d="M112 246 H288" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="6" stroke-linecap="round"/>
    <rect x="250" y="110" width="16" height="118" rx="8" fill="#A1784F" transform="rotate(28 258 170)"/>
    <ellipse cx="234" cy="212" rx="20" ry="12" fill="#A1784F" transform="rotate(28 234 212)"/>`,

  fabricStack: (c) => {
    // Each layer is painted three times in the same place: the plain colour, then the pattern,
    // whose gaps let that colour through, then a darker strip for the fold at the left. `id` must
    // name a pattern defined in the same picture.
    const layer = (x: number, y: number, w: number, id: string) => `
      <rect x="${x}" y="${y}" width="${w}" height="52" rx="12" fill="${c}" ${outline(c)}/>
      <rect x="${x}" y="${y}" width="${w}" height="52" rx="12" fill="url(#${id})"/>
      <rect x="${x}" y="${y}" width="22" height="52" rx="11" fill="${shade(c, 0.2)}"/>`;
    // The three layers narrow from 204 to 156 units and stay centred on x = 200. They are 56 apart
    // but 52 high, which leaves room for the 4-unit outline. With `userSpaceOnUse` the print keeps
    // its 36-unit repeat on every layer instead of stretching with the layer's width.
    return `
      <defs>
        <pattern id="wax" width="36" height="36" patternUnits="userSpaceOnUse">
          <circle cx="18" cy="18" r="10" fill="#FFC107"/><circle cx="18" cy="18" r="4" fill="#00897B"/>
          <circle cx="0" cy="0" r="5" fill="#FFFFFF"/><circle cx="36" cy="36" r="5" fill="#FFFFFF"/>
        </pattern>
      </defs>
      ${layer(98, 268, 204, 'wax')}${layer(110, 212, 180, 'wax')}${layer(122, 156, 156, 'wax')}
      <path d="M230 156 Q250 120 274 128 L262 160 Z" fill="${tint(c, 0.2)}" ${outline(c)}/>`;
  },

  // The neckline, trim and buttons are a fixed gold over the coloured garment. Buttons alternate
  // around the centre line at x = 200: even indexes sit at 186 and odd ones at 214.
  kaftan: (c) => `
    <path d="M170 104 L136 116 L84 190 L116 214 L148 170 L138 332 L262 332 L252 170 L284 214 L316 190 L264 116 L230 104 Q200 132 170 104 Z" fill="${c}" ${outline(c)}/>
    <path d="M168 106 Q200 142 232 106" stroke="#FFD54F" stroke-width="7" fill="none" stroke-linecap="round"/>
    <path d="M200 128 V226" stroke="#FFD54F" stroke-width="6" stroke-linecap="round"/>
    ${[150, 172, 194, 216].map((y, i) => `<circle cx="${i % 2 === 0 ? 186 : 214}" cy="${y}" r="4" fill="#FFD54F"/>`).join('')}
    <path d="M150 300 H250" stroke="#FFD54F" stroke-width="5" stroke-linecap="round"/>`,

  stripedCloth: (c) => {
    // There are eight stripes of 18 units, exactly the 144-unit width of the frame below. Adding
    // or removing a stripe means resizing the frame, the fringe and the rod as well.
    const stripes = ['#FFD54F', c, shade(c, 0.3), '#FFFFFF', c, '#FFD54F', shade(c, 0.3), c];
    // The frame is drawn over the stripes to cover their outer edges. The nine fringe threads run
    // from x = 132 to 268 and start at y = 310, just under the cloth's end at 308.
    return `
      ${stripes.map((s, i) => `<rect x="${128 + i * 18}" y="112" width="18" height="196" fill="${s}"/>`).join('')}
      <rect x="128" y="112" width="144" height="196" fill="none" ${outline(c)}/>
      ${[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `<path d="M${132 + i * 17} 310 V330" stroke="${shade(c, 0.2)}" stroke-width="4" stroke-linecap="round"/>`).join('')}
      <rect x="112" y="96" width="176" height="26" rx="13" fill="${shade(c, 0.4)}"/>
      <circle cx="112" cy="109" r="13" fill="#8A6440"/><circle cx="288" cy="109" r="13" fill="#8A6440"/>`;
  },

  // Only the lid takes the product's colour. The jar, label, leaf and nut are fixed, so the
  // pictures of one product differ in the lid and in the tinted ground behind it.
  butterJar: (c) => `
    <rect x="124" y="182" width="152" height="136" rx="22" fill="#FFF4D9" ${outline('#D9BE82')}/>
    <path d="M142 184 Q170 160 200 176 Q232 156 258 184 Z" fill="#FFF9EA" stroke="#D9BE82" stroke-width="3"/>
    <rect x="114" y="150" width="172" height="40" rx="10" fill="${c}" ${outline(c)}/>
    <path d="M124 166 H276" stroke="#FFFFFF" stroke-opacity="0.4" stroke-width="5"/>
    <rect x="144" y="222" width="112" height="62" rx="10" fill="#FFFFFF" stroke="#E6D3A6" stroke-width="2"/>
    <path d="M200 272 Q170 250 200 232 Q230 250 200 272 Z" fill="#43A047"/>
    <path d="M200 272 V240" stroke="#2E7D32" stroke-width="3"/>
    <ellipse cx="300" cy="316" rx="22" ry="16" fill="#6D4C41"/>
    <ellipse cx="294" cy="311" rx="7" ry="4" fill="#FFFFFF" fill-opacity="0.35"/>`,

  // Two vertical and four horizontal lines split the 124 by 150 panel into three columns and five
  // rows. Three of the four charge lights are lit through `i < 3`. The sun's eight rays are one
  // short line turned in steps of 45 degrees about the sun's centre, (310, 120).
  solarPowerBank: (c) => `
    <rect x="120" y="96" width="160" height="236" rx="24" fill="#263238" stroke="#11191D" stroke-width="4"/>
    <rect x="138" y="118" width="124" height="150" rx="8" fill="${c}"/>
    ${[1, 2].map((i) => `<path d="M${138 + i * 41.3} 118 V268" stroke="${tint(c, 0.45)}" stroke-width="3"/>`).join('')}
    ${[1, 2, 3, 4].map((i) => `<path d="M138 ${118 + i * 30} H262" stroke="${tint(c, 0.45)}" stroke-width="3"/>`).join('')}
    <rect x="150" y="292" width="30" height="14" rx="3" fill="#90A4AE"/>
    <rect x="192" y="292" width="30" height="14" rx="3" fill="#90A4AE"/>
    ${[0, 1, 2, 3].map((i) => `<circle cx="${236 + i * 10}" cy="299" r="3.5" fill="${i < 3 ? '#66BB6A' : '#546E7A'}"/>`).join('')}
    <circle cx="310" cy="120" r="18" fill="#FFC107"/>
    ${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<path d="M310 92 V84" stroke="#FFC107" stroke-width="5" stroke-linecap="round" transform="rotate(${a} 310 120)"/>`).join('')}`,

  // A thin white layer lightens the screen before the icons go on. The icons form a three by three
  // grid, with columns 32 apart and rows 34 apart, and fade from an opacity of 0.85 in the top row
  // to 0.55 in the bottom one.
  phone: (c) => `
    <rect x="134" y="78" width="132" height="254" rx="24" fill="#212121" stroke="#000000" stroke-width="3"/>
    <rect x="144" y="100" width="112" height="206" rx="10" fill="${c}"/>
    <rect x="144" y="100" width="112" height="206" rx="10" fill="#FFFFFF" fill-opacity="0.12"/>
    ${[0, 1, 2]
      .map((row) =>
        [0, 1, 2]
          .map(
            (col) =>
              `<rect x="${156 + col * 32}" y="${120 + row * 34}" width="22" height="22" rx="6" fill="#FFFFFF" fill-opacity="${0.85 - row * 0.15}"/>`,
          )
          .join(''),
      )
      .join('')}
    <rect x="152" y="272" width="96" height="22" rx="11" fill="#FFFFFF" fill-opacity="0.5"/>
    <circle cx="200" cy="89" r="4" fill="#616161"/>
    <rect x="182" y="316" width="36" height="5" rx="2.5" fill="#616161"/>`,

  // The body is painted twice, first in the colour and then with the dotted pattern over it. The
  // pattern may be defined after its use because SVG resolves `url(#...)` by id, not by position.
  speaker: (c) => `
    <rect x="94" y="150" width="212" height="126" rx="63" fill="${c}" ${outline(c)}/>
    <rect x="94" y="150" width="212" height="126" rx="63" fill="url(#grille)"/>
    <defs>
      <pattern id="grille" width="10" height="10" patternUnits="userSpaceOnUse">
        <circle cx="5" cy="5" r="1.8" fill="#FFFFFF" fill-opacity="0.25"/>
      </pattern>
    </defs>
    <circle cx="160" cy="213" r="40" fill="none" stroke="${tint(c, 0.5)}" stroke-width="6"/>
    <circle cx="160" cy="213" r="14" fill="${tint(c, 0.5)}"/>
    <circle cx="240" cy="213" r="40" fill="none" stroke="${tint(c, 0.5)}" stroke-width="6"/>
    <circle cx="240" cy="213" r="14" fill="${tint(c, 0.5)}"/>
    <rect x="170" y="138" width="60" height="16" rx="8" fill="${shade(c, 0.4)}"/>
    <circle cx="186" cy="146" r="3.5" fill="#FFFFFF"/><circle cx="200" cy="146" r="3.5" fill="#42A5F5"/><circle cx="214" cy="146" r="3.5" fill="#FFFFFF"/>
    <path d="M306 194 Q334 213 306 232" stroke="${shade(c, 0.4)}" stroke-width="8" fill="none" stroke-linecap="round"/>`,

  // The stand comes first so that the head covers its top. All blades are one ellipse turned about
  // the hub at (200, 162), to 20, 140 and 260 degrees. The guard is six full diameters 30 degrees
  // apart, which look like twelve spokes.
  standingFan: (c) => `
    <rect x="193" y="226" width="14" height="92" rx="7" fill="#90A4AE"/>
    <ellipse cx="200" cy="322" rx="62" ry="13" fill="${shade(c, 0.2)}"/>
    <circle cx="200" cy="162" r="84" fill="${tint(c, 0.8)}" stroke="${shade(c, 0.2)}" stroke-width="6"/>
    ${[0, 120, 240].map((a) => `<ellipse cx="200" cy="118" rx="24" ry="42" fill="${c}" transform="rotate(${a + 20} 200 162)"/>`).join('')}
    <circle cx="200" cy="162" r="16" fill="${shade(c, 0.35)}"/>
    ${[0, 30, 60, 90, 120, 150].map((a) => `<path d="M200 80 V244" stroke="${shade(c, 0.2)}" stroke-opacity="0.35" stroke-width="2" transform="rotate(${a} 200 162)"/>`).join('')}
    <rect x="168" y="300" width="18" height="7" rx="3.5" fill="#FFFFFF" fill-opacity="0.7"/>`,

  // The contents are painted first and the bag front last, so they seem to stand inside it. Only
  // the label takes the category's colour.
  groceryBag: (c) => `
    <rect x="222" y="92" width="26" height="120" rx="13" fill="#E0A64B" transform="rotate(18 235 152)"/>
    <ellipse cx="160" cy="160" rx="22" ry="48" fill="#43A047" transform="rotate(-24 160 160)"/>
    <ellipse cx="182" cy="150" rx="18" ry="44" fill="#66BB6A" transform="rotate(-6 182 150)"/>
    <circle cx="206" cy="186" r="28" fill="#E53935"/>
    <path d="M206 160 Q212 146 222 148" stroke="#6D4C41" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M122 196 L278 196 L264 330 L136 330 Z" fill="#D7B98E" ${outline('#B08D5E')}/>
    <rect x="150" y="236" width="100" height="56" rx="10" fill="${c}"/>
    <path d="M176 264 L194 280 L226 248" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,

  // The hanger comes before the dress, so the fabric covers all but the hook and the shoulders.
  // The waistband and the hem line follow the dress because they lie on top of it.
  dressOnHanger: (c) => `
    <path d="M200 96 Q200 78 214 80 Q226 84 220 98 Q214 106 200 112" stroke="#78909C" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="M200 112 L128 150 H272 Z" fill="none" stroke="#78909C" stroke-width="6" stroke-linejoin="round"/>
    <path d="M172 146 L160 200 L116 326 H284 L240 200 L228 146 Q200 166 172 146 Z" fill="${c}" ${outline(c)}/>
    <path d="M160 200 H240" stroke="#FFFFFF" stroke-width="8" stroke-opacity="0.7"/>
    <path d="M140 290 Q200 306 260 290" stroke="${shade(c, 0.25)}" stroke-width="4" fill="none"/>`,

  // The scene on the screen uses the colour itself for the sky and a lighter tint for the hills,
  // so it works for any colour. The casing and stand are fixed.
  television: (c) => `
    <rect x="86" y="110" width="228" height="154" rx="14" fill="#263238" stroke="#11191D" stroke-width="4"/>
    <rect x="100" y="124" width="200" height="120" rx="6" fill="${c}"/>
    <path d="M100 214 L160 170 L204 206 L236 182 L300 230 V244 H100 Z" fill="${tint(c, 0.35)}"/>
    <circle cx="258" cy="156" r="14" fill="#FFFFFF" fill-opacity="0.8"/>
    <path d="M176 264 L164 306 H236 L224 264 Z" fill="#455A64"/>
    <rect x="134" y="304" width="132" height="14" rx="7" fill="#37474F"/>`,

  // The lid's curve has its ends at y = 198 and its control point at 150, so its top is halfway,
  // at 174. That is where the knob ends (160 plus 14), so moving either means moving both.
  cookingPot: (c) => `
    ${[170, 200, 230].map((x) => `<path d="M${x} 150 Q${x - 12} 128 ${x} 108 Q${x + 12} 88 ${x} 70" stroke="#B0BEC5" stroke-width="6" fill="none" stroke-linecap="round"/>`).join('')}
    <path d="M112 198 H288 V290 Q288 326 252 326 H148 Q112 326 112 290 Z" fill="${c}" ${outline(c)}/>
    <rect x="82" y="206" width="34" height="16" rx="8" fill="${shade(c, 0.35)}"/>
    <rect x="284" y="206" width="34" height="16" rx="8" fill="${shade(c, 0.35)}"/>
    <path d="M104 198 Q200 150 296 198 Z" fill="${tint(c, 0.25)}" ${outline(c)}/>
    <rect x="186" y="160" width="28" height="14" rx="7" fill="${shade(c, 0.35)}"/>
    <path d="M128 236 H272" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="6" stroke-linecap="round"/>`,

  // The small jar comes after the bottle and overlaps its lower right side. Its body and lid are a
  // tint and a shade of the same colour, which keeps the two apart.
  lotionBottles: (c) => `
    <rect x="184" y="92" width="36" height="14" rx="4" fill="#546E7A"/>
    <rect x="150" y="86" width="44" height="12" rx="6" fill="#546E7A"/>
    <rect x="192" y="104" width="20" height="30" fill="#78909C"/>
    <rect x="146" y="132" width="112" height="196" rx="28" fill="${c}" ${outline(c)}/>
    <rect x="166" y="190" width="72" height="84" rx="10" fill="#FFFFFF"/>
    <path d="M202 258 Q176 238 202 206 Q228 238 202 258 Z" fill="${tint(c, 0.2)}"/>
    <rect x="160" y="150" width="14" height="150" rx="7" fill="#FFFFFF" fill-opacity="0.3"/>
    <rect x="250" y="262" width="70" height="66" rx="14" fill="${tint(c, 0.6)}" ${outline(c)}/>
    <rect x="244" y="244" width="82" height="24" rx="8" fill="${shade(c, 0.25)}"/>`,

  // The phone is painted over the tablet's right side. Its two icon columns, at 224 and 266, lie
  // evenly around the phone's centre at x = 255.
  phoneAndTablet: (c) => `
    <rect x="96" y="98" width="168" height="226" rx="18" fill="#37474F" stroke="#11191D" stroke-width="3"/>
    <rect x="108" y="112" width="144" height="198" rx="8" fill="${tint(c, 0.3)}"/>
    <rect x="206" y="148" width="98" height="182" rx="18" fill="#212121" stroke="#000000" stroke-width="3"/>
    <rect x="214" y="164" width="82" height="150" rx="8" fill="${c}"/>
    ${[0, 1, 2]
      .map(
        (row) =>
          `<rect x="224" y="${178 + row * 30}" width="20" height="20" rx="5" fill="#FFFFFF" fill-opacity="0.8"/><rect x="266" y="${178 + row * 30}" width="20" height="20" rx="5" fill="#FFFFFF" fill-opacity="0.8"/>`,
      )
      .join('')}
    <circle cx="255" cy="156" r="3" fill="#616161"/>`,
};

/**
 * Taken from the table itself, so a new drawing joins the per-drawing tests without a second list.
 * The cast is needed because `Object.keys` returns plain strings.
 */
export const DRAWINGS = Object.keys(drawings) as Drawing[];

/** The picture of a seeded product or category: the drawing in the colour on a light ground. */
export function drawingSvg(drawing: Drawing, colour: string, size = 400): string {
  // The coordinates stay on the 400-unit `viewBox` whatever `size` is, so a drawing never needs to
  // know its output size.
  const draw = drawings[drawing];
  // The order is the stacking: ground, pale disc, shadow, then the drawing. The ground fills the
  // whole square, which keeps the corners opaque. Line breaks are removed together with the spaces
  // around them, so a tag in a drawing must stay on one line: attributes split over two lines
  // would run together and break the XML.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400">`,
    `<rect width="400" height="400" fill="${tint(colour, 0.86)}"/>`,
    '<circle cx="200" cy="205" r="150" fill="#FFFFFF" fill-opacity="0.55"/>',
    '<ellipse cx="200" cy="336" rx="118" ry="12" fill="#000000" fill-opacity="0.08"/>',
    draw(colour).replace(/\s*\n\s*/g, ''),
    '</svg>',
  ].join('');
}
