// @ts-check
// Finds the three browser engines the tests drive (Chromium, Firefox, WebKit), what WebKit and the
// accessibility bus need around them, and checks their versions. On Debian, as root or with sudo, it
// refreshes the package lists once and installs or upgrades what is missing or too old.
// Run on its own (`node scripts/find-engines.mjs`) it does just that, before any npm package is installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { findChromium } from './find-chromium.mjs';

export { findChromium };

/** The oldest versions the tests support: what Debian stable offers before and after a list refresh. */
export const oldestSupported = { node: '20.19+, 22.12+ or 24+', chromium: 150, firefox: 140, webkit: '2.50' };

/** @param {string} name */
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

/** The platform accessibility bus (AT-SPI) and a Python that can read it, each null where missing. */
export function findAccessibilityTools() {
  const python = '/usr/bin/python3';
  const pyatspi =
    existsSync(python) && spawnSync(python, ['-c', 'import pyatspi'], { stdio: 'ignore' }).status === 0;
  const busLauncher = ['/usr/libexec/at-spi-bus-launcher', '/usr/lib/at-spi2-core/at-spi-bus-launcher'].find(
    (path) => existsSync(path),
  );
  return {
    python: pyatspi ? python : null,
    busLauncher: busLauncher ?? null,
    dbusRunSession: onPath('dbus-run-session'),
  };
}

/**
 * The first dotted version number in a program's `--version` line, or null.
 * @param {string | null} program
 */
function versionOf(program) {
  if (!program) return null;
  const result = spawnSync(program, ['--version'], { encoding: 'utf8' });
  const match = /(\d+)\.(\d+)[\d.]*/.exec(`${result.stdout ?? ''}`);
  return match ? { text: match[0], major: Number(match[1]), minor: Number(match[2]) } : null;
}

/** @param {string | null} python */
function webKitVersion(python) {
  if (!python) return null;
  const result = spawnSync(
    python,
    [
      '-c',
      `${webKitModule}; print(WebKit2.get_major_version(), WebKit2.get_minor_version(), WebKit2.get_micro_version())`,
    ],
    { encoding: 'utf8' },
  );
  const [major, minor, micro] = `${result.stdout ?? ''}`.trim().split(' ').map(Number);
  return Number.isFinite(minor) ? { text: `${major}.${minor}.${micro}`, major, minor } : null;
}

/** Whether this Node is one the project supports (see `engines` in package.json). */
export function nodeSupported(version = process.versions.node) {
  const [major, minor] = version.split('.').map(Number);
  return (major === 20 && minor >= 19) || (major === 22 && minor >= 12) || major >= 24;
}

/**
 * What is missing or too old now: the Debian packages that would mend it, and a line for each engine
 * whose version is below the oldest supported.
 */
function survey() {
  const packages = [];
  const tooOld = [];
  // A browser found through its setting is the user's own: only one found on PATH is Debian's to mend.
  /** @type {(name: string, path: string | null, pkg: string, setting: string, needed: { major: number, text: string }) => void} */
  const browser = (name, path, pkg, setting, needed) => {
    if (!path) return void packages.push(pkg);
    const version = versionOf(path);
    if (version && version.major >= needed.major) return;
    if (!process.env[setting]) packages.push(pkg);
    tooOld.push(
      `${name} ${version?.text ?? '(version unknown)'} at ${path}; the tests need ${needed.text} or later`,
    );
  };
  const { chromium, firefox } = oldestSupported;
  browser('Chromium', findChromium(), 'chromium', 'CHROME_PATH', { major: chromium, text: `${chromium}` });
  browser('Firefox', findFirefox(), 'firefox-esr', 'FIREFOX_PATH', {
    major: firefox,
    text: `ESR ${firefox}`,
  });
  const webkit = findWebKitTools();
  if (!webkit.webDriver) packages.push('webkit2gtk-driver');
  if (!webkit.xvfb) packages.push('xvfb');
  if (!webkit.xdotool) packages.push('xdotool');
  if (!webkit.python) packages.push('python3-gi', 'gir1.2-webkit2-4.1');
  else {
    const version = webKitVersion(webkit.python);
    const [major, minor] = oldestSupported.webkit.split('.').map(Number);
    if (!version || version.major < major || (version.major === major && version.minor < minor)) {
      packages.push('webkit2gtk-driver', 'gir1.2-webkit2-4.1', 'libwebkit2gtk-4.1-0');
      tooOld.push(
        `WebKitGTK ${version?.text ?? '(version unknown)'}; the tests need ${oldestSupported.webkit} or later`,
      );
    }
  }
  if (!webkit.stdbuf) packages.push('coreutils');
  const accessibility = findAccessibilityTools();
  if (!accessibility.python) packages.push('python3-pyatspi');
  if (!accessibility.busLauncher) packages.push('at-spi2-core');
  if (!accessibility.dbusRunSession) packages.push('dbus');
  return { packages: [...new Set(packages)], tooOld };
}

