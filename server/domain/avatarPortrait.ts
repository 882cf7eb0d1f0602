import { crc32, deflateSync } from 'node:zlib';

// The stand-in's painter: a head-and-shoulders figure in the chosen hair and kit, as a PNG, so
// that an edited avatar comes back as a picture of what was chosen.

export const PORTRAIT_WIDTH = 240;
export const PORTRAIT_HEIGHT = 400;

type Rgb = readonly [number, number, number];

const HAIR_COLOURS: Readonly<Record<string, Rgb>> = { brown: [107, 66, 38], black: [30, 30, 34], blonde: [232, 200, 114] };
const KIT_COLOURS: Readonly<Record<string, Rgb>> = { 'home-kit': [95, 196, 238], 'away-kit': [236, 240, 244] };
const SKIN: Rgb = [240, 196, 160];
const FEATURES: Rgb = [60, 40, 36];

export interface PortraitLook {
  hairStyle?: unknown;
  hairColor?: unknown;
  outfit?: unknown;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 < r ** 2;

/** The colour of one pixel of the figure. */
function pixel(x: number, y: number, look: { style: string; hair: Rgb; kit: Rgb }): Rgb {
  const face = inCircle(x, y, 120, 160, 56);
  const shoulders = y > 240 && (x - 120) ** 2 / 105 ** 2 + (y - 410) ** 2 / 165 ** 2 < 1;
  // Hair: a cap over the top of the head; long hair falls to the shoulders, curls ring the cap.
  const cap = inCircle(x, y, 120, 150, 64) && y < 132;
  const long = look.style === 'long' && y >= 120 && y < 260 && Math.abs(x - 120) > 44 && Math.abs(x - 120) < 68;
  const curls = look.style === 'curly' && [60, 84, 108, 132, 156, 180].some((cx) => inCircle(x, y, cx, cx === 60 || cx === 180 ? 132 : 104, 20));
  const eye = inCircle(x, y, 100, 160, 6) || inCircle(x, y, 140, 160, 6);
  const mouth = y > 186 && y < 192 && Math.abs(x - 120) < 18 - (y - 186);
  if (face && eye) return FEATURES;
  if (face && mouth) return FEATURES;
  if (cap || curls) return look.hair;
  if (face) return SKIN;
  if (long) return look.hair;
  if (shoulders) return look.kit;
  if (y >= 200 && y <= 250 && Math.abs(x - 120) < 20) return SKIN;
  const shade = Math.round(40 + (y / PORTRAIT_HEIGHT) * 50);
  return [0, shade, shade + 40];
}

/** The figure in the given look, as an RGB PNG; settings it does not know fall back to the first of each. */
export function paintPortrait(look: PortraitLook = {}): Buffer {
  const chosen = {
    style: typeof look.hairStyle === 'string' ? look.hairStyle : 'short',
    hair: HAIR_COLOURS[String(look.hairColor)] ?? HAIR_COLOURS.brown!,
    kit: KIT_COLOURS[String(look.outfit)] ?? KIT_COLOURS['home-kit']!,
  };
  const rows: Buffer[] = [];
  for (let y = 0; y < PORTRAIT_HEIGHT; y += 1) {
    const row = Buffer.alloc(1 + PORTRAIT_WIDTH * 3);
    for (let x = 0; x < PORTRAIT_WIDTH; x += 1) {
      const [r, g, b] = pixel(x, y, chosen);
      row.writeUInt8(r, 1 + x * 3);
      row.writeUInt8(g, 2 + x * 3);
      row.writeUInt8(b, 3 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(PORTRAIT_WIDTH, 0);
  header.writeUInt32BE(PORTRAIT_HEIGHT, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}
