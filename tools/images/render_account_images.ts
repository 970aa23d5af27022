/**
 * Draws the pictures of the sign-in screens (tutorial slides, logos, profile placeholder,
 * language flags) as SVG and renders them to PNG in headless Chromium.
 *
 *   npx tsx tools/images/render_account_images.ts
 */
import { BLUE, DARK, FILL, GREEN, GREY, LIGHT, type Picture, RED, renderPictures } from './render_png';

/**
 * The coordinates fit the 600 × 500 size that the slides get in `pictures`. SVG paints in document
 * order, so `inner` comes last and lies over the white ground and the disc.
 */
const slideFrame = (inner: string) => `
  <rect width="600" height="500" fill="white"/>
  <circle cx="300" cy="250" r="190" fill="${FILL}"/>
  ${inner}`;

/**
 * Position and colour can be chosen, the size cannot: the car is 200 wide, and (x, y) is the top
 * left corner of its box, not its centre. The roof starts 20 below y and the wheels end 130 below
 * it, so car(200, 230, BLUE) covers x 200 to 400 and y 250 to 360. Windows and wheels follow the
 * body so that they are painted over it.
 */
const car = (x: number, y: number, colour: string) => `
  <g transform="translate(${x} ${y})">
    <path d="M20 60 L50 20 H150 L180 60 Z" fill="${colour}"/>
    <rect x="0" y="58" width="200" height="50" rx="14" fill="${colour}"/>
    <rect x="62" y="28" width="36" height="28" rx="4" fill="white" opacity="0.8"/>
    <rect x="104" y="28" width="36" height="28" rx="4" fill="white" opacity="0.8"/>
    <circle cx="45" cy="110" r="20" fill="${DARK}"/><circle cx="45" cy="110" r="8" fill="${GREY}"/>
    <circle cx="155" cy="110" r="20" fill="${DARK}"/><circle cx="155" cy="110" r="8" fill="${GREY}"/>
  </g>`;

/**
 * Here (x, y) is the middle of the pin, unlike in `car`; the shape runs from 60 above to 60 below
 * it before scaling. The tip is therefore at y + 60 × scale: pin(240, 200, 0.8) points at y 248.
 * To mark a spot, place the pin that much higher.
 */
const pin = (x: number, y: number, scale: number) => `
  <g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M0 -60 C33 -60 50 -35 50 -12 C50 20 0 60 0 60 C0 60 -50 20 -50 -12 C-50 -35 -33 -60 0 -60 Z" fill="${BLUE}"/>
    <circle cx="0" cy="-14" r="18" fill="white"/>
  </g>`;

/**
 * The position decides the file name: the first drawing becomes slide1.png and the sixth
 * slide6.png. Inserting or moving one renames the pictures after it, so the order must stay in
 * step with whatever shows them.
 */
const slides: string[] = [
  // the fleet on the map
  slideFrame(`
    <rect x="150" y="120" width="300" height="260" rx="18" fill="white" stroke="${GREY}" stroke-width="4"/>
    <path d="M150 300 L240 220 L320 280 L450 170" stroke="${LIGHT}" stroke-width="10" fill="none" stroke-linecap="round"/>
    ${pin(240, 200, 0.8)}${pin(390, 190, 1.1)}`),
  // live tracking
  slideFrame(`
    ${car(200, 230, BLUE)}
    <path d="M130 200 Q300 60 470 200" stroke="${LIGHT}" stroke-width="8" fill="none" stroke-dasharray="18 14"/>
    <circle cx="470" cy="200" r="14" fill="${GREEN}"/>`),
  // engine lock
  slideFrame(`
    ${car(130, 250, BLUE)}
    <g transform="translate(360 150)">
      <path d="M20 60 V35 A40 40 0 0 1 100 35 V60" stroke="${DARK}" stroke-width="14" fill="none"/>
      <rect x="0" y="60" width="120" height="100" rx="14" fill="${RED}"/>
      <circle cx="60" cy="105" r="14" fill="white"/><rect x="54" y="110" width="12" height="30" fill="white"/>
    </g>`),
  // parking protection
  slideFrame(`
    <circle cx="300" cy="260" r="150" fill="${LIGHT}" opacity="0.18" stroke="${LIGHT}" stroke-width="6" stroke-dasharray="16 12"/>
    ${car(200, 200, BLUE)}
    <path d="M300 90 L360 115 V160 C360 200 330 220 300 232 C270 220 240 200 240 160 V115 Z" fill="${GREEN}"/>`),
  // maintenance and deadlines
  slideFrame(`
    <rect x="190" y="110" width="220" height="280" rx="16" fill="white" stroke="${GREY}" stroke-width="4"/>
    <rect x="190" y="110" width="220" height="60" rx="16" fill="${BLUE}"/>
    <g fill="${GREY}"><rect x="220" y="200" width="160" height="18" rx="9"/><rect x="220" y="245" width="120" height="18" rx="9"/><rect x="220" y="290" width="140" height="18" rx="9"/></g>
    <circle cx="400" cy="360" r="50" fill="${GREEN}"/>
    <path d="M378 360 L395 377 L424 344" stroke="white" stroke-width="12" fill="none" stroke-linecap="round"/>`),
  // notifications
  slideFrame(`
    <g transform="translate(300 240)">
      <path d="M-90 60 C-70 40 -70 10 -70 -20 C-70 -70 -40 -100 0 -100 C40 -100 70 -70 70 -20 C70 10 70 40 90 60 Z" fill="${BLUE}"/>
      <circle cx="0" cy="85" r="24" fill="${BLUE}"/>
      <circle cx="70" cy="-80" r="30" fill="${RED}"/>
    </g>`),
];