/**
 * apt-get as root, or through sudo when that needs no password; null where neither is possible.
 * @returns {((args: string[]) => unknown) | null}
 */
function aptGet() {
  if (!existsSync('/etc/debian_version')) return null;
  if (process.getuid?.() === 0)
    return (args) => spawnSync('apt-get', args, { stdio: 'inherit', env: aptEnv });
  if (onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0)
    return (args) => spawnSync('sudo', ['-n', '-E', 'apt-get', ...args], { stdio: 'inherit', env: aptEnv });
  return null;
}
const aptEnv = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };

/**
 * Makes sure every engine is there and new enough: on Debian refreshes the package lists once and
 * installs or upgrades the packages; otherwise, or if that does not help, stops the process with one
 * line that says what was found and what is needed.
 */
export function ensureEngines() {
  if (!nodeSupported()) {
    console.error(
      `Node ${process.versions.node} is not supported: the tests need Node ${oldestSupported.node}.`,
    );
    process.exit(1);
  }
  let found = survey();
  const apt = aptGet();
  if (found.packages.length > 0 && apt) {
    console.log(`Installing the packages the tests need: ${found.packages.join(' ')}`);
    // Stale lists offer stale browsers: refresh them before installing anything.
    apt(['update']);
    apt(['install', '-y', ...found.packages]);
    found = survey();
  }
  if (found.tooOld.length > 0) {
    console.error(`Too old for the tests: ${found.tooOld.join('; ')}.`);
    process.exit(1);
  }
  if (found.packages.length > 0) {
    console.error(
      [
        `The browser tests need these packages, which are missing: ${found.packages.join(' ')}.`,
        `On Debian: sudo apt-get update && sudo apt-get install -y ${found.packages.join(' ')}`,
        `Elsewhere, install Chromium ${oldestSupported.chromium}+, Firefox ${oldestSupported.firefox}+, WebKitGTK ${oldestSupported.webkit}+ (4.1)`,
        'with WebKitWebDriver, Xvfb, xdotool, PyGObject and AT-SPI with pyatspi; CHROME_PATH and FIREFOX_PATH may name the browsers.',
      ].join('\n'),
    );
    process.exit(1);
  }
  return { chromium: findChromium(), firefox: findFirefox(), webkit: findWebKitTools() };
}

/**
 * One line naming the engines found and their versions.
 * @param {ReturnType<typeof ensureEngines>} engines
 */
export function describeEngines(engines) {
  return (
    `Chromium ${versionOf(engines.chromium)?.text} (${engines.chromium}), ` +
    `Firefox ${versionOf(engines.firefox)?.text} (${engines.firefox}), ` +
    `WebKitGTK ${webKitVersion(engines.webkit.python)?.text}, Node ${process.versions.node}`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(`Engines: ${describeEngines(ensureEngines())}`);
}
