// Renders one SVG to a PNG of a given width with resvg, giving it only the
// Amiri TTFs so Arabic text is shaped with a known font on every machine.
//   npx tsx tools/assets/render_svg.ts in.svg out.png 512
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const AMIRI_DIR = process.env.AMIRI_DIR ?? '/usr/share/fonts/opentype/fonts-hosny-amiri';
const FONT_FILES = ['Amiri-Regular.ttf', 'Amiri-Bold.ttf'].map((name) => join(AMIRI_DIR, name));

function main(argv: string[]): void {
  const [input, output, widthText] = argv;
  const width = Number(widthText);
  if (!input || !output || !Number.isInteger(width) || width <= 0) {
    throw new Error('usage: render_svg.ts IN.svg OUT.png WIDTH');
  }
  const missing = FONT_FILES.filter((file) => !existsSync(file));
  if (missing.length > 0) {
    throw new Error(`missing fonts (apt-get install fonts-hosny-amiri): ${missing.join(', ')}`);
  }
  const resvg = new Resvg(readFileSync(input), {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Amiri' },
    shapeRendering: 2,
    textRendering: 1,
    logLevel: 'warn',
  });
  writeFileSync(output, resvg.render().asPng());
}

main(process.argv.slice(2));
