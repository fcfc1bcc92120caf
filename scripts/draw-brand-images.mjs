// Draws the app's simple brand images (icon, wide logo, round logo) as PNG files.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const BRAND = [10, 91, 76];
const SAND = [233, 214, 170];
const WHITE = [255, 255, 255];

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, pixelAt) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const offset = y * (width * 4 + 1);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = pixelAt(x + 0.5, y + 0.5);
      rows.set([r, g, b, a], offset + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The emblem: a white ring around a sand-coloured disc holding a white heart.
function emblem(cx, cy, radius) {
  return (x, y) => {
    const dx = (x - cx) / radius;
    const dy = (y - cy) / radius;
    const distance = Math.hypot(dx, dy);
    if (distance > 1) return null;
    if (distance > 0.86) return [...WHITE, 255];
    const hx = dx / 0.5;
    const hy = -(dy + 0.05) / 0.5;
    const heart = (hx * hx + hy * hy - 1) ** 3 - hx * hx * hy ** 3;
    if (heart <= 0) return [...WHITE, 255];
    if (distance > 0.7) return [...BRAND, 255];
    return [...SAND, 255];
  };
}

function icon(size) {
  const mark = emblem(size / 2, size / 2, size * 0.38);
  return encodePng(size, size, (x, y) => mark(x, y) ?? [...BRAND, 255]);
}

function roundLogo(size) {
  const mark = emblem(size / 2, size / 2, size / 2);
  return encodePng(size, size, (x, y) => mark(x, y) ?? [0, 0, 0, 0]);
}

function wideLogo(width, height) {
  const mark = emblem(height / 2, height / 2, height * 0.45);
  return encodePng(width, height, (x, y) => {
    const inMark = mark(x, y);
    if (inMark) return inMark;
    const barTop = height * 0.32;
    const barHeight = height * 0.14;
    const inFirstBar = y > barTop && y < barTop + barHeight && x > height * 1.15 && x < width * 0.95;
    const inSecondBar =
      y > barTop + barHeight * 1.9 && y < barTop + barHeight * 2.9 && x > height * 1.15 && x < width * 0.7;
    return inFirstBar || inSecondBar ? [...WHITE, 255] : [0, 0, 0, 0];
  });
}

writeFileSync('assets/images/icon.png', icon(512));
writeFileSync('assets/images/logo/logo-rounded.png', roundLogo(256));
writeFileSync('assets/images/logo/image.png', wideLogo(480, 128));
