import { chromium, type Browser } from 'playwright-core';

/** Headless Chromium (CHROMIUM_PATH or Debian's) as the benches run it, with `flags` added. */
export function launchChromium(flags: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', ...flags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}