/**
 * The key goes into the file name, so `it` gives flag_it.png. Each flag fills a 72 × 72 square,
 * and later shapes cover earlier ones: in `es` the yellow band from y 18 to 54 leaves 18 of red
 * above and below. In `gb` each wide white cross must come before its narrower red one, and the
 * diagonals before the upright cross, or the white edges would disappear.
 */
const flags: Record<string, string> = {
  it: `<rect width="24" height="72" fill="#009246"/><rect x="24" width="24" height="72" fill="#FFFFFF"/><rect x="48" width="24" height="72" fill="#CE2B37"/>`,
  fr: `<rect width="24" height="72" fill="#0055A4"/><rect x="24" width="24" height="72" fill="#FFFFFF"/><rect x="48" width="24" height="72" fill="#EF4135"/>`,
  es: `<rect width="72" height="72" fill="#AA151B"/><rect y="18" width="72" height="36" fill="#F1BF00"/>`,
  gb: `<rect width="72" height="72" fill="#012169"/>
       <path d="M0 0 L72 72 M72 0 L0 72" stroke="#FFFFFF" stroke-width="14"/>
       <path d="M0 0 L72 72 M72 0 L0 72" stroke="#C8102E" stroke-width="5"/>
       <path d="M36 0 V72 M0 36 H72" stroke="#FFFFFF" stroke-width="22"/>
       <path d="M36 0 V72 M0 36 H72" stroke="#C8102E" stroke-width="12"/>`,
};

/**
 * Each `svg` holds only the inner shapes, without an enclosing svg element, in coordinates written
 * for the width and height beside it; changing a size means redrawing the shapes. In the logo the
 * pin at scale 0.6 reaches from y 10 to 82, just inside the height of 84. The profile disc touches
 * all four edges, and the corners outside it are left unpainted.
 */
const pictures: Picture[] = [
  ...slides.map((svg, i) => ({ name: `slide${i + 1}.png`, width: 600, height: 500, svg })),
  ...Object.entries(flags).map(([code, svg]) => ({ name: `flag_${code}.png`, width: 72, height: 72, svg })),
  {
    name: 'logoVelmora.png',
    width: 420,
    height: 84,
    svg: `${pin(40, 46, 0.6)}
      <text x="90" y="62" font-family="Helvetica, Arial, sans-serif" font-size="54" font-weight="700" fill="${BLUE}">Velmora</text>`,
  },
  {
    name: 'logoTarsen.png',
    width: 240,
    height: 60,
    svg: `<rect x="4" y="10" width="40" height="40" rx="8" fill="${DARK}"/>
      <path d="M14 22 H34 M24 22 V42" stroke="white" stroke-width="6"/>
      <text x="56" y="44" font-family="Helvetica, Arial, sans-serif" font-size="34" font-weight="600" fill="${DARK}">Tarsen</text>`,
  },
  {
    name: 'profile-large.png',
    width: 200,
    height: 200,
    svg: `<circle cx="100" cy="100" r="100" fill="${GREY}"/>
      <circle cx="100" cy="78" r="36" fill="white"/>
      <path d="M38 170 C50 128 150 128 162 170 A100 100 0 0 1 38 170 Z" fill="white"/>`,
  },
];

// Runs as soon as the module is loaded, so importing this module for one of its drawings would
// start a rendering as well.
void renderPictures(pictures);
