// Renders the SVG sources of the app's pictures to the PNGs the app ships: `npm run assets`.
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Width in pixels of each folder's PNGs: about three times their largest size on screen.
const WIDTHS = { modes: 768, levels: 384, settings: 384, flags: 384, kedo_slogan: 1000 };
const FONT = 'node_modules/@expo-google-fonts/jost/700Bold/Jost_700Bold.ttf';

for (const [folder, width] of Object.entries(WIDTHS)) {
  const dir = join('assets', folder);
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.svg'))) {
    const svg = readFileSync(join(dir, name), 'utf8');
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: width },
      font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Jost' },
    })
      .render()
      .asPng();
    const target = join(dir, name.replace(/\.svg$/, '.png'));
    writeFileSync(target, png);
    console.log(`${target} (${Math.round(png.length / 1024)} KB)`);
  }
}
