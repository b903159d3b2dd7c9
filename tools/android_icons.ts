// Makes the Android launcher icons and the splash logo from the app's own logo
// (public/assets/images/ic_logo.png) on the app's purple, for every screen density. Rerun it
// after changing the logo:   npx tsx tools/android_icons.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const LOGO = 'public/assets/images/ic_logo.png';
const RES = 'android/app/src/main/res';
// The same purple as res/values/colors.xml and the web app's theme colour.
const PURPLE = '#6E34EA';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** An icon drawn on a square canvas of `units` (its size in dp): a shape behind, the logo's box on top. */
interface Icon {
  folder: 'mipmap' | 'drawable';
  name: string;
  units: number;
  behind: string;
  logo: { at: number; size: number };
}

const ICONS: Icon[] = [
  // Launchers before Android 8: a rounded square and a disc of the purple, the logo inside.
  {
    folder: 'mipmap',
    name: 'ic_launcher',
    units: 48,
    behind: `<rect x="2" y="2" width="44" height="44" rx="7" fill="${PURPLE}"/>`,
    logo: { at: 4, size: 40 },
  },
  {
    folder: 'mipmap',
    name: 'ic_launcher_round',
    units: 48,
    behind: `<circle cx="24" cy="24" r="22" fill="${PURPLE}"/>`,
    logo: { at: 4, size: 40 },
  },
  // The adaptive icon's foreground (its background is the colour): 108 dp, of which any mask keeps
  // at least the central 66 dp circle, where the round logo sits. Android 12's splash uses it too.
  { folder: 'mipmap', name: 'ic_launcher_foreground', units: 108, behind: '', logo: { at: 21, size: 66 } },
  // The splash of Android 7 to 11, centred on the purple by res/drawable/splash.xml.
  { folder: 'drawable', name: 'splash_logo', units: 128, behind: '', logo: { at: 0, size: 128 } },
];

function svg(icon: Icon, logo: string): string {
  const { at, size } = icon.logo;
  const half = size / 2;
  // The logo is a disc on an opaque dark square: only the disc is drawn.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${icon.units}" height="${icon.units}" viewBox="0 0 ${icon.units} ${icon.units}">` +
    `<defs><clipPath id="disc"><circle cx="${at + half}" cy="${at + half}" r="${half}"/></clipPath></defs>${icon.behind}` +
    `<image x="${at}" y="${at}" width="${size}" height="${size}" clip-path="url(#disc)" xlink:href="data:image/png;base64,${logo}"/></svg>`
  );
}

const logo = readFileSync(LOGO).toString('base64');
for (const icon of ICONS) {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const folder = join(RES, `${icon.folder}-${density}`);
    mkdirSync(folder, { recursive: true });
    const pixels = Math.round(icon.units * scale);
    const png = new Resvg(svg(icon, logo), { fitTo: { mode: 'width', value: pixels } }).render().asPng();
    writeFileSync(join(folder, `${icon.name}.png`), png);
    console.log(`${folder}/${icon.name}.png ${pixels}x${pixels}`);
  }
}
