import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { compactCssPlugin } from './build-tools/compact-css.ts';
import { metaPolicy } from './build-tools/csp.mjs';
import { headersPlugin } from './build-tools/headers-plugin.ts';
import { precacheIntegrity } from './build-tools/precache-integrity.ts';
import { prerenderPlugin } from './build-tools/prerender-plugin.ts';
import { mdThemePlugin, schemeTokens } from './build-tools/theme-plugin.ts';

const scheme = schemeTokens();
const integrity = precacheIntegrity();
/** The browser's UI continues the purple app bar. */
const themeColor = '#ab47bc';
const backgroundColor = scheme['--md-sys-color-background'];

function pageMetaPlugin(): Plugin {
  return {
    name: 'cavelora-page-meta',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(
          '<meta charset="utf-8" />',
          `<meta charset="utf-8" />\n    <meta name="theme-color" content="${themeColor}" />`,
        );
      },
    },
  };
}

export default defineConfig({
  build: {
    // Test runs build into a folder of their own, so parallel runs never share one.
    outDir: process.env.DIST_DIR ?? 'dist',
    target: 'es2022',
    modulePreload: { polyfill: false },
    // One sheet, which the page carries inline: no chunk loaded later asks for a sheet of its own.
    cssCodeSplit: false,
    reportCompressedSize: true,
  },
  plugins: [
    integrity.plugin,
    compactCssPlugin(),
    mdThemePlugin(),
    pageMetaPlugin(),
    // Only the built page carries the policy: the dev server injects inline styles.
    prerenderPlugin((html, { styles, scripts }) =>
      html.replace(
        '<meta charset="utf-8" />',
        `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${metaPolicy(styles, scripts)}" />`,
      ),
    ),
    VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      includeManifestIcons: false,
      manifest: {
        name: 'Cavelora',
        short_name: 'Cavelora',
        description: 'Los cinco números de tu fecha de nacimiento.',
        lang: 'es',
        dir: 'ltr',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: themeColor,
        background_color: backgroundColor,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      // The worker is ours (src/sw.ts): the build only writes its list of files into it.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectManifest: {
        // a classic script: every engine runs it as a worker
        rollupFormat: 'iife',
        // the plugin adds the manifest itself
        globPatterns: ['**/*.{js,css,html,png,svg}'],
        // only Vite's hashed bundles are safe to cache without a revision
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.(js|css)$/,
        // The manifest's install icons are fetched by the browser when it
        // installs the app; precaching them would triple what a first visit
        // downloads.
        globIgnores: ['icons/icon-*.png'],
        // The page is loaded as the folder, so its entry is the folder: the worker
        // then finds the copy the page was loaded with in the HTTP cache.
        manifestTransforms: [
          integrity.transform,
          async (entries) => ({
            manifest: entries.map((e) => (e.url === 'index.html' ? { ...e, url: './' } : e)),
            warnings: [],
          }),
        ],
      },
    }),
    // last: it lists what the others wrote
    headersPlugin(),
  ],
  test: {
    include: ['src/**/*.test.ts', 'build-tools/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
