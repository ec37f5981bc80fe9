import { deflateSync } from 'node:zlib';

// Seeded pictures are drawn here (simple gradients), so no binary pictures are committed.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A width × height PNG with a diagonal gradient between two RGB colours. */
export function gradientPng(width: number, height: number, from: number[], to: number[]): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      for (let c = 0; c < 3; c++) raw[row + 1 + x * 3 + c] = Math.round(from[c] + (to[c] - from[c]) * t);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const palette: Array<[number[], number[]]> = [
  [
    [255, 153, 102],
    [255, 94, 98],
  ],
  [
    [86, 204, 242],
    [47, 128, 237],
  ],
  [
    [111, 207, 151],
    [39, 174, 96],
  ],
  [
    [242, 201, 76],
    [242, 153, 74],
  ],
  [
    [187, 107, 217],
    [155, 81, 224],
  ],
  [
    [130, 130, 130],
    [51, 51, 51],
  ],
];

const cache = new Map<string, Buffer>();

/**
 * Seeded picture names: "<anything>-<n>.png" picks colour n; "WxH" in the name sets the size,
 * e.g. "banner-2-750x360.png". Unknown names still get a picture.
 */
export function seededPicture(name: string): Buffer {
  const hit = cache.get(name);
  if (hit) return hit;
  const size = /(\d{2,4})x(\d{2,4})/.exec(name);
  const width = size ? Math.min(Number(size[1]), 1600) : 240;
  const height = size ? Math.min(Number(size[2]), 1600) : 240;
  const n = Number(/-(\d+)(?:-|\.)/.exec(name)?.[1] ?? name.length);
  const [from, to] = palette[n % palette.length];
  const png = gradientPng(width, height, from, to);
  cache.set(name, png);
  return png;
}

// The CDN's fixed pictures, drawn as SVG whatever their names say.
const DRAWINGS: Record<string, string> = {
  // the statement shown before an idea or a bid answer is handed in
  af4902a65884463a8f757b45e0fe778e553052: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1100" width="750" height="1100">
<rect width="750" height="1100" fill="#fff"/><rect x="40" y="40" width="670" height="1020" rx="24" fill="#fff7f1" stroke="#ffd9bf" stroke-width="4"/>
<text x="375" y="150" font-size="52" font-weight="bold" text-anchor="middle" fill="#ff6700" font-family="sans-serif">平台声明</text>
<g font-size="30" fill="#333" font-family="sans-serif">
<text x="90" y="260">1. 您提交的idea须为您本人原创或合法持有，</text><text x="90" y="305">不得侵犯他人的知识产权。</text>
<text x="90" y="390">2. 平台对您提交的资料严格保密，仅用于审核</text><text x="90" y="435">与合作对接。</text>
<text x="90" y="520">3. 审核结果将通过消息通知您，请留意查看。</text>
<text x="90" y="605">4. 合作达成后双方将签署正式合作协议，</text><text x="90" y="650">权益以协议约定为准。</text>
<text x="90" y="735">5. 提交即表示您已阅读并同意以上内容。</text></g>
</svg>`,
  // the loading mark: an orange arc turning (still under reduced motion)
  'icon_loading.gif': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<style>.spin { transform-origin: 50px 50px; animation: spin 0.9s linear infinite }
@keyframes spin { to { transform: rotate(360deg) } }
@media (prefers-reduced-motion: reduce) { .spin { animation: none } }</style>
<circle cx="50" cy="50" r="30" fill="none" stroke="#ffe3cf" stroke-width="8"/>
<path class="spin" d="M50 20a30 30 0 0 1 30 30" fill="none" stroke="#ff6700" stroke-width="8" stroke-linecap="round"/>
</svg>`,
  // a picture that could not be loaded: a grey frame with a broken corner
  'img_error.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 100" width="120" height="100">
<path d="M8 8h104v60l-22-8-14 14-16-10-52 24z" fill="#fafafa" stroke="#bdbdbd" stroke-width="4" stroke-linejoin="round"/>
<circle cx="36" cy="32" r="10" fill="#bdbdbd"/><path d="M8 98l34-16 16 10 14-14 40 14" fill="none" stroke="#bdbdbd" stroke-width="4"/>
</svg>`,
  // the default avatar: a white silhouette on light grey
  'white1608950936508.jpg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
<rect width="200" height="200" fill="#e8eaee"/><circle cx="100" cy="78" r="38" fill="#fff"/>
<path d="M30 200c4-48 34-74 70-74s66 26 70 74z" fill="#fff"/></svg>`,
};

/** A fixed CDN picture by key, or null. */
export function cdnDrawing(key: string): string | null {
  return Object.hasOwn(DRAWINGS, key) ? DRAWINGS[key] : null;
}

/**
 * Pictures the app itself names by key on the CDN (its logo, share pictures, icons, fallbacks):
 * they exist as much as the seeded records' pictures do.
 */
export const APP_KEYS: ReadonlySet<string> = new Set([
  ...Object.keys(DRAWINGS),
  'logo-200x200.png',
  'topic_default.png',
  'vip-type-default-110x110.png',
  'icon-delect.png',
  'error_image.png',
  '1620199408786.jpeg',
  '1620199394330.png',
]);
