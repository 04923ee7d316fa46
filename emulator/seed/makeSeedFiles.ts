/**
 * Draws the files that the seed documents link to under `/files/seed/`: a cover picture and a one-page
 * PDF per book, the demo marketplace's portraits, profile covers and class pictures, and the sign-in
 * screens' looping video (with ffmpeg, when it is installed). The results
 * are committed; run this again after changing the books of `seedDocuments.json`:
 *   npx tsx emulator/seed/makeSeedFiles.ts
 */
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";

import { DEMO_STUDENT, DEMO_TUTORS } from "../demo/demoPeople";
import { ORIGIN_PLACEHOLDER, SEED_FILE } from "./seedDocuments";
import { SEED_FILES_DIR, SEED_FILES_MOUNT } from "./seedFiles";

/**
 * The fields of a seed book that the drawings use. `coverImg` and `pdfFile` are links, which
 * `seedFileOf` turns into paths in the seed folder; `main` casts the parsed JSON to this type
 * without checking it.
 */
type Book = { name: string; author: string; publisher: string; publicYear: string; level: string; description: string; pdfFile: string; coverImg: string };
type Rgb = [number, number, number];

/**
 * The order of the entries matters: `drawProfileCover` and `drawClassPicture` pick a colour by
 * position, modulo 3. A level without an entry is drawn in the intermediate colour.
 */
const LEVEL_COLORS: Record<string, Rgb> = { beginner: [0x32, 0xa9, 0xb8], intermediate: [0x5c, 0x74, 0xc7], advanced: [0x46, 0x36, 0xab] };
const LEVEL_RANK: Record<string, number> = { beginner: 1, intermediate: 2, advanced: 3 };
const ACCENT: Rgb = [0xff, 0xb6, 0x00];
const WHITE: Rgb = [0xff, 0xff, 0xff];

/** Where a seed link's file lives in the seed folder. */
function seedFileOf(link: string): string {
  // `URL` parses only absolute links, so a dummy host takes the placeholder's place; only the path
  // is used. "{{origin}}/files/seed/a/b.pdf" has the path "/files/seed/a/b.pdf", and cutting the
  // 12 characters of the mount leaves "a/b.pdf".
  const { pathname } = new URL(link.replace(ORIGIN_PLACEHOLDER, "http://seed.invalid"));
  if (!pathname.startsWith(SEED_FILES_MOUNT)) throw new Error(`${link} is not a seed file link`);
  return path.join(SEED_FILES_DIR, pathname.slice(SEED_FILES_MOUNT.length));
}

function write(file: string, bytes: Uint8Array): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  console.log(`${path.relative(process.cwd(), file)}: ${bytes.byteLength} bytes`);
}

// --- Cover pictures: a small RGB canvas, block letters, and a PNG encoder over zlib. ---

