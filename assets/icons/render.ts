// Renders the outlines of sources.ts to PNG files at three times their size, through chromium.
// Run with: npx tsx assets/icons/render.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../../e2e/browser';
import { iconSources } from './sources';

const SIZE = 72;
const here = dirname(fileURLToPath(import.meta.url));

const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const [folder, body] of Object.entries(iconSources)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${SIZE}" height="${SIZE}">${body}</svg>`;
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    mkdirSync(join(here, folder), { recursive: true });
    writeFileSync(join(here, folder, 'icon.png'), png);
  }
} finally {
  await browser.close();
}
