// Renders the tasarim pictures from their vector sources in src/ to JPEG, the web app's icons to
// PNG and the notifications' status-bar icon to an Android vector drawable.
//   node assets/tasarim/render.mjs            write the .jpg files next to this script
//   node assets/tasarim/render.mjs --svg DIR  also write each SVG source to DIR
//   node assets/tasarim/render.mjs --png DIR  also write a lossless PNG of each picture to DIR
//   node assets/tasarim/render.mjs --check    render in memory, fail if an output differs
//   node assets/tasarim/render.mjs --only namaz_adim   only the pictures whose file starts so
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import ts from 'typescript';

import { ustManzara } from './src/ust_manzara.mjs';
import { iftarCerceve } from './src/iftar_cerceve.mjs';
import { namazCerceve } from './src/namaz_cerceve.mjs';
import { TILES, tile } from './src/karolar.mjs';
import { C } from './src/ornament.mjs';
import { STEP_PICTURES } from './src/namaz_adimlari.mjs';
import { ABDEST_PICTURES } from './src/abdest_adimlari.mjs';
import { appIcon } from './src/app_icon.mjs';
import { statusBarIcon } from './src/status_bar_icon.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

async function loadLayout() {
  const file = resolve(here, '../../src/ui/tasarim_layout.ts');
  const js = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  return import(`data:text/javascript;base64,${Buffer.from(js).toString('base64')}`);
}

function fontFiles() {
  const root = dirname(require.resolve('@expo-google-fonts/noto-serif/package.json'));
  return ['400Regular', '400Regular_Italic', '600SemiBold', '700Bold', '800ExtraBold'].map((w) =>
    join(root, w, `NotoSerif_${w}.ttf`),
  );
}

function symbolPath(name) {
  const root = dirname(require.resolve('@material-symbols/svg-400/package.json'));
  const svg = readFileSync(join(root, 'rounded', `${name}.svg`), 'utf8');
  const d = /<path d="([^"]+)"/.exec(svg);
  if (!d) throw new Error(`no path in symbol ${name}`);
  return d[1];
}

/** Each picture: output file, pixel width, width-to-height ratio and SVG source. */
function pictures(layout) {
  const glyphs = { menu: symbolPath('menu'), bell: symbolPath('notifications') };
  const list = [
    {
      file: 'ust_manzara.jpg',
      width: 1200,
      aspect: layout.LANDSCAPE_ASPECT,
      svg: ustManzara({ glyphs }),
    },
    // The same scene without the corner marks and the name, for places other than the home header.
    {
      file: 'ust_manzara_sade.jpg',
      width: 800,
      aspect: layout.LANDSCAPE_ASPECT,
      svg: ustManzara({ glyphs, icons: false, title: false }),
    },
    {
      file: 'iftar_cerceve.jpg',
      width: 1200,
      aspect: layout.IFTAR_FRAME_ASPECT,
      svg: iftarCerceve(layout),
    },
    {
      file: 'namaz_cerceve.jpg',
      width: 1040,
      aspect: layout.PRAYER_CARD_ASPECT,
      svg: namazCerceve(layout),
    },
  ];
  for (const t of TILES) {
    list.push({
      file: `${t.key}.jpg`,
      width: 330,
      aspect: layout.TILE_ASPECT,
      svg: tile(t, layout),
    });
  }
  list.push(...STEP_PICTURES, ...ABDEST_PICTURES);
  return list;
}

async function render(pic, fonts) {
  const height = Math.round(pic.width / pic.aspect);
  const svg = pic.svg.replace(
    '<svg ',
    `<svg width="${pic.width}" height="${height}" preserveAspectRatio="none" `,
  );
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { fontFiles: fonts, loadSystemFonts: false, defaultFontFamily: 'Noto Serif' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const png = resvg.render().asPng();
  const jpg = await sharp(png)
    .flatten({ background: C.page })
    .jpeg({ quality: 85, progressive: true, mozjpeg: true, chromaSubsampling: '4:4:4' })
    .toBuffer();
  return { svg, png, jpg, height };
}

/** The installable app's icons, as PNG files under public/icons/ (sizes installers ask for). */
const ICONS = [
  { file: 'icon-192.png', size: 192, svg: appIcon() },
  { file: 'icon-512.png', size: 512, svg: appIcon() },
  { file: 'icon-maskable-512.png', size: 512, svg: appIcon({ maskable: true }) },
  { file: 'apple-touch-icon-180.png', size: 180, svg: appIcon({ maskable: true }) },
];

async function renderIcon(icon) {
  const resvg = new Resvg(icon.svg, {
    fitTo: { mode: 'width', value: icon.size },
    shapeRendering: 2,
  });
  return sharp(resvg.render().asPng()).png({ compressionLevel: 9, palette: false }).toBuffer();
}

async function main() {
  const args = process.argv.slice(2);
  const opt = (name) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const check = args.includes('--check');
  const svgDir = opt('--svg');
  const pngDir = opt('--png');
  for (const dir of [svgDir, pngDir]) if (dir) mkdirSync(dir, { recursive: true });

  const layout = await loadLayout();
  const fonts = fontFiles();
  let stale = 0;
  const only = opt('--only');
  for (const pic of pictures(layout).filter((p) => !only || p.file.startsWith(only))) {
    const out = await render(pic, fonts);
    const target = join(here, pic.file);
    const name = pic.file.replace(/\.jpg$/, '');
    if (svgDir) writeFileSync(join(svgDir, `${name}.svg`), out.svg);
    if (pngDir) writeFileSync(join(pngDir, `${name}.png`), out.png);
    if (check) {
      let same;
      try {
        same = readFileSync(target).equals(out.jpg);
      } catch {
        same = false;
      }
      if (!same) {
        stale++;
        console.error(`stale: ${pic.file}`);
      }
    } else {
      writeFileSync(target, out.jpg);
      console.log(
        `${pic.file.padEnd(20)} ${pic.width}×${out.height}  ${(out.jpg.length / 1024).toFixed(1)} KB`,
      );
    }
  }
  const iconDir = resolve(here, '../../public/icons');
  if (!check) mkdirSync(iconDir, { recursive: true });
  for (const icon of ICONS) {
    const png = await renderIcon(icon);
    const target = join(iconDir, icon.file);
    if (check) {
      let same;
      try {
        same = readFileSync(target).equals(png);
      } catch {
        same = false;
      }
      if (!same) {
        stale++;
        console.error(`stale: ${icon.file}`);
      }
    } else {
      writeFileSync(target, png);
      console.log(
        `${icon.file.padEnd(24)} ${icon.size}×${icon.size}  ${(png.length / 1024).toFixed(1)} KB`,
      );
    }
  }
  const statusIcon = resolve(here, '../../android/app/src/main/res/drawable/ic_stat_nurvade.xml');
  if (check) {
    let same;
    try {
      same = readFileSync(statusIcon, 'utf8') === statusBarIcon();
    } catch {
      same = false;
    }
    if (!same) {
      stale++;
      console.error('stale: ic_stat_nurvade.xml');
    }
  } else writeFileSync(statusIcon, statusBarIcon());
  if (stale) {
    console.error(`${stale} picture(s) differ from their sources; run npm run tasarim -w app`);
    process.exitCode = 1;
  }
}

await main();