/** Capital letters 5 pixels wide and 7 high, a row per text ("#" is ink). */
const GLYPHS: Record<string, string[]> = {
  A: [".###.", "#...#", "#...#", "#####", "#...#", "#...#", "#...#"],
  B: ["####.", "#...#", "#...#", "####.", "#...#", "#...#", "####."],
  C: [".###.", "#...#", "#....", "#....", "#....", "#...#", ".###."],
  D: ["####.", "#...#", "#...#", "#...#", "#...#", "#...#", "####."],
  E: ["#####", "#....", "#....", "####.", "#....", "#....", "#####"],
  F: ["#####", "#....", "#....", "####.", "#....", "#....", "#...."],
  G: [".###.", "#...#", "#....", "#.###", "#...#", "#...#", ".####"],
  H: ["#...#", "#...#", "#...#", "#####", "#...#", "#...#", "#...#"],
  I: ["#####", "..#..", "..#..", "..#..", "..#..", "..#..", "#####"],
  J: ["..###", "...#.", "...#.", "...#.", "...#.", "#..#.", ".##.."],
  K: ["#...#", "#..#.", "#.#..", "##...", "#.#..", "#..#.", "#...#"],
  L: ["#....", "#....", "#....", "#....", "#....", "#....", "#####"],
  M: ["#...#", "##.##", "#.#.#", "#.#.#", "#...#", "#...#", "#...#"],
  N: ["#...#", "##..#", "#.#.#", "#..##", "#...#", "#...#", "#...#"],
  O: [".###.", "#...#", "#...#", "#...#", "#...#", "#...#", ".###."],
  P: ["####.", "#...#", "#...#", "####.", "#....", "#....", "#...."],
  Q: [".###.", "#...#", "#...#", "#...#", "#.#.#", "#..#.", ".##.#"],
  R: ["####.", "#...#", "#...#", "####.", "#.#..", "#..#.", "#...#"],
  S: [".####", "#....", "#....", ".###.", "....#", "....#", "####."],
  T: ["#####", "..#..", "..#..", "..#..", "..#..", "..#..", "..#.."],
  U: ["#...#", "#...#", "#...#", "#...#", "#...#", "#...#", ".###."],
  V: ["#...#", "#...#", "#...#", "#...#", "#...#", ".#.#.", "..#.."],
  W: ["#...#", "#...#", "#...#", "#.#.#", "#.#.#", "##.##", "#...#"],
  X: ["#...#", "#...#", ".#.#.", "..#..", ".#.#.", "#...#", "#...#"],
  Y: ["#...#", "#...#", ".#.#.", "..#..", "..#..", "..#..", "..#.."],
  Z: ["#####", "....#", "...#.", "..#..", ".#...", "#....", "#####"],
  "-": [".....", ".....", ".....", ".###.", ".....", ".....", "....."],
};

/**
 * Pixels lie row by row from the top left, three bytes each (red, green, blue), the order
 * `encodePng` copies them in. A new canvas is black, and later shapes paint over earlier ones.
 */
class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    // Clipping to the canvas lets shapes hang over its edges. Without it, a column past the right
    // edge would land at the start of the next row, and a write past the last pixel would throw.
    for (let row = Math.max(0, y); row < Math.min(this.height, y + h); row++) {
      for (let col = Math.max(0, x); col < Math.min(this.width, x + w); col++) this.pixels.set(color, (row * this.width + col) * 3);
    }
  }

  disc(cx: number, cy: number, radius: number, color: Rgb): void {
    for (let row = cy - radius; row <= cy + radius; row++) {
      for (let col = cx - radius; col <= cx + radius; col++) {
        // Painting through `rect` brings its clipping along, so a centre may lie outside the
        // canvas, as the portrait's shoulders do. A disc spans 2 * radius + 1 pixels: radius 9
        // gives 19.
        if ((row - cy) ** 2 + (col - cx) ** 2 <= radius ** 2) this.rect(col, row, 1, 1, color);
      }
    }
  }

  /**
   * Each letter takes 6 cells, 5 for the glyph and 1 for the gap, so at scale 3 the next one
   * starts 18 pixels on. A character without a glyph, such as a space, a digit or a small letter,
   * leaves its cells blank; callers therefore pass capitals.
   */
  text(line: string, x: number, y: number, scale: number, color: Rgb): void {
    [...line].forEach((char, i) => {
      GLYPHS[char]?.forEach((row, r) => {
        for (let c = 0; c < row.length; c++) if (row[c] === "#") this.rect(x + (i * 6 + c) * scale, y + r * scale, scale, scale, color);
      });
    });
  }
}

