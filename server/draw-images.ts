// Draws the stand-in's own small pictures (run: ./node_modules/.bin/tsx server/draw-images.ts).
// They are committed; this script is how they were made, so nobody needs outside artwork.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encodePng, type Rgba } from './png';
import { SERVER_PUBLIC_DIR } from './static-files';

/**
 * Gives the colour at a point, or undefined where the shape does not cover it and whatever lies
 * below should show.
 */
type Shape = (x: number, y: number) => Rgba | undefined;

const clear: Rgba = [0, 0, 0, 0];
const circle =
  (cx: number, cy: number, r: number, colour: Rgba): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? colour : undefined;
/**
 * The right and bottom edges are excluded, so rectangles that share an edge do not overlap:
 * rect(24, 12, 40, 18) covers columns 24 to 39 and rows 12 to 17.
 */
const rect =
  (x0: number, y0: number, x1: number, y1: number, colour: Rgba): Shape =>
  (x, y) =>
    x >= x0 && x < x1 && y >= y0 && y < y1 ? colour : undefined;

/** Later shapes are drawn over earlier ones. */
function picture(size: number, background: Rgba, shapes: Shape[]): Buffer {
  return encodePng(size, size, (x, y) => {
    // Goes from the last shape to the first and stops at the first hit, which is the topmost one,
    // so hidden shapes need no blending.
    for (let i = shapes.length - 1; i >= 0; i--) {
      // Adding 0.5 tests the middle of the pixel instead of its corner, which keeps a circle
      // around a whole-number centre symmetric.
      const c = shapes[i]?.(x + 0.5, y + 0.5);
      if (c) return c;
    }
    return background;
  });
}

/**
 * Keys are paths below the public directory. Shapes may reach past the picture: the circle at y
 * 110 with radius 42 starts at y 68, so a 96-pixel picture shows only its top.
 */
const images: Record<string, Buffer> = {
  'images/dboy/7.png': picture(
    96,
    [0, 150, 136, 255],
    [
      circle(48, 110, 42, [255, 193, 7, 255]),
      circle(48, 40, 22, [141, 85, 36, 255]),
      rect(26, 14, 70, 26, [33, 33, 33, 255]),
    ],
  ),
  'images/p/rice.png': picture(64, clear, [
    rect(14, 18, 50, 58, [121, 85, 72, 255]),
    rect(18, 26, 46, 50, [250, 250, 245, 255]),
    rect(24, 12, 40, 18, [121, 85, 72, 255]),
  ]),
  'images/p/milk.png': picture(64, clear, [
    rect(20, 20, 44, 60, [227, 242, 253, 255]),
    rect(24, 6, 40, 20, [25, 118, 210, 255]),
    rect(20, 34, 44, 44, [25, 118, 210, 255]),
  ]),
  'images/p/paneer.png': picture(64, clear, [
    rect(10, 22, 54, 48, [255, 248, 225, 255]),
    rect(10, 44, 54, 48, [255, 224, 130, 255]),
  ]),
  'images/p/pizza.png': picture(64, clear, [
    circle(32, 32, 28, [230, 160, 60, 255]),
    circle(32, 32, 23, [211, 47, 47, 255]),
    circle(24, 24, 4, [255, 241, 118, 255]),
    circle(40, 30, 4, [255, 241, 118, 255]),
    circle(30, 42, 4, [255, 241, 118, 255]),
  ]),
  'images/p/lassi.png': picture(64, clear, [
    rect(20, 14, 44, 58, [255, 255, 255, 255]),
    rect(20, 14, 44, 20, [255, 204, 128, 255]),
  ]),
  'images/p/tablets.png': picture(64, clear, [
    rect(8, 16, 56, 48, [189, 189, 189, 255]),
    circle(20, 26, 5, [255, 255, 255, 255]),
    circle(32, 26, 5, [255, 255, 255, 255]),
    circle(44, 26, 5, [255, 255, 255, 255]),
    circle(20, 38, 5, [255, 255, 255, 255]),
    circle(32, 38, 5, [255, 255, 255, 255]),
    circle(44, 38, 5, [255, 255, 255, 255]),
  ]),
  'images/p/syrup.png': picture(64, clear, [
    rect(22, 20, 42, 60, [142, 36, 170, 255]),
    rect(26, 8, 38, 20, [66, 66, 66, 255]),
    rect(24, 32, 40, 46, [255, 255, 255, 255]),
  ]),
};

for (const [path, bytes] of Object.entries(images)) {
  const file = join(SERVER_PUBLIC_DIR, path);
  // With `recursive`, missing parent directories are made and existing ones are no error, so the
  // script can be run again; it then overwrites the pictures.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${path}: ${bytes.length} bytes`);
}
