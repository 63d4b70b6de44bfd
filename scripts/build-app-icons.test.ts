import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { drawIcons, ICONS, IMAGES_DIR, LOGO_SOURCE, readLogo } from './build-app-icons';

interface Picture {
  width: number;
  height: number;
  data: Buffer;
}
// pngjs (Expo's image tools decode with it) ships no types.
const { PNG } = require('pngjs') as { PNG: { sync: { read(file: Buffer): Picture } } };

const alphaAt = (png: Picture, x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];

describe('the app icons', () => {
  const drawn = drawIcons();

  it.each(Object.values(ICONS))('%s is committed as the logo drawing gives it', (name) => {
    expect(readFileSync(join(IMAGES_DIR, name)).equals(drawn[name])).toBe(true);
  });

  it("keeps the adaptive icon's logo inside the safe zone that every launcher mask shows", () => {
    const foreground = PNG.sync.read(drawn[ICONS.adaptiveForeground]);
    // The 66 dp circle of the 108 dp canvas; anything drawn outside it may be cut off.
    const radius = (1024 * 33) / 108;
    let outside = 0;
    let inside = 0;
    for (let y = 0; y < foreground.height; y++) {
      for (let x = 0; x < foreground.width; x++) {
        if (alphaAt(foreground, x, y) === 0) continue;
        if (Math.hypot(x + 0.5 - 512, y + 0.5 - 512) > radius) outside++;
        else inside++;
      }
    }
    expect(outside).toBe(0);
    expect(inside).toBeGreaterThan(0);
  });

  it('draws the status bar icon in white only, its rhythm line cut out of the heart', () => {
    const icon = PNG.sync.read(drawn[ICONS.notification]);
    expect([icon.width, icon.height]).toEqual([96, 96]);
    for (let i = 0; i < icon.data.length; i += 4) {
      if (icon.data[i + 3] > 0) expect([...icon.data.subarray(i, i + 3)]).toEqual([255, 255, 255]);
    }
    // The line's flat end inside the heart's right half is cut out; the heart below it is white.
    expect(alphaAt(icon, 61, 47)).toBe(0);
    expect(alphaAt(icon, 50, 51)).toBe(255);
  });

  it.each([
    ['without its gradient', (svg: string) => svg.replace(/<defs>[\s\S]*<\/defs>/, '')],
    ['without its heart', (svg: string) => svg.replace(/<path\b[^>]*\/>/, '')],
  ])('refuses a logo drawing %s', (_case, damage) => {
    expect(() => readLogo(damage(readFileSync(LOGO_SOURCE, 'utf8')))).toThrow();
  });
});
