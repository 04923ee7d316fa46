/**
 * The app's own pictures as SVG: the survey's interest and purpose tiles, the picture placeholder, and
 * the home screen's student picture and textbook shortcut, the tutor's cover placeholder and the
 * payment's calendar.
 * One style for all: a square of one palette colour with two soft rings, and a flat white motif with
 * one warm accent, drawn on a 100 by 100 box. `drawPictures.ts` renders them to PNG at three times
 * their shown size.
 */

const WHITE = "#FFFFFF";
/**
 * The near-black of the details that must stand out on a white shape or form a solid dark area,
 * such as the clapperboard's bar, the screen in `Interests/film`, the ball's patches and the
 * pencil's tip. Outside the tiles only `STUDENT_WITH_LAPTOP` takes it, for the eyes. `STUDENT`
 * writes the same colour out as `#1d1d1d`, so a new value here changes one student's eyes and not
 * the other's unless both are edited.
 */
const INK = "#1D1D1D";
/**
 * The warm accent. It shows only on a background of another colour: `Interests/cooking` and
 * `Purpose/TOPIC` are themselves `#FFB600`, where a shape in `SUN` would vanish, so their accents
 * are `#FF6868` and `#009B3E` instead. `Purpose/writingSkill`, on the close `#F4B83F`, takes a
 * blue pencil for the same reason of contrast. `STUDENT`, `TEXTBOOK` and `COVER_PLACEHOLDER` hold
 * the value as a literal, so changing this constant recolours the tiles that use it, the calendar
 * and the laptop picture, but not those three.
 */
const SUN = "#FFB600";
/**
 * Black at 12% rather than a fixed grey, so it darkens whatever lies beneath it. On a white shape
 * it gives 255 × 0.88, about 224 per channel, a light grey; on the right page of
 * `Purpose/grammar`, which is white at 85% over green, the same lines keep a green tint. It has to
 * be drawn after the shape it marks: placed before, the white would cover it. The motifs use it
 * for lines of writing and for seams, as on the suitcase of `Purpose/business`.
 */
const SHADE = "rgba(0, 0, 0, 0.12)";

