/**
 * Finds the browser binary the tests launch; a null leaves the caller to skip or fail.
 */
const { existsSync } = require('node:fs');
const { delimiter, join } = require('node:path');

/** Chromium from CHROME_PATH or the PATH; never downloaded. */
function findChromium() {
  // A CHROME_PATH that names nothing on disk falls through to the PATH search.
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

module.exports = { findChromium };