/**
 * The CRC-32 remainder of every byte value, lowest bit first, so that `crc32` handles a byte per
 * step instead of a bit. For n = 128, seven shifts bring the bit down to 1 and the eighth step
 * gives 0xedb88320. XOR yields signed numbers in JavaScript; `>>> 0` makes them unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  // The register starts with all bits set and is inverted at the end, as PNG's checksum requires;
  // empty input gives 0. `c` may turn negative on the way, which `& 0xff` and `>>>` tolerate, and
  // the last `>>> 0` keeps `writeUInt32BE` from refusing the result.
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Buffer {
  // The checksum covers the type and the data, while the length counts the data alone. IEND thus
  // has length 0 but still a checksum over its four letters.
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.byteLength);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(canvas: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  const rowBytes = canvas.width * 3;
  // PNG puts a filter byte before each row. `Buffer.alloc` leaves it 0, meaning unfiltered, and
  // the copy below starts one byte later. A cover 300 pixels wide has 900 bytes of colour per row,
  // so 901 in `raw`.
  const raw = Buffer.alloc((rowBytes + 1) * canvas.height);
  for (let row = 0; row < canvas.height; row++) raw.set(canvas.pixels.subarray(row * rowBytes, (row + 1) * rowBytes), row * (rowBytes + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", zlib.deflateSync(raw, { level: 9 })),
    pngChunk("IEND", new Uint8Array()),
  ]);
}

/** Breaks a title into lines of at most `width` letters, at spaces or after hyphens. */
function titleLines(title: string, width: number): string[] {
  // A space is dropped by the split, but a hyphen stays with the word before it, and the next part
  // joins it without a space. At width 12, "Well-being at work" becomes "WELL-BEING" and "AT
  // WORK", since "WELL-BEING AT" has 13 characters. A word longer than the width keeps a line to
  // itself, uncut.
  const words = title.toUpperCase().split(/ |(?<=-)/);
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    const joined = last === undefined ? word : last.endsWith("-") ? last + word : `${last} ${word}`;
    if (last !== undefined && joined.length <= width) lines[lines.length - 1] = joined;
    else lines.push(word);
  }
  return lines;
}

/** The same layout for every book: the level's colour, a spine, the title, and one dot per level. */
function drawCover(book: Book): Buffer {
  const size = 300;
  const color = LEVEL_COLORS[book.level] ?? LEVEL_COLORS.intermediate;
  const canvas = new Canvas(size, size);
  canvas.rect(0, 0, size, size, color);
  canvas.rect(0, 0, 22, size, color.map((c) => Math.round(c * 0.7)) as Rgb);
  canvas.rect(22, 0, 4, size, ACCENT);
  // Twelve letters at scale 3 take 216 pixels, so a full line starting at 48 ends before the right
  // edge at 300. Lines are 36 pixels apart, which leaves room for four above the accent rule at
  // 200.
  titleLines(book.name, 12).forEach((line, i) => canvas.text(line, 48, 48 + i * 36, 3, WHITE));
  canvas.rect(48, 200, 120, 4, ACCENT);
  // Dots up to the level's rank are white and the rest a darker shade of the cover: intermediate
  // gets two white ones. An unknown level gets one.
  for (let i = 0; i < 3; i++) canvas.disc(58 + i * 28, 244, 9, i < (LEVEL_RANK[book.level] ?? 1) ? WHITE : (color.map((c) => Math.round(c * 0.8)) as Rgb));
  return encodePng(canvas);
}

// --- The demo's pictures: simple portraits, covers and class pictures in the apps' colours. ---

const SKIN: Rgb = [0xf1, 0xc2, 0x9c];
const HAIR: Rgb = [0x3a, 0x2a, 0x22];
const PORTRAIT_COLORS: Rgb[] = [
  [0x8e, 0xc5, 0xfc],
  [0xff, 0xd1, 0x66],
  [0xb5, 0xe4, 0x8c],
  [0xf7, 0xa8, 0xb8],
];

/** A head and shoulders on a plain background; long hair for `female`. */
function drawPortrait(index: number, gender: string): Buffer {
  const size = 240;
  const canvas = new Canvas(size, size);
  const background = PORTRAIT_COLORS[index % PORTRAIT_COLORS.length];
  canvas.rect(0, 0, size, size, background);
  // The order of painting makes the figure: the shoulders go under the hair, the face sits 12
  // pixels lower than the hair's disc so that a rim shows above it, and the fringe then covers the
  // top of the face.
  canvas.disc(120, 250, 95, LEVEL_COLORS.intermediate);
  if (gender === "female") canvas.rect(62, 80, 116, 110, HAIR);
  canvas.disc(120, 100, 58, HAIR);
  canvas.disc(120, 112, 50, SKIN);
  canvas.rect(70, 62, 100, 26, HAIR);
  canvas.disc(100, 112, 5, HAIR);
  canvas.disc(140, 112, 5, HAIR);
  canvas.rect(106, 136, 28, 4, [0xc0, 0x5a, 0x5a]);
  return encodePng(canvas);
}

