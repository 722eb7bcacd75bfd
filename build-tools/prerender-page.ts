import { createHash } from 'node:crypto';
import { compactCss } from './compact-css.ts';
import type { InlineScripts } from './inline-scripts.ts';

/** Where the narrow first view ends: the browser holds its first paint until the parser has got there. */
export const firstViewEnd = 'first-view-end';
/** Where the wide first view ends, which a wide window waits for instead. */
export const wideViewEnd = 'wide-view-end';
/** The inert template that holds the wide first view until a wide window takes it in. */
export const wideViewId = 'wide-view';

const wideElement = /<cavelora-desktop-x\b[\s\S]*?<\/cavelora-desktop-x\s*>/;

/** Comments and runs of white space out of the rendered style sheets: a third of the page's bytes. */
export function minifyStyles(markup: string): string {
  return markup.replace(
    /<style>([\s\S]*?)<\/style>/g,
    (_, sheet: string) => `<style>${compactCss(sheet)}</style>`,
  );
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The CSP sources that allow exactly the page's inline elements of one kind, each distinct text once. */
function inlineHashes(markup: string, tag: 'style' | 'script'): string[] {
  const hashes = new Set<string>();
  for (const [, text] of markup.matchAll(new RegExp(`<${tag}(?:\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'g')))
    hashes.add(sha256(text ?? ''));
  return [...hashes];
}

export const styleHashes = (markup: string) => inlineHashes(markup, 'style');
export const scriptHashes = (markup: string) => inlineHashes(markup, 'script');

/**
 * The rendered screen, holding both layouts, as the narrow one in place and the wide one apart: a phone
 * parses only what it shows, and a wide window moves the wide one in before its first frame.
 */
export function splitLayouts(view: string): { narrow: string; wide: string } {
  const wide = wideElement.exec(view)?.[0];
  if (!wide || !view.includes('<cavelora-mobile')) throw new Error('The rendered screen lacks a layout.');
  return { narrow: view.replace(wide, ''), wide };
}

/**
 * Engines without render-blocking hold a wide window's page unseen until the wide view is in, so that
 * they never show the narrow one first: hidden by a sheet in the head, shown by a later one that the parser
 * meets after the wide view's end. A `:has()` rule on that marker left WebKit's page hidden for good in about
 * one load in a hundred (the marker's arrival did not restyle the page); a new sheet always does.
 */
export function wideGateStyle(wideMedia: string): string {
  return `@media ${wideMedia}{body>my-app{visibility:hidden}}`;
}

/** The sheet after the wide view's end that shows the page again. */
export function wideShownStyle(wideMedia: string): string {
  return `@media ${wideMedia}{body>my-app{visibility:visible}}`;
}

export interface PageParts {
  /** The page as Vite wrote it, with an empty body. */
  readonly html: string;
  /** The rendered screen inside `<my-app>`, both layouts. */
  readonly view: string;
  readonly wideMedia: string;
  /** The URL of the entry module, as the page's own module script named it. */
  readonly entry: string;
  /** The app's global style sheet, which goes inline instead of its link. */
  readonly css: string;
  readonly cssHref: string;
  readonly scripts: InlineScripts;
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The built page: the global sheet inline, no script or preload before the first paint, the narrow view
 * in the body and the wide one in a template after it, each with the marker that ends it.
 */
export function assemblePage({ html, view, wideMedia, entry, css, cssHref, scripts }: PageParts): string {
  const { narrow, wide } = splitLayouts(minifyStyles(view));
  const head = [
    `<link rel="expect" href="#${firstViewEnd}" blocking="render" />`,
    `<link rel="expect" href="#${wideViewEnd}" blocking="render" media="${wideMedia}" />`,
  ].join('\n    ');
  const body = [
    narrow,
    `<span id="${firstViewEnd}" hidden></span>`,
    `<template id="${wideViewId}">${wide}</template>`,
    `<script data-template="${wideViewId}" data-media="${attribute(wideMedia)}">${scripts.wideSwap}</script>`,
    `<span id="${wideViewEnd}" hidden></span>`,
    `<style>${wideShownStyle(wideMedia)}</style>`,
    `<script data-entry="${attribute(entry)}">${scripts.loader}</script>`,
  ].join('');
  const withoutEntry = html.replace(/\s*<script type="module"[^>]*><\/script>/, '');
  if (withoutEntry === html) throw new Error('The page names no entry module.');
  const cssLink = new RegExp(`<link rel="stylesheet"[^>]*href="${cssHref}"[^>]*>`);
  if (!cssLink.test(withoutEntry)) throw new Error('The page links no global style sheet.');
  return withoutEntry
    .replace(/\s*<link rel="modulepreload"[^>]*>/g, '')
    .replace(cssLink, `<style>${compactCss(css)}</style>\n    <style>${wideGateStyle(wideMedia)}</style>`)
    .replace('</title>', `</title>\n    ${head}`)
    .replace('<body></body>', `<body>${body}</body>`);
}
