// Draws the app's PNG icons from its SVG icon with Chromium; run after changing public/icons/app-icon.svg.
import { readFileSync, writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM_HELP } from "../e2e/chromium.mjs";

const PUBLIC = new URL("../public/", import.meta.url);
const ICONS = new URL("icons/", PUBLIC);
// Android's launcher sizes and the touch icon of iOS.
const SIZES = { "app-icon-192.png": 192, "app-icon-512.png": 512, "apple-touch-icon.png": 180 };
// Browsers ask for /favicon.ico by themselves; an ICO file may hold one PNG picture as it is.
const FAVICON_SIZE = 48;

function icoOf(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

const executablePath = findChromium();
if (!executablePath) throw new Error(MISSING_CHROMIUM_HELP);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const svg = readFileSync(new URL("app-icon.svg", ICONS), "utf8");
try {
  const draw = async (size) => {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const sized = svg.replace("<svg ", `<svg width="${size}" height="${size}" `);
    await page.setContent(`<body style="margin:0">${sized}</body>`);
    const png = await page.screenshot({ omitBackground: true });
    await page.close();
    return png;
  };
  for (const [file, size] of Object.entries(SIZES)) writeFileSync(new URL(file, ICONS), await draw(size));
  writeFileSync(new URL("favicon.ico", PUBLIC), icoOf(await draw(FAVICON_SIZE), FAVICON_SIZE));
} finally {
  await browser.close();
}
