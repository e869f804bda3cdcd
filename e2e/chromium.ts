/*
 * Finds the Chromium binary, passing over a CHROMIUM_PATH whose file does not exist.
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  try {
    // `command -v` exits non-zero when it finds nothing, so execSync throws into the catch.
    return execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found: install the Debian package "chromium" or set CHROMIUM_PATH.');
  }
}
