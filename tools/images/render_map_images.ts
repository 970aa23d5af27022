/**
 * Draws the pictures of the maps (marker pins and the map-type tiles of the style panel)
 * as SVG and renders them to PNG in headless Chromium.
 *
 *   npx tsx tools/images/render_map_images.ts
 *
 * The marker pins are written 96 pixels wide, the width at which the maps show them, so
 * the app does not scale them at run time.
 */
import { BLUE, DARK, GREEN, GREY, GREY_TEXT, LIGHT, type Picture, RED, renderPictures } from './render_png';

/** A drop pin 96 × 120 whose tip is at the bottom centre, with a symbol in its head. */
const pin = (colour: string, symbol: string) => `
  <path d="M48 116 C48 116 8 72 8 44 C8 21 26 4 48 4 C70 4 88 21 88 44 C88 72 48 116 48 116 Z"
        fill="${colour}" stroke="white" stroke-width="5"/>
  <circle cx="48" cy="44" r="24" fill="white"/>
  <g transform="translate(48 44)">${symbol}</g>`;

/**
 * Drawn around (0, 0), which `pin` moves to the centre of its white head. A symbol has to stay
 * within that circle's radius of 24: the car reaches 18 to each side, 12 up and 14 down. The
 * wheels are always dark, whatever colour is passed.
 */
const carSymbol = (colour: string) => `
  <path d="M-15 -2 L-10 -12 H10 L15 -2 Z" fill="${colour}"/>
  <rect x="-18" y="-3" width="36" height="12" rx="4" fill="${colour}"/>
  <circle cx="-10" cy="10" r="4" fill="${DARK}"/><circle cx="10" cy="10" r="4" fill="${DARK}"/>`;

/**
 * Two signal arcs over a dot, with the red stroke last so that it crosses them. The arcs need
 * fill="none", because SVG otherwise fills a path with black.
 */
const noSignalSymbol = `
  <path d="M-14 -2 A20 20 0 0 1 14 -2" stroke="${GREY_TEXT}" stroke-width="4" fill="none" stroke-linecap="round"/>
  <path d="M-7 5 A10 10 0 0 1 7 5" stroke="${GREY_TEXT}" stroke-width="4" fill="none" stroke-linecap="round"/>
  <circle cx="0" cy="11" r="3.5" fill="${GREY_TEXT}"/>
  <path d="M-16 -14 L16 16" stroke="${RED}" stroke-width="4" stroke-linecap="round"/>`;

/**
 * Meant for a single capital. The anchor centres it sideways, but y is the baseline: capitals in
 * these fonts are about 0.7 of the font size high, here some 22 units, so a baseline 11 below the
 * centre puts the letter in the middle. A different font size needs a different y.
 */
const letter = (text: string, colour: string) =>
  `<text x="0" y="11" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="32" font-weight="700" fill="${colour}">${text}</text>`;

/**
 * The pole is 4 wide around x -10, so its right edge is at -8, exactly where the cloth begins.
 */
const flagSymbol = `
  <path d="M-10 16 V-16" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/>
  <path d="M-8 -15 H14 L9 -8 L14 -1 H-8 Z" fill="${RED}"/>`;

/**
 * Two kinds of picture with different reference points. The pins are 96 × 120 and mark a place
 * with their tip at (48, 116), near the bottom edge; the last two are 96 × 96 and mark it with
 * their centre (48, 48). Whoever places them on a map has to anchor them accordingly. The colour
 * is mostly given twice, to the pin and to its symbol, so that the symbol on the white head
 * matches the body.
 */
const markers: Picture[] = [
  { name: 'map-marker-online.png', width: 96, height: 120, svg: pin(GREEN, carSymbol(GREEN)) },
  { name: 'map-marker-offline.png', width: 96, height: 120, svg: pin(RED, carSymbol(RED)) },
  { name: 'map-marker-no-signal.png', width: 96, height: 120, svg: pin(GREY_TEXT, noSignalSymbol) },
  { name: 'map-marker-start.png', width: 96, height: 120, svg: pin(GREEN, letter('A', GREEN)) },
  { name: 'map-marker-end.png', width: 96, height: 120, svg: pin(DARK, flagSymbol) },
  { name: 'map-marker-parking.png', width: 96, height: 120, svg: pin(BLUE, letter('P', BLUE)) },
  { name: 'map-marker-car.png', width: 96, height: 120, svg: pin(BLUE, carSymbol(BLUE)) },
  {
    name: 'map-marker-first-tracking-position.png',
    width: 96,
    height: 120,
    svg: pin(LIGHT, `<circle r="10" fill="${LIGHT}"/>`),
  },
  {
    // drawn pointing north; the map turns it to the vehicle's heading around its centre
    name: 'map-marker-last-tracking-position.png',
    width: 96,
    height: 96,
    svg: `<circle cx="48" cy="48" r="42" fill="${BLUE}" stroke="white" stroke-width="6"/>
      <path d="M48 18 L70 72 L48 60 L26 72 Z" fill="white"/>`,
  },
  {
    name: 'map-marker-device.png',
    width: 96,
    height: 96,
    svg: `<circle cx="48" cy="48" r="44" fill="${LIGHT}" opacity="0.25"/>
      <circle cx="48" cy="48" r="22" fill="${LIGHT}" stroke="white" stroke-width="6"/>`,
  },
];