/** A tile: the background colour, its rings, and the motif on top. */
function tile(background: string, motif: string): string {
  // SVG paints in document order, so the square comes first, then the rings, then the motif; a
  // ring moved last would veil the motif. The rings reach past the box on purpose of their
  // centres: the first spans x from 12 - 26 = -14 to 38, the second from 62 to 122, and the svg's
  // edge cuts them to corner arcs. The motif's shapes inherit the group's round caps, which add
  // half the stroke width at each open end: a 5 wide line ending at x = 72 reaches 74.5. Both
  // arguments go in unescaped, so the motif must be well-formed SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
  <rect width="100" height="100" fill="${background}"/>
  <circle cx="12" cy="14" r="26" fill="${WHITE}" opacity="0.10"/>
  <circle cx="92" cy="88" r="30" fill="${WHITE}" opacity="0.10"/>
  <g stroke-linecap="round" stroke-linejoin="round">${motif}</g>
</svg>`;
}

/** A picture: its file under assets/img, its SVG, and its shown size (`height` when not square). */
export type Drawing = { file: string; svg: string; size: number; height?: number };

/**
 * The shown width and height of a tile in CSS pixels. It equals the width, height and viewBox that
 * `tile` writes, so one motif unit is one pixel on the page and three in the PNG: a tile comes out
 * at 300 by 300, and a 2.5 wide stroke at 7.5. The constant alone doesn't resize a tile.
 * `drawPictures.ts` sets the viewport and its log line from it but takes the picture of the svg
 * element, so with 120 here the log would say 360 px while the file stayed at 300. Change `tile`
 * along with it.
 */
const TILE_SIZE = 100;

/**
 * Each key is the output path under assets/img without `.png`, so `Interests/film` becomes
 * `Interests/film.png`. Renaming a key writes a new file and leaves the old PNG in place, since
 * the renderer only writes. Within a motif, later shapes cover earlier ones. Some motifs repeat
 * their background's colour to look cut out, as the heart in `Interests/film` (`#FF6868`) or the
 * windows in `Interests/life` (`#3661AB`), so a new background needs those literals changed too.
 * SVG fills a path black by default: a stroked curve or bent line needs `fill="none"`, while
 * separate straight lines enclose no area and can omit it.
 */
const tiles: Record<string, string> = {
  // Interests
  "Interests/drama_movie": tile(
    "#5C74C7",
    `<rect x="24" y="44" width="52" height="34" rx="4" fill="${WHITE}"/>
     <path d="M24 36 L74 26 L76 36 L26 46 Z" fill="${INK}"/>
     <path d="M32 34.5 L38 44 M44 32 L50 41.6 M56 29.7 L62 39.2 M68 27.3 L73 35.5" stroke="${WHITE}" stroke-width="3.5"/>
     <rect x="24" y="44" width="52" height="8" fill="${INK}"/>
     <path d="M44 58 L58 65 L44 72 Z" fill="${SUN}"/>`,
  ),
  "Interests/film": tile(
    "#FF6868",
    `<rect x="20" y="28" width="60" height="42" rx="6" fill="${WHITE}"/>
     <rect x="26" y="34" width="48" height="30" rx="3" fill="${INK}"/>
     <path d="M50 58 C40 51 36 47 36 43 C36 39.5 39 37 42 37 C45 37 47.5 39 50 42 C52.5 39 55 37 58 37 C61 37 64 39.5 64 43 C64 47 60 51 50 58 Z" fill="#FF6868"/>
     <path d="M40 78 H60 M50 70 V78" stroke="${WHITE}" stroke-width="4"/>`,
  ),
  "Interests/music1": tile(
    "#B66BE3",
    `<path d="M40 70 V32 L70 25 V62" stroke="${WHITE}" stroke-width="5" fill="none"/>
     <path d="M40 36 L70 29" stroke="${WHITE}" stroke-width="9"/>
     <ellipse cx="33" cy="70" rx="9" ry="7" fill="${WHITE}"/>
     <ellipse cx="63" cy="63" rx="9" ry="7" fill="${WHITE}"/>
     <circle cx="78" cy="40" r="3" fill="${SUN}"/><circle cx="24" cy="46" r="2.5" fill="${SUN}"/>`,
  ),
  "Interests/freetalk": tile(
    "#32A9B8",
    `<path d="M18 30 a8 8 0 0 1 8 -8 h30 a8 8 0 0 1 8 8 v16 a8 8 0 0 1 -8 8 h-20 l-10 9 v-9 a8 8 0 0 1 -8 -8 z" fill="${WHITE}"/>
     <path d="M82 50 a8 8 0 0 0 -8 -8 h-24 a8 8 0 0 0 -8 8 v14 a8 8 0 0 0 8 8 h16 l9 8 v-8 a8 8 0 0 0 7 -8 z" fill="${SUN}"/>
     <circle cx="31" cy="38" r="3" fill="#32A9B8"/><circle cx="41" cy="38" r="3" fill="#32A9B8"/><circle cx="51" cy="38" r="3" fill="#32A9B8"/>`,
  ),
  "Interests/celebrity": tile(
    "#4636AB",
    `<path d="M50 18 L59 38 L81 40 L64 54 L69 76 L50 64 L31 76 L36 54 L19 40 L41 38 Z" fill="${SUN}"/>
     <path d="M78 18 v10 M73 23 h10 M22 66 v8 M18 70 h8" stroke="${WHITE}" stroke-width="3"/>
     <circle cx="50" cy="49" r="7" fill="${WHITE}" opacity="0.9"/>`,
  ),
  "Interests/cooking": tile(
    "#FFB600",
    `<path d="M40 20 c-4 5 4 8 0 13 M50 18 c-4 5 4 8 0 13 M60 20 c-4 5 4 8 0 13" stroke="${WHITE}" stroke-width="3.5" fill="none"/>
     <rect x="22" y="40" width="56" height="8" rx="4" fill="${WHITE}"/>
     <path d="M26 48 h48 v18 a12 12 0 0 1 -12 12 h-24 a12 12 0 0 1 -12 -12 z" fill="${WHITE}"/>
     <path d="M26 54 h-8 M74 54 h8" stroke="${WHITE}" stroke-width="5"/>
     <rect x="36" y="58" width="28" height="4" rx="2" fill="#FF6868"/>`,
  ),
  "Interests/improvement": tile(
    "#00B998",
    `<rect x="22" y="58" width="12" height="20" rx="3" fill="${WHITE}"/>
     <rect x="40" y="46" width="12" height="32" rx="3" fill="${WHITE}"/>
     <rect x="58" y="34" width="12" height="44" rx="3" fill="${WHITE}"/>
     <path d="M22 46 L44 30 L54 38 L74 22" stroke="${SUN}" stroke-width="5" fill="none"/>
     <path d="M64 20 H76 V32" stroke="${SUN}" stroke-width="5" fill="none"/>`,
  ),
  "Interests/trip": tile(
    "#00D1FF",
    `<circle cx="46" cy="56" r="24" fill="${WHITE}"/>
     <path d="M30 46 c7 2 9 7 5 12 c-3 4 2 9 7 9 M56 36 c-4 5 2 9 7 9 c5 0 5 7 2 11" stroke="#00B998" stroke-width="5" fill="none"/>
     <g transform="translate(66 30) rotate(-32)" fill="${SUN}">
       <rect x="-17" y="-3.5" width="34" height="7" rx="3.5"/>
       <path d="M-3 -3 L-11 -17 L-5 -17 L9 -3 Z M-3 3 L-11 17 L-5 17 L9 3 Z"/>
       <path d="M-16 -3 L-20 -10 L-16 -10 L-10 -3 Z M-16 3 L-20 10 L-16 10 L-10 3 Z"/>
     </g>`,
  ),
  "Interests/fashion": tile(
    "#DF4F4F",
    `<path d="M50 16 a5 5 0 1 1 5 5 v4" stroke="${WHITE}" stroke-width="3" fill="none"/>
     <path d="M55 25 L80 40 H20 L45 25" stroke="${WHITE}" stroke-width="3" fill="none"/>
     <path d="M40 40 h20 l4 10 l14 30 h-56 l14 -30 z" fill="${WHITE}"/>
     <path d="M36 50 h28" stroke="${SUN}" stroke-width="5"/>`,
  ),
  "Interests/sports": tile(
    "#009B3E",
    `<circle cx="50" cy="50" r="27" fill="${WHITE}"/>
     <path d="M50 39 L60.5 46.6 L56.5 59 H43.5 L39.5 46.6 Z" fill="${INK}"/>
     <path d="M50 39 V28 M60.5 46.6 L71 43 M56.5 59 L63 68 M43.5 59 L37 68 M39.5 46.6 L29 43" stroke="${INK}" stroke-width="3"/>
     <circle cx="50" cy="50" r="27" stroke="${INK}" stroke-width="2" fill="none" opacity="0.25"/>`,
  ),
  "Interests/lifecircle": tile(
    "#5496FF",
    `<circle cx="72" cy="28" r="9" fill="${SUN}"/>
     <path d="M28 40 h36 v20 a14 14 0 0 1 -14 14 h-8 a14 14 0 0 1 -14 -14 z" fill="${WHITE}"/>
     <path d="M64 46 h5 a7 7 0 0 1 0 14 h-6" stroke="${WHITE}" stroke-width="5" fill="none"/>
     <path d="M20 80 h52" stroke="${WHITE}" stroke-width="5"/>
     <path d="M38 24 c-3 4 3 6 0 10 M48 22 c-3 4 3 6 0 10" stroke="${WHITE}" stroke-width="3" fill="none"/>`,
  ),
  "Interests/life": tile(
    "#3661AB",
    `<rect x="28" y="22" width="30" height="58" rx="3" fill="${WHITE}"/>
     <rect x="58" y="42" width="16" height="38" rx="3" fill="${WHITE}" opacity="0.85"/>
     <path d="M35 32 h6 M46 32 h6 M35 42 h6 M46 42 h6 M35 52 h6 M46 52 h6 M35 62 h6 M46 62 h6" stroke="#3661AB" stroke-width="4"/>
     <rect x="38" y="68" width="10" height="12" fill="${SUN}"/>
     <path d="M62 52 h8 M62 62 h8" stroke="#3661AB" stroke-width="3"/>`,
  ),
  "Interests/sports1": tile(
    "#2D68C4",
    `<circle cx="30" cy="64" r="13" stroke="${WHITE}" stroke-width="5" fill="none"/>
     <circle cx="72" cy="64" r="13" stroke="${WHITE}" stroke-width="5" fill="none"/>
     <path d="M30 64 L42 42 H62 L72 64 M42 42 L52 64 L62 42 M38 34 H48 M62 42 L58 32 H66" stroke="${WHITE}" stroke-width="4.5" fill="none"/>
     <circle cx="52" cy="64" r="4" fill="${SUN}"/>`,
  ),

  // Purposes
  "Purpose/opic": tile(
    "#5C74C7",
    `<rect x="38" y="18" width="24" height="38" rx="12" fill="${WHITE}"/>
     <path d="M30 46 a20 20 0 0 0 40 0" stroke="${WHITE}" stroke-width="5" fill="none"/>
     <path d="M50 66 V78 M38 80 H62" stroke="${WHITE}" stroke-width="5"/>
     <path d="M44 30 h12 M44 38 h12" stroke="#5C74C7" stroke-width="3"/>
     <path d="M76 26 a10 10 0 0 1 0 16 M82 20 a18 18 0 0 1 0 28" stroke="${SUN}" stroke-width="3.5" fill="none"/>`,
  ),
  "Purpose/TOPIC": tile(
    "#FFB600",
    `<rect x="26" y="18" width="44" height="60" rx="5" fill="${WHITE}"/>
     <path d="M34 32 h22 M34 44 h28 M34 56 h18" stroke="${SHADE}" stroke-width="5"/>
     <circle cx="68" cy="66" r="14" fill="#009B3E"/>
     <path d="M61 66 l5 5 l9 -10" stroke="${WHITE}" stroke-width="4" fill="none"/>`,
  ),
  "Purpose/expression": tile(
    "#FF6868",
    `<path d="M20 30 a10 10 0 0 1 10 -10 h40 a10 10 0 0 1 10 10 v26 a10 10 0 0 1 -10 10 h-26 l-14 12 v-12 a10 10 0 0 1 -10 -10 z" fill="${WHITE}"/>
     <circle cx="39" cy="38" r="3.5" fill="${INK}"/><circle cx="61" cy="38" r="3.5" fill="${INK}"/>
     <path d="M38 48 a12 10 0 0 0 24 0 z" fill="${SUN}"/>`,
  ),
  "Purpose/koreanTeacher": tile(
    "#B66BE3",
    `<circle cx="36" cy="36" r="10" fill="${WHITE}"/>
     <path d="M18 76 a18 20 0 0 1 36 0 z" fill="${WHITE}"/>
     <circle cx="66" cy="40" r="9" fill="${WHITE}" opacity="0.85"/>
     <path d="M50 76 a16 18 0 0 1 32 0 z" fill="${WHITE}" opacity="0.85"/>
     <path d="M51 28 C45 24 43 22 43 19.5 C43 17.5 44.8 16 46.6 16 C48.4 16 49.8 17 51 18.6 C52.2 17 53.6 16 55.4 16 C57.2 16 59 17.5 59 19.5 C59 22 57 24 51 28 Z" fill="${SUN}"/>`,
  ),
  "Purpose/listen": tile(
    "#32A9B8",
    `<path d="M24 58 V50 a26 26 0 0 1 52 0 V58" stroke="${WHITE}" stroke-width="6" fill="none"/>
     <rect x="18" y="52" width="16" height="26" rx="7" fill="${WHITE}"/>
     <rect x="66" y="52" width="16" height="26" rx="7" fill="${WHITE}"/>
     <path d="M44 58 v8 M50 52 v20 M56 58 v8" stroke="${SUN}" stroke-width="4"/>`,
  ),
  "Purpose/grammar": tile(
    "#00B998",
    `<path d="M50 30 C40 24 28 24 18 27 V74 C28 71 40 71 50 77 Z" fill="${WHITE}"/>
     <path d="M50 30 C60 24 72 24 82 27 V74 C72 71 60 71 50 77 Z" fill="${WHITE}" opacity="0.85"/>
     <path d="M26 38 h16 M26 48 h16 M26 58 h12 M58 38 h16 M58 48 h16" stroke="${SHADE}" stroke-width="4"/>
     <path d="M62 58 l4 4 l8 -9" stroke="${SUN}" stroke-width="4" fill="none"/>`,
  ),
  "Purpose/sentence": tile(
    "#00D1FF",
    `<rect x="40" y="20" width="20" height="12" rx="4" stroke="${WHITE}" stroke-width="4" fill="none"/>
     <rect x="22" y="30" width="56" height="44" rx="7" fill="${WHITE}"/>
     <path d="M36 30 V74 M64 30 V74" stroke="${SHADE}" stroke-width="4"/>
     <circle cx="32" cy="80" r="4" fill="${WHITE}"/><circle cx="68" cy="80" r="4" fill="${WHITE}"/>
     <rect x="42" y="46" width="16" height="10" rx="2" fill="${SUN}"/>`,
  ),
  "Purpose/pronunciation": tile(
    "#DF4F4F",
    `<path d="M22 42 h12 l16 -14 v44 l-16 -14 h-12 z" fill="${WHITE}"/>
     <path d="M60 40 a12 12 0 0 1 0 20 M68 32 a22 22 0 0 1 0 36 M76 24 a32 32 0 0 1 0 52" stroke="${SUN}" stroke-width="4" fill="none"/>`,
  ),
  "Purpose/business": tile(
    "#3661AB",
    `<path d="M40 32 v-6 a4 4 0 0 1 4 -4 h12 a4 4 0 0 1 4 4 v6" stroke="${WHITE}" stroke-width="4" fill="none"/>
     <rect x="18" y="32" width="64" height="44" rx="6" fill="${WHITE}"/>
     <path d="M18 50 H82" stroke="${SHADE}" stroke-width="4"/>
     <rect x="44" y="45" width="12" height="10" rx="2" fill="${SUN}"/>`,
  ),
  "Purpose/writingSkill": tile(
    "#F4B83F",
    `<rect x="20" y="22" width="42" height="56" rx="5" fill="${WHITE}"/>
     <path d="M28 36 h24 M28 46 h24 M28 56 h14" stroke="${SHADE}" stroke-width="4"/>
     <path d="M48 70 L74 30 L82 35 L56 75 L46 78 Z" fill="#5C74C7"/>
     <path d="M70 36 L78 41" stroke="${WHITE}" stroke-width="2.5"/>
     <path d="M46 78 L48 70 L56 75 Z" fill="${INK}"/>`,
  ),
  "Purpose/interview": tile(
    "#5496FF",
    `<circle cx="50" cy="32" r="12" fill="${WHITE}"/>
     <path d="M24 82 a26 30 0 0 1 52 0 z" fill="${WHITE}"/>
     <path d="M50 52 l-5 4 l5 18 l5 -18 z" fill="#DF4F4F"/>
     <path d="M42 52 l8 6 l8 -6" stroke="#5496FF" stroke-width="3" fill="none"/>`,
  ),
  "Purpose/job": tile(
    "#009B3E",
    `<rect x="26" y="24" width="48" height="56" rx="7" fill="${WHITE}"/>
     <rect x="42" y="16" width="16" height="12" rx="3" fill="${SUN}"/>
     <circle cx="50" cy="46" r="9" fill="#009B3E"/>
     <path d="M36 72 a14 12 0 0 1 28 0 z" fill="#009B3E"/>`,
  ),
  "Purpose/hobby": tile(
    "#E45744",
    `<path d="M50 20 C72 20 84 34 82 48 C80 58 68 56 64 62 C60 68 66 80 52 80 C32 80 18 66 18 50 C18 32 32 20 50 20 Z" fill="${WHITE}"/>
     <circle cx="36" cy="40" r="5" fill="#5C74C7"/><circle cx="52" cy="32" r="5" fill="${SUN}"/>
     <circle cx="67" cy="40" r="5" fill="#00B998"/><circle cx="32" cy="58" r="5" fill="#B66BE3"/>
     <circle cx="48" cy="66" r="6" fill="#E45744"/>`,
  ),
  "Purpose/study": tile(
    "#4636AB",
    `<path d="M50 24 L86 40 L50 56 L14 40 Z" fill="${WHITE}"/>
     <path d="M30 48 V64 C38 72 62 72 70 64 V48 L50 57 Z" fill="${WHITE}" opacity="0.85"/>
     <path d="M80 43 V62" stroke="${SUN}" stroke-width="3"/>
     <circle cx="80" cy="65" r="4" fill="${SUN}"/>`,
  ),
};

/** The placeholder of an empty profile picture: a white picture symbol, shown on a grey box. */
const PLACEHOLDER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36" width="36" height="36">
  <g fill="none" stroke="${WHITE}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">
    <rect x="3" y="6" width="30" height="24" rx="4"/>
    <path d="M4.5 26 L13 17.5 L19 23.5 L23.5 19 L31.5 27"/>
  </g>
  <circle cx="24.5" cy="13" r="2.8" fill="${WHITE}"/>
</svg>`;

/** The student's own picture when the student has none: a smiling student with a star. */
const STUDENT = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="24" fill="#E3EEFE"/>
  <clipPath id="round"><circle cx="24" cy="24" r="24"/></clipPath>
  <g clip-path="url(#round)">
    <path d="M7 50c1.5-10 8.4-15.5 17-15.5S39.5 40 41 50z" fill="#5C74C7"/>
    <path d="M19.2 34.8h9.6l-1.2 4.2-3.6 2.2-3.6-2.2z" fill="#F6C9A8"/>
    <circle cx="24" cy="21.5" r="9" fill="#F9D7BD"/>
    <path d="M14.6 21c-.6-6.6 3.4-11 9.4-11s10.2 4.2 9.4 10.6c-2.9-.3-6.9-2-9-4.6-1.8 2.7-5.8 4.6-9.8 5z" fill="#3661AB"/>
    <circle cx="20.7" cy="23" r="1.1" fill="#1d1d1d"/>
    <circle cx="27.3" cy="23" r="1.1" fill="#1d1d1d"/>
    <path d="M21.3 26.6c1.6 1.4 3.8 1.4 5.4 0" stroke="#E45744" stroke-width="1.3" fill="none" stroke-linecap="round"/>
  </g>
  <circle cx="39" cy="9" r="6" fill="#FFB600"/>
  <path d="M39 5.6l1 2.2 2.4.2-1.8 1.6.55 2.35L39 10.7l-2.15 1.25.55-2.35-1.8-1.6 2.4-.2z" fill="#fff"/>
</svg>`;

/** The home screen's textbook shortcut: a standing book with a bookmark and a star. */
const TEXTBOOK = `<svg xmlns="http://www.w3.org/2000/svg" width="38" height="50" viewBox="0 0 38 50">
  <rect x="6" y="4" width="29" height="43" rx="3.5" fill="#C9D3F0"/>
  <rect x="3" y="2" width="29" height="44" rx="3.5" fill="#5C74C7"/>
  <rect x="3" y="2" width="6" height="44" rx="3" fill="#3661AB"/>
  <rect x="29" y="5" width="4" height="38" rx="1" fill="#ffffff"/>
  <rect x="13" y="10" width="14" height="9" rx="2" fill="#E3EEFE"/>
  <path d="M15.5 13h9M15.5 16h6" stroke="#3661AB" stroke-width="1.4" stroke-linecap="round"/>
  <path d="M20 25.5l1.45 2.95 3.25.47-2.35 2.3.55 3.23L20 32.93l-2.9 1.52.55-3.23-2.35-2.3 3.25-.47z" fill="#FFB600"/>
  <path d="M22 2v11l2.5-2 2.5 2V2z" fill="#FFB600"/>
</svg>`;

/** The tutor's cover before one is chosen: a landscape in the app's blues with a camera to add a picture. */
const COVER_PLACEHOLDER = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="120" viewBox="0 0 360 120">
  <rect width="360" height="120" fill="#E3EEFE"/>
  <circle cx="292" cy="34" r="13" fill="#FFB600"/>
  <path d="M0 96c44-26 86-34 128-18s72 20 116 2 84-22 116-8v48H0z" fill="#C9D3F0"/>
  <path d="M0 108c52-20 104-22 150-8s96 14 140-2 54-14 70-10v32H0z" fill="#9DACDD"/>
  <circle cx="180" cy="58" r="27" fill="#ffffff"/>
  <rect x="165" y="48" width="30" height="22" rx="4" fill="none" stroke="#5C74C7" stroke-width="2.6"/>
  <path d="M173 48l3-5h8l3 5" fill="none" stroke="#5C74C7" stroke-width="2.6" stroke-linejoin="round"/>
  <circle cx="180" cy="59" r="5.6" fill="none" stroke="#5C74C7" stroke-width="2.6"/>
  <circle cx="200" cy="42" r="7.5" fill="#3661AB"/>
  <path d="M200 38.4v7.2M196.4 42h7.2" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/**
 * The header's arcs have the same radius, 5, as the sheet's corners, so the two outlines meet
 * exactly; change one and the other must follow. The header covers y 5 to 13, and the two rings,
 * from y 2 to 9, are drawn after it so that they lie over its top edge. The days stand in columns
 * 7 apart (x = 7, 14, 21) and rows 6.5 apart (y = 16, 22.5), which leaves 4 units to the sheet's
 * edge on both sides. Five of them take the group's muted blue; the sixth, at the end of the upper
 * row, stands apart as the marked day.
 */
const CALENDAR = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
  <rect x="3" y="5" width="26" height="24" rx="5" fill="#E3EEFE"/>
  <path d="M3 10a5 5 0 0 1 5-5h16a5 5 0 0 1 5 5v3H3z" fill="#5C74C7"/>
  <rect x="9" y="2" width="3" height="7" rx="1.5" fill="#3661AB"/>
  <rect x="20" y="2" width="3" height="7" rx="1.5" fill="#3661AB"/>
  <g fill="#9DACDD">
    <rect x="7" y="16" width="4" height="3.5" rx="1"/>
    <rect x="14" y="16" width="4" height="3.5" rx="1"/>
    <rect x="7" y="22.5" width="4" height="3.5" rx="1"/>
    <rect x="14" y="22.5" width="4" height="3.5" rx="1"/>
    <rect x="21" y="22.5" width="4" height="3.5" rx="1"/>
  </g>
  <rect x="21" y="16" width="4" height="3.5" rx="1" fill="${SUN}"/>
</svg>`;

/** The class list's create-class button: a smiling student at a laptop, a speech bubble of Hangul above. */
const STUDENT_WITH_LAPTOP = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="48" viewBox="0 0 64 48">
  <circle cx="30" cy="26" r="21" fill="#E3EEFE"/>
  <path d="M12 48c1.4-9 8-14 18-14s16.6 5 18 14z" fill="#5C74C7"/>
  <path d="M25.6 33.6h8.8l-1 3.6-3.4 2-3.4-2z" fill="#F6C9A8"/>
  <circle cx="30" cy="22" r="8.4" fill="#F9D7BD"/>
  <path d="M21.3 21.6c-.6-6.2 3.2-10.3 8.7-10.3s9.5 3.9 8.7 9.9c-2.7-.3-6.4-1.9-8.4-4.3-1.7 2.5-5.3 4.3-9 4.7z" fill="#3661AB"/>
  <circle cx="27" cy="23.4" r="1" fill="${INK}"/>
  <circle cx="33" cy="23.4" r="1" fill="${INK}"/>
  <path d="M27.6 26.6c1.4 1.2 3.4 1.2 4.8 0" stroke="#E45744" stroke-width="1.2" fill="none" stroke-linecap="round"/>
  <path d="M17 37.5h26l-3.2 9.5H20.2z" fill="#C9D3F0"/>
  <rect x="13" y="46" width="34" height="2" rx="1" fill="#9DACDD"/>
  <circle cx="30" cy="42" r="1.6" fill="${WHITE}"/>
  <rect x="44" y="2" width="19" height="13" rx="4" fill="${SUN}"/>
  <path d="M48 15l-1.5 4 4.5-4z" fill="${SUN}"/>
  <path d="M48.5 6.2h3.4M50.2 6.2v4.4M54.6 5.6v5.6M54.6 8.4h2.4" stroke="${WHITE}" stroke-width="1.4" stroke-linecap="round"/>
</svg>`;

/**
 * The list `drawPictures.ts` walks, one PNG for each entry; a drawing left out here is never
 * rendered. `file` must be unique, since a second entry with the same name would overwrite the
 * first one's picture. `size` is the width, and `height` falls back to it, so only pictures that
 * are not square give one: `Frame.png` at 38 by 50 comes out at 114 by 150 pixels. Both must match
 * the width and height inside the SVG, which decide the PNG's real size. The tiles get `.png`
 * added here, while the other entries carry it already. The list stays below the drawings, because
 * the constants are read as the module loads.
 */
export const DRAWINGS: Drawing[] = [
  ...Object.entries(tiles).map(([file, svg]) => ({ file: `${file}.png`, svg, size: TILE_SIZE })),
  { file: "imagePlaceholder.png", svg: PLACEHOLDER, size: 36 },
  { file: "highreview.png", svg: STUDENT, size: 48 },
  { file: "Frame.png", svg: TEXTBOOK, size: 38, height: 50 },
  { file: "fill.png", svg: COVER_PLACEHOLDER, size: 360, height: 120 },
  { file: "studentwithlaptop.png", svg: STUDENT_WITH_LAPTOP, size: 64, height: 48 },
  { file: "calendar.png", svg: CALENDAR, size: 32 },
];