/** A wide band of one colour with a lighter stripe: the profile's cover. */
function drawProfileCover(index: number): Buffer {
  const canvas = new Canvas(390, 200);
  const color = Object.values(LEVEL_COLORS)[index % 3];
  canvas.rect(0, 0, 390, 200, color);
  // Six lighter discs, alternately at heights 150 and 110; the last is centred on the right edge
  // and half cut off. The cap at 255 matters because a larger value would wrap round in the byte
  // array.
  for (let i = 0; i < 6; i++) canvas.disc(40 + i * 70, 150 - (i % 2) * 40, 28, color.map((c) => Math.min(255, c + 40)) as Rgb);
  return encodePng(canvas);
}

/** The class's word on its colour, underlined in the accent. */
function drawClassPicture(word: string, index: number): Buffer {
  const canvas = new Canvas(400, 260);
  // Shifted by one from `drawProfileCover`, so a tutor's first class picture differs in colour
  // from that tutor's cover.
  const color = Object.values(LEVEL_COLORS)[(index + 1) % 3];
  canvas.rect(0, 0, 400, 260, color);
  canvas.text(word, 40, 90, 6, WHITE);
  canvas.rect(40, 150, 160, 6, ACCENT);
  return encodePng(canvas);
}

function drawDemoPictures(): void {
  const folder = path.join(SEED_FILES_DIR, "pictures", "demo");
  DEMO_TUTORS.forEach((tutor, i) => {
    write(path.join(folder, tutor.picture), drawPortrait(i, tutor.gender));
    write(path.join(folder, tutor.cover), drawProfileCover(i));
    // The word on the picture comes from its file name: "class-piano.png" gives "PIANO". At scale
    // 6 a letter takes 36 pixels, so ten letters fit the width.
    tutor.classes.forEach((klass, k) => write(path.join(folder, klass.picture), drawClassPicture(klass.picture.replace(/^class-|\.png$/g, "").toUpperCase(), i + k)));
  });
  write(path.join(folder, DEMO_STUDENT.picture), drawPortrait(DEMO_TUTORS.length, "female"));
}

// --- Book files: one A5 page in the standard fonts, so that nothing needs embedding. ---

function pdfText(text: string): string {
  // Parentheses delimit a PDF string and the backslash escapes, so all three need a backslash in
  // front: "a(b)" becomes "(a\(b\))". A single pass keeps the added backslashes from being escaped
  // again.
  return `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/**
 * Fills lines greedily, counting characters rather than measured widths, so the limits passed in
 * must suit the font size. A longer word stays whole on its own line, and an empty text gives one
 * empty line.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(" ")) {
    const last = lines[lines.length - 1];
    if (last !== undefined && `${last} ${word}`.length <= width) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

function drawTitlePage(book: Book): Buffer {
  const [r, g, b] = (LEVEL_COLORS[book.level] ?? LEVEL_COLORS.intermediate).map((c) => (c / 255).toFixed(3));
  const textAt = (font: string, size: number, x: number, y: number, text: string) => `BT /${font} ${size} Tf ${x} ${y} Td ${pdfText(text)} Tj ET`;
  // PDF measures y from the bottom of the page, so lines go down by subtracting. A fill colour
  // holds until the next `rg`: the band, the white title on it and the dark text below must keep
  // this order. The title's first three baselines (545, 515, 485) lie within the band, whose lower
  // edge is at 455.
  const content = [
    `${r} ${g} ${b} rg 0 455 420 140 re f`,
    "1 1 1 rg",
    ...wrap(book.name, 24).map((line, i) => textAt("F2", 24, 36, 545 - i * 30, line)),
    "0.11 0.11 0.11 rg",
    textAt("F1", 14, 36, 410, book.author),
    ...wrap(book.description, 58).map((line, i) => textAt("F1", 11, 36, 370 - i * 16, line)),
    textAt("F1", 10, 36, 48, `${book.publisher}, ${book.publicYear}`),
  ].join("\n");
  // Latin-1 stores one byte per character, so the stream's length and the offsets below match the
  // bytes written at the end. The texts must keep to characters up to U+00FF.
  const stream = Buffer.from(content, "latin1");
  // An object's number is its position plus one, and references such as "4 0 R" are written out by
  // hand, so an object inserted in the middle shifts them. The document information must stay
  // last: the trailer finds it by `objects.length`.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> /Contents 4 0 R >>",
    `<< /Length ${stream.byteLength} >>\nstream\n${stream.toString("latin1")}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>",
    `<< /Title ${pdfText(book.name)} /Author ${pdfText(book.author)} >>`,
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it is the byte where the object begins; the first
    // starts at 9, after the header line.
    offsets.push(Buffer.byteLength(body, "latin1"));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, "latin1");
  // Each entry must be exactly 20 bytes, hence the ten padded digits and the space before the line
  // break. Entry 0 is the mandatory free one, which is why the counts are `objects.length + 1`.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, "0")} 00000 n \n`).join("")}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}

