// Finds the three browser engines the tests drive (Chromium, Firefox, WebKit) and what WebKit needs
// around it; installs the Debian packages of the missing ones when it runs as root on Debian.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

export { findChromium };

function onPath(name) {
  try {
    return (
      execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null
    );
  } catch {
    return null;
  }
}

/** The Firefox to drive: FIREFOX_PATH if set, else firefox-esr or firefox on PATH. */
export function findFirefox() {
  const fromEnv = process.env.FIREFOX_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`FIREFOX_PATH is set to ${fromEnv}, which does not exist.`);
  }
  return onPath('firefox-esr') ?? onPath('firefox');
}

const webKitModule =
  "import gi; gi.require_version('Gtk', '3.0'); gi.require_version('WebKit2', '4.1'); from gi.repository import WebKit2";

/** A Python that can load WebKitGTK through PyGObject (Debian's, not one of a version manager's). */
function findWebKitPython() {
  for (const python of ['/usr/bin/python3', onPath('python3')]) {
    if (
      python &&
      existsSync(python) &&
      spawnSync(python, ['-c', webKitModule], { stdio: 'ignore' }).status === 0
    )
      return python;
  }
  return null;
}

/** WebKitWebDriver and what drives WebKitGTK with it here, each null where missing. */
export function findWebKitTools() {
  return {
    webDriver: onPath('WebKitWebDriver'),
    xvfb: onPath('Xvfb'),
    xdotool: onPath('xdotool'),
    python: findWebKitPython(),
    stdbuf: onPath('stdbuf'),
  };
}

/** Debian packages for whatever is missing now. */
function missingPackages() {
  const packages = [];
  if (!findChromium()) packages.push('chromium');
  if (!findFirefox()) packages.push('firefox-esr');
  const webkit = findWebKitTools();
  if (!webkit.webDriver) packages.push('webkit2gtk-driver');
  if (!webkit.xvfb) packages.push('xvfb');
  if (!webkit.xdotool) packages.push('xdotool');
  if (!webkit.python) packages.push('python3-gi', 'gir1.2-webkit2-4.1');
  if (!webkit.stdbuf) packages.push('coreutils');
  return packages;
}

/**
 * Makes sure every engine is there: installs the missing Debian packages with apt-get as root on Debian,
 * otherwise stops the process with a message that says how to get them.
 */
export function ensureEngines() {
  let missing = missingPackages();
  if (missing.length > 0 && existsSync('/etc/debian_version') && process.getuid?.() === 0) {
    console.log(`Installing the browser engines the tests need: ${missing.join(' ')}`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const install = () => spawnSync('apt-get', ['install', '-y', ...missing], { stdio: 'inherit', env });
    if (install().status !== 0) {
      spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
      install();
    }
    missing = missingPackages();
  }
  if (missing.length > 0) {
    console.error(
      [
        `The browser tests run in Chromium, Firefox and WebKit, and these are missing: ${missing.join(' ')}.`,
        `On Debian: sudo apt-get install -y ${missing.join(' ')}`,
        'Elsewhere, install Chromium, Firefox, WebKitGTK 4.1 with WebKitWebDriver, Xvfb, xdotool and PyGObject;',
        'CHROME_PATH and FIREFOX_PATH may name the browsers.',
      ].join('\n'),
    );
    process.exit(1);
  }
  return { chromium: findChromium(), firefox: findFirefox(), webkit: findWebKitTools() };
}
