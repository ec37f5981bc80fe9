/*
 * Paints a QR matrix into the brightness plane of one raw video frame and writes that frame twice
 * behind a stream header.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import zxing from '@zxing/library';

const { BarcodeFormat, QRCodeWriter } = zxing;

/**
 * Writes a still Y4M clip of a QR code of `text` for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`) and returns its path.
 */
export function qrCameraClip(text: string, file = 'test-results/qr-camera.y4m'): string {
  const width = 320;
  const height = 240;
  const size = 200;
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, new Map());
  const luma = Buffer.alloc(width * height, 255);
  // Centres the code: (320 - 200) / 2 = 60 px left and right, (240 - 200) / 2 = 20 px above and
  // below, all left white.
  const left = (width - size) / 2;
  const top = (height - size) / 2;
  for (let y = 0; y < size; y += 1)
    for (let x = 0; x < size; x += 1) if (matrix.get(x, y)) luma[(top + y) * width + left + x] = 0;
  // Two quarter-size colour planes, 160 × 120 × 2 = 38,400 bytes; 128 is neutral, so the picture
  // stays grey-scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return path.resolve(file);
}
