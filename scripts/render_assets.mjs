// Renders the SVG sources of the app's pictures to the files the app ships: `npm run assets`.
// Each picture becomes a PNG (phones) and a WebP (the web) of the same size; the slogan needs no
// WebP, since the web draws it from its SVG source (core/components/picture.web.tsx).
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

// Width in pixels of each folder's pictures: three times their largest size on screen, for
// screens of up to three device pixels per point (mode pictures show up to about 250 points wide).
const WIDTHS = { modes: 768, levels: 240, settings: 300, flags: 300, kedo_slogan: 750 };
const FONT = 'node_modules/@expo-google-fonts/jost/700Bold/Jost_700Bold.ttf';

// The web app's icons (its manifest, favicon and home-screen icon), all from one picture whose
// background fills the square and whose mark stays inside the circle a maskable icon keeps.
const ICON = 'assets/icon/kedo_icon.svg';
const ICONS = { 'public/icons/icon-192.png': 192, 'public/icons/icon-512.png': 512, 'assets/icon/favicon.png': 48 };

const render = (svg, width) =>
  new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Jost' },
  })
    .render()
    .asPng();

function write(target, data) {
  writeFileSync(target, data);
  console.log(`${target} (${Math.round(data.length / 1024)} KB)`);
}

for (const [folder, width] of Object.entries(WIDTHS)) {
  const dir = join('assets', folder);
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.svg'))) {
    const png = render(readFileSync(join(dir, name), 'utf8'), width);
    write(join(dir, name.replace(/\.svg$/, '.png')), png);
    if (folder === 'kedo_slogan') continue;
    write(join(dir, name.replace(/\.svg$/, '.webp')), await sharp(png).webp({ quality: 90, effort: 6 }).toBuffer());
  }
}

mkdirSync('public/icons', { recursive: true });
for (const [target, width] of Object.entries(ICONS)) write(target, render(readFileSync(ICON, 'utf8'), width));