/** A 136 × 136 tile (shown at 68 × 68) of a little map in the given colours. */
const tile = (land: string, road: string, extra = '') => `
  <rect width="136" height="136" fill="${land}"/>
  <path d="M-10 96 C30 80 60 110 146 70" stroke="${road}" stroke-width="12" fill="none"/>
  <path d="M40 -10 C50 40 30 90 60 146" stroke="${road}" stroke-width="8" fill="none"/>
  ${extra}`;

/**
 * The first three share the roads of `tile` and differ in colours and in the extra shapes, which
 * are painted after the roads and so cover them where they meet. The others draw their own
 * background. Roads run from -10 to 146, beyond both edges of the 136 wide tile, so that their cut
 * ends do not show. In 3D.png the roof of the smaller block has to follow its walls, since the
 * wall shape reaches up behind it.
 */
const tiles: Picture[] = [
  {
    name: 'default_map.png',
    width: 136,
    height: 136,
    svg: tile('#E8ECEF', 'white', `<path d="M90 20 h30 v30 h-30 Z" fill="#CFE8D4"/><circle cx="104" cy="100" r="12" fill="${RED}"/>`),
  },
  {
    name: 'satellite_map.png',
    width: 136,
    height: 136,
    svg: tile('#3A4A3C', '#C9C2A8', `<circle cx="100" cy="30" r="22" fill="#2C3A2E"/><rect x="14" y="20" width="18" height="24" fill="#6B6B5E"/>`),
  },
  {
    name: 'terreno_map.png',
    width: 136,
    height: 136,
    svg: tile('#E4E0D2', '#F7F3E8', `<path d="M70 60 L96 22 L122 60 Z" fill="#B9C9A5"/><path d="M86 60 L106 34 L126 60 Z" fill="#A3B58C"/>`),
  },
  {
    name: 'streetview_map.png',
    width: 136,
    height: 136,
    svg: `<rect width="136" height="136" fill="#CDE3F5"/>
      <rect y="86" width="136" height="50" fill="#9AA4AE"/>
      <path d="M56 136 L66 86 H70 L80 136 Z" fill="white" opacity="0.8"/>
      <circle cx="68" cy="42" r="12" fill="#F4B400"/>
      <path d="M54 86 V64 C54 58 82 58 82 64 V86 Z" fill="#F4B400"/>`,
  },
  {
    name: 'traffico.png',
    width: 136,
    height: 136,
    svg: `<rect width="136" height="136" fill="#E8ECEF"/>
      <path d="M-10 40 C40 30 90 60 146 40" stroke="${GREEN}" stroke-width="10" fill="none"/>
      <path d="M-10 80 C40 70 90 100 146 80" stroke="#F4B400" stroke-width="10" fill="none"/>
      <path d="M-10 116 C40 106 90 130 146 112" stroke="${RED}" stroke-width="10" fill="none"/>`,
  },
  {
    name: '3D.png',
    width: 136,
    height: 136,
    svg: `<rect width="136" height="136" fill="#E8ECEF"/>
      <path d="M30 100 L30 50 L55 38 L80 50 L80 100 Z" fill="${GREY}"/>
      <path d="M55 38 L80 50 L80 100 L55 112 Z" fill="#B3B9C0"/>
      <path d="M30 50 L55 38 L55 112 L30 100 Z" fill="${GREY}"/>
      <path d="M84 104 L84 74 L100 66 L116 74 L116 104 L100 112 Z" fill="#B3B9C0"/>
      <path d="M100 66 L116 74 L100 82 L84 74 Z" fill="${GREY}"/>`,
  },
];

// Markers and tiles go out in a single call, so a new picture only has to be added to one of the
// two lists.
void renderPictures([...markers, ...tiles]);
