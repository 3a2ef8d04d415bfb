import { deflateSync } from 'node:zlib';

/** A flat illustration: a ground colour, a sun-like disc and a band of hills. */
export interface PictureDesign {
  ground: [number, number, number];
  disc: [number, number, number];
  band: [number, number, number];
}

/** Pictures of the habit lessons by file name, without the extension. */
export const HABIT_PICTURES: Readonly<Record<string, PictureDesign>> = {
  'water-logo': { ground: [226, 240, 255], disc: [79, 91, 232], band: [163, 155, 240] },
  'water-cover': { ground: [236, 244, 255], disc: [79, 91, 232], band: [114, 101, 227] },
  'plate-logo': { ground: [255, 243, 226], disc: [242, 140, 40], band: [114, 101, 227] },
  'plate-cover': { ground: [255, 248, 238], disc: [242, 140, 40], band: [163, 155, 240] },
  'sleep-logo': { ground: [232, 230, 255], disc: [45, 39, 102], band: [114, 101, 227] },
  'sleep-cover': { ground: [240, 238, 255], disc: [74, 61, 181], band: [45, 39, 102] },
  'walk-logo': { ground: [228, 248, 236], disc: [52, 168, 83], band: [74, 61, 181] },
  'walk-cover': { ground: [238, 250, 242], disc: [52, 168, 83], band: [114, 101, 227] },
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Draws the picture as an RGB PNG of `width` by `height` pixels. */
export function renderPicture(design: PictureDesign, width = 240, height = 160): Buffer {
  const rows: Buffer[] = [];
  const cx = width * 0.7;
  const cy = height * 0.38;
  const radius = height * 0.2;
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const hill = height * 0.72 + Math.sin((x / width) * Math.PI * 2) * height * 0.06;
      let colour = design.ground;
      if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) colour = design.disc;
      if (y >= hill) colour = design.band;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
