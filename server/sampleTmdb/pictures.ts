// Generated pictures for the sample image service: each file draws its own colours and label.
import { hash, type ImageKind } from './catalogue';

export const PICTURE_RATIO: Record<ImageKind, number> = {
  poster: 3 / 2,
  profile: 3 / 2,
  backdrop: 9 / 16,
  still: 9 / 16,
  logo: 1,
};

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function wrap(text: string, perLine: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line && (line + ' ' + word).length > perLine) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines.slice(0, 5);
}

/** An SVG picture of the given TMDB size ("w500") for one file of the catalogue. */
export function picture(kind: ImageKind, label: string, width: number): string {
  const height = Math.round(width * PICTURE_RATIO[kind]);
  const h = hash(label);
  const hue = h % 360;
  const hue2 = (hue + 40 + ((h >>> 9) % 80)) % 360;
  const size = Math.max(10, Math.round(width / (kind === 'logo' ? 5 : 11)));
  const lines =
    kind === 'logo'
      ? wrap(label, 10)
      : wrap(label, kind === 'backdrop' || kind === 'still' ? 26 : 14);
  const startY = height / 2 - ((lines.length - 1) * size * 1.2) / 2;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${(startY + i * size * 1.2).toFixed(1)}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="middle">${escapeXml(line)}</text>`,
    )
    .join('');
  const figure =
    kind === 'profile'
      ? `<circle cx="${width / 2}" cy="${height * 0.36}" r="${width * 0.2}" fill="rgba(255,255,255,0.25)"/><rect x="${width * 0.2}" y="${height * 0.6}" width="${width * 0.6}" height="${height * 0.4}" rx="${width * 0.25}" fill="rgba(255,255,255,0.25)"/>`
      : `<circle cx="${((h % 100) / 100) * width}" cy="${(((h >>> 7) % 100) / 100) * height}" r="${width * 0.45}" fill="rgba(255,255,255,0.08)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,42%)"/><stop offset="1" stop-color="hsl(${hue2},55%,16%)"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/>${figure}${kind === 'profile' ? '' : text}</svg>`;
}