// --- The sign-in video: a soft light circling over the brand colours, seamless over its 4 seconds. ---

function makeVideo(file: string): void {
  // The light's strength: 1 at its centre, falling evenly to 0 at half the picture's height. The
  // centre goes round an ellipse once in 4 seconds, the clip's length (`d=4`), so changing one
  // without the other breaks the loop.
  const blob = "max(0,1-hypot(X-W/2-W/4*cos(2*PI*T/4),Y-H/2-H/4*sin(2*PI*T/4))/(H/2))";
  // A left-to-right blend of two channel values, raised by up to 60% of what is missing to 255.
  // For red, 92 to 50, the middle is 71, and under the light's centre 71 + 184 * 0.6, about 181.
  // The brackets round the difference keep a negative one valid in the expression.
  const mix = (from: number, to: number) => `${from}+(${to - from})*X/W+(255-${from}-(${to - from})*X/W)*0.6*${blob}`;
  const [fr, fg, fb] = LEVEL_COLORS.intermediate;
  const [tr, tg, tb] = LEVEL_COLORS.beginner;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  execFileSync("ffmpeg", [
    "-y", "-loglevel", "error",
    "-f", "lavfi", "-i", "color=c=black:s=640x360:r=15:d=4,format=rgb24",
    "-vf", `geq=r='${mix(fr, tr)}':g='${mix(fg, tg)}':b='${mix(fb, tb)}',format=yuv420p`,
    "-c:v", "libx264", "-preset", "veryslow", "-crf", "30", "-movflags", "+faststart", "-an",
    file,
  ]);
  console.log(`${path.relative(process.cwd(), file)}: ${fs.statSync(file).size} bytes`);
}

/**
 * A missing program and a failing one both make `execFileSync` throw, and both count as not
 * installed.
 */
function hasFfmpeg(): boolean {
  try {
    execFileSync("ffmpeg", ["-version"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

function main(): void {
  // Parsed directly rather than through `seedWrites`, so the links still hold the placeholder that
  // `seedFileOf` replaces.
  const seed = JSON.parse(fs.readFileSync(SEED_FILE, "utf8")) as { book: Record<string, Book>; setting: Record<string, { linkVideoLogo?: string }> };
  for (const book of Object.values(seed.book)) {
    write(seedFileOf(book.coverImg), drawCover(book));
    write(seedFileOf(book.pdfFile), drawTitlePage(book));
  }
  drawDemoPictures();
  // The first setting with a video link decides the file. The video comes last, so without a link
  // or without ffmpeg all the pictures and PDFs are still written.
  const video = Object.values(seed.setting).find((setting) => setting.linkVideoLogo)?.linkVideoLogo;
  if (!video) return;
  if (hasFfmpeg()) makeVideo(seedFileOf(video));
  else console.log(`ffmpeg is not installed: ${video} was left as it is`);
}

main();
