// Draws the app's raster pictures (logo, page background, illustrations) from
// the vector drawings below and writes them as PNG files under public/assets.
// Run: npx tsx scripts/draw_pictures.ts [path …] (only the pictures named, when given)
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "./chromium";

/**
 * One drawing and the size it is rendered at. `main` sizes the viewport from `width` and `height`,
 * but the screenshot is cut to the `<svg>` element, so both must equal the drawing's own width and
 * height attributes.
 */
interface Picture {
  /** Path under public/. */
  path: string;
  width: number;
  height: number;
  /**
   * Placed as it stands into the page's body, so it has to be one complete `<svg>` element. A
   * second or nested `<svg>` would make the `svg` locator match twice, and Playwright refuses to
   * screenshot an ambiguous match.
   */
  svg: string;
}

/**
 * Filled into the drawings when the table below is evaluated; a changed colour reaches the PNG
 * files only once the script runs again.
 */
const navy = "#2C2C7C";
const blue = "#0165FF";

/**
 * Whatever a drawing leaves unpainted stays transparent in its PNG, such as the corners around the
 * round back icon; the wave background starts with a full-size rectangle and so is opaque.
 */
const pictures: Picture[] = [
  {
    path: "assets/icons/logo.png",
    width: 420,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="420" height="120" viewBox="0 0 420 120">
      <g transform="translate(12 12)">
        <path d="M48 4 L88 20 V52 C88 76 70 92 48 100 C26 92 8 76 8 52 V20 Z" fill="${navy}"/>
        <path d="M30 34 H66 L34 70 H68" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
      </g>
      <text x="118" y="80" font-family="Helvetica, Arial, sans-serif" font-size="58" font-weight="700" fill="${navy}" letter-spacing="1">Zentrivo</text>
      <rect x="120" y="92" width="150" height="6" rx="3" fill="${blue}"/>
    </svg>`,
  },
  {
    path: "assets/images/iv_blue_wave.png",
    width: 750,
    height: 1624,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
      <rect width="750" height="1624" fill="#F7F7FA"/>
      <path d="M0 0 H750 V170 C620 250 470 120 320 180 C190 232 90 210 0 170 Z" fill="#E4ECFB"/>
      <path d="M0 0 H750 V96 C640 160 500 60 360 110 C220 160 110 130 0 96 Z" fill="#D3E1F9"/>
      <path d="M0 1624 H750 V1450 C640 1390 520 1500 380 1450 C240 1400 120 1420 0 1480 Z" fill="#E4ECFB"/>
      <path d="M0 1624 H750 V1540 C630 1500 520 1580 380 1546 C240 1512 110 1540 0 1570 Z" fill="#D3E1F9"/>
    </svg>`,
  },
  {
    path: "assets/images/img_doctor_list.png",
    width: 240,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
      <rect width="240" height="240" rx="32" fill="#E8EEFC"/>
      <path d="M40 240 C40 180 78 154 120 154 C162 154 200 180 200 240 Z" fill="#FFFFFF"/>
      <path d="M104 156 L120 196 L136 156" fill="none" stroke="${navy}" stroke-width="6" stroke-linejoin="round"/>
      <path d="M78 170 C70 196 82 214 100 214" fill="none" stroke="${blue}" stroke-width="6" stroke-linecap="round"/>
      <circle cx="100" cy="218" r="8" fill="${blue}"/>
      <circle cx="120" cy="100" r="40" fill="#F2C9A0"/>
      <path d="M80 96 C80 64 100 52 120 52 C142 52 160 66 160 96 C150 80 132 76 120 76 C106 76 90 82 80 96 Z" fill="${navy}"/>
      <circle cx="106" cy="104" r="4" fill="#3A2A20"/>
      <circle cx="134" cy="104" r="4" fill="#3A2A20"/>
      <path d="M108 122 C114 128 126 128 132 122" fill="none" stroke="#3A2A20" stroke-width="3" stroke-linecap="round"/>
    </svg>`,
  },
  {
    path: "assets/icons/ic_back.png",
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
      <circle cx="48" cy="48" r="44" fill="#FFFFFF"/>
      <path d="M56 26 L34 48 L56 70" fill="none" stroke="${navy}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    path: "assets/images/img_offer.png",
    width: 240,
    height: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="200" viewBox="0 0 240 200">
      <path d="M120 16 L196 46 V100 C196 146 162 174 120 188 C78 174 44 146 44 100 V46 Z" fill="#FFFFFF"/>
      <path d="M120 34 L180 58 V100 C180 136 154 158 120 170 C86 158 60 136 60 100 V58 Z" fill="#EC3C24"/>
      <path d="M92 102 L112 122 L152 80" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
];

/**
 * Draws the pictures one after another in a single page, each replacing the content of the one
 * before.
 */
async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  try {
    // At scale 1 a CSS pixel is one image pixel, so the 420 × 120 logo becomes a 420 × 120 PNG.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const only = process.argv.slice(2);
    // Arguments are compared with the whole `path`, without `public/`: `assets/icons/logo.png`
    // selects the logo, while `logo.png` selects nothing.
    for (const picture of pictures.filter((p) => only.length === 0 || only.includes(p.path))) {
      await page.setViewportSize({ width: picture.width, height: picture.height });
      // Without `margin:0` the browser's default body margin would shift the drawing partly out of
      // a viewport of exactly its size.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      );
      // Relative to the working directory, so the script has to be started from the project's
      // root.
      const out = join("public", picture.path);
      mkdirSync(dirname(out), { recursive: true });
      // `omitBackground` removes the white the browser otherwise puts behind a page, which keeps
      // the transparency.
      await page.locator("svg").screenshot({ path: out, omitBackground: true });
      console.log(`wrote ${out}`);
    }
  } finally {
    // Also reached when a drawing fails; pictures written before that stay on disk.
    await browser.close();
  }
}

void main();
