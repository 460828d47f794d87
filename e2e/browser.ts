import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';

/** The phone the pages are drawn on. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

/** Debian's chromium: from CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export interface LaunchOptions {
  /**
   * Scroll bars drawn as a desktop browser draws them, taking width from the content
   * (headless, playwright hides them).
   */
  scrollbars?: boolean;
}

export async function launchBrowser({ scrollbars = false }: LaunchOptions = {}): Promise<Browser> {
  // playwright adds --no-sandbox itself; root needs nothing further.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    ignoreDefaultArgs: scrollbars ? ['--hide-scrollbars'] : undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One browser for the test file: launched before its tests, closed after them. Gives the
 * browser to the tests that ask for it once it is up.
 */
export function browserPerFile(options: LaunchOptions = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(options);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("The browser is only there once the file's beforeAll has run");
    return browser;
  };
}
