// Raster pictures for the sample image service: a PNG of the width the TMDB size name gives
// ("w200" is 200 pixels wide), drawn by this file (a diagonal two-colour gradient, a soft disc
// and the label in a blocky 5×7 font) and kept, so each one is drawn once per machine.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { hash, type ImageKind } from './catalogue';

/** Height over width of each kind of picture. */
const RATIO: Record<ImageKind, number> = {
  poster: 3 / 2,
  profile: 3 / 2,
  backdrop: 9 / 16,
  still: 9 / 16,
  logo: 1,
};

// Rows of five columns, top to bottom; "#" is ink.
const GLYPHS: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '(': ['...#.', '..#..', '.#...', '.#...', '.#...', '..#..', '...#.'],
  ')': ['.#...', '..#..', '...#.', '...#.', '...#.', '..#..', '.#...'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ':': ['.....', '.##..', '.##..', '.....', '.##..', '.##..', '.....'],
  '·': ['.....', '.....', '.....', '.##..', '.##..', '.....', '.....'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

function glyph(char: string): string[] {
  const plain = char
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
  return GLYPHS[plain] ?? GLYPHS[' '];
}

/** The label in lines of at most `perLine` characters, broken at spaces, five lines at most. */
function lines(label: string, perLine: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of label.split(/\s+/)) {
    if (line && `${line} ${word}`.length > perLine) {
      out.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) out.push(line);
  return out.slice(0, 5).map((text) => text.slice(0, perLine));
}

function hsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The PNG of one catalogue file at `width` pixels. */
function drawPicture(kind: ImageKind, label: string, width: number): Buffer {
  const height = Math.round(width * RATIO[kind]);
  const png = new PNG({ width, height, colorType: 2 });
  const h = hash(label);
  const hue = h % 360;
  const from = hsl(hue, 0.6, 0.42);
  const to = hsl((hue + 40 + ((h >>> 9) % 80)) % 360, 0.55, 0.16);
  const disc = {
    x: ((h % 100) / 100) * width,
    y: kind === 'profile' ? height * 0.36 : (((h >>> 7) % 100) / 100) * height,
    r: width * (kind === 'profile' ? 0.2 : 0.45),
    light: kind === 'profile' ? 0.25 : 0.08,
  };
  if (kind === 'profile') disc.x = width / 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const inDisc = (x - disc.x) ** 2 + (y - disc.y) ** 2 <= disc.r ** 2;
      const at = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) {
        const base = from[c] + (to[c] - from[c]) * t;
        png.data[at + c] = Math.round(inDisc ? base + (255 - base) * disc.light : base);
      }
    }
  }
  if (kind !== 'profile') {
    const perLine = kind === 'backdrop' || kind === 'still' ? 26 : kind === 'logo' ? 10 : 14;
    // Whole pixels per font dot, so the letters stay sharp.
    const dot = Math.max(1, Math.floor(width / (perLine * 6 + 2)));
    const text = lines(label, perLine);
    const lineHeight = dot * 9;
    const top = Math.round(height / 2 - (text.length * lineHeight) / 2);
    text.forEach((line, row) => {
      const left = Math.round(width / 2 - (line.length * dot * 6) / 2);
      [...line].forEach((char, column) => {
        glyph(char).forEach((bits, gy) => {
          for (let gx = 0; gx < 5; gx++) {
            if (bits[gx] !== '#') continue;
            for (let dy = 0; dy < dot; dy++)
              for (let dx = 0; dx < dot; dx++) {
                const px = left + (column * 6 + gx) * dot + dx;
                const py = top + row * lineHeight + gy * dot + dy;
                if (px < 0 || py < 0 || px >= width || py >= height) continue;
                png.data.fill(255, (py * width + px) * 3, (py * width + px) * 3 + 3);
              }
          }
        });
      });
    });
  }
  // Each row is filtered against the one above: a gradient then deflates to a few kilobytes.
  return PNG.sync.write(png, { colorType: 2, inputHasAlpha: false, filterType: 4 });
}

/**
 * Pictures drawn once: kept in memory, and in `folder` (when given) for the next server
 * of this machine. A file is written under a temporary name first, so a server that reads
 * it meanwhile sees all of it or nothing.
 */
export class PictureCache {
  private readonly drawn = new Map<string, Buffer>();

  constructor(private readonly folder?: string) {
    if (folder) mkdirSync(folder, { recursive: true });
  }

  get(kind: ImageKind, label: string, width: number): Buffer {
    const key = createHash('sha1').update(`${kind}\n${label}\n${width}`).digest('hex');
    const kept = this.drawn.get(key);
    if (kept) return kept;
    const file = this.folder && join(this.folder, `${key}.png`);
    let picture: Buffer | undefined;
    if (file) {
      try {
        picture = readFileSync(file);
      } catch {
        picture = undefined;
      }
    }
    if (!picture) {
      picture = drawPicture(kind, label, width);
      if (file) {
        const partial = `${file}.${process.pid}.part`;
        writeFileSync(partial, picture);
        renameSync(partial, file);
      }
    }
    this.drawn.set(key, picture);
    return picture;
  }
}
