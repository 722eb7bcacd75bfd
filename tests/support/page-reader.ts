// cspell:words spinbutton valuenow scrollend
// One reader of the page for every test, tool and engine: what a person sees (the layout, the date the
// inputs show, the numbers, the texts) and where things are. It runs inside the page, in any engine, so
// its parts below are plain functions sent as source text with the shared shadow-root walker: no imports,
// no outer variables, no transpiler helpers.
import type { Label } from './date-oracle';
import { allElementsSource } from './shadow';
import type { WheelLabel } from './vocabulary';

export type { Label, WheelLabel };
export type ListName = WheelLabel;

export type Target =
  | { readonly wheel: WheelLabel }
  | { readonly tile: Label }
  | { readonly list: ListName }
  | { readonly card: Label };

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The date as the inputs show it: the wheels' values, or the lists' (null where one shows none). */
export interface ShownDate {
  readonly day: number | null;
  readonly month: number | null;
  readonly year: number | null;
}

/** The screen as a person reads it, in reading order. */
export interface ShownScreen {
  readonly layout: 'narrow' | 'wide' | null;
  readonly date: ShownDate;
  /** Label and number of each tile (the VIDA banner too, on the narrow screen). */
  readonly tiles: readonly (readonly [string, string])[];
  /** Heading and paragraph of each description. */
  readonly descriptions: readonly (readonly [string, string])[];
}

export interface WheelState {
  /** The value the wheel reports to assistive technology. */
  readonly value: string | null;
  /** The text of the row under the band. */
  readonly centre: string;
  readonly rowHeight: number;
  /** Whether it rests exactly on a row. */
  readonly onRow: boolean;
  /** Milliseconds since its rows last scrolled, or null if they have not since the page was first read. */
  readonly sinceScroll: number | null;
  /** Whether a `scrollend` followed the last scroll; null in an engine without the event, or before any scroll. */
  readonly scrollEnded: boolean | null;
  /** Wheel events the rows have had since they were first read: a notch's scroll may come after it returns. */
  readonly wheels: number;
  /** Milliseconds since the rows last had a wheel event, or null if they have had none. */
  readonly sinceWheel: number | null;
  /** Whether scroll snapping is on (off only while a mouse drags it). */
  readonly snapping: boolean;
  readonly cursor: string;
}

export interface ListState {
  readonly value: string;
  readonly entries: readonly { readonly text: string; readonly value: string }[];
  /** Whether the widest entry fits the closed field, with the field's own padding. */
  readonly widestFits: boolean;
}

export interface PanelState {
  /** The rounded box around the descriptions, in the viewport. */
  readonly box: Box;
  /** Space between the box's edges and the text column, left and right. */
  readonly left: number;
  readonly right: number;
  /** Whether the column's text overflows the panel, so that it scrolls. */
  readonly scrolls: boolean;
}

export type Request =
  | { readonly op: 'live' }
  | { readonly op: 'layout' }
  | { readonly op: 'box'; readonly target: Target }
  | { readonly op: 'focus'; readonly target: Target }
  | { readonly op: 'unfocused'; readonly target: Target }
  | { readonly op: 'outline' }
  | { readonly op: 'visible' }
  | { readonly op: 'screen' }
  | { readonly op: 'wheel'; readonly label: WheelLabel }
  | { readonly op: 'list'; readonly name: ListName }
  | { readonly op: 'scroll' }
  | { readonly op: 'scrollTo'; readonly y: number }
  | { readonly op: 'panel' }
  | { readonly op: 'worker' }
  | { readonly op: 'uncached' };

export interface Replies {
  live: boolean;
  layout: 'narrow' | 'wide' | null;
  box: Box | null;
  focus: boolean;
  unfocused: string;
  outline: string;
  visible: boolean;
  screen: ShownScreen;
  wheel: WheelState | null;
  list: ListState | null;
  scroll: { readonly y: number; readonly max: number; readonly focused: string };
  scrollTo: null;
  panel: PanelState | null;
  worker: { readonly state: string; readonly controlled: boolean };
  uncached: readonly string[];
}

/** The shared walker, which the page's parts bring along. */
declare function allElements(): Element[];

type Lit = HTMLElement & { hasUpdated?: boolean };
type Watched = HTMLElement & {
  scrollSeenAt?: number;
  scrollEndSeen?: boolean;
  wheelSeenAt?: number;
  wheelsSeen?: number;
};

/** What every part below finds its way with: elements by role and name, across shadow roots. */
function pageKit() {
  const deep = (selector: string) =>
    allElements().filter((element): element is HTMLElement => element.matches(selector));
  // The text as rendered (hidden parts left out, line breaks kept), as a person reads it.
  const text = (element: Element | null | undefined) =>
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked
    (element as HTMLElement | null)?.innerText?.trim() ?? '';
  const lines = (element: Element) =>
    text(element)
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
  const layout = shownLayout;
  /** A wheel's spinbutton, by its label. */
  const wheel = (label: string) =>
    deep('[role="spinbutton"]').find((element) => element.getAttribute('aria-label') === label);
  const wheelHost = (label: string): HTMLElement | undefined => {
    const spinbutton = wheel(label);
    const root = spinbutton?.getRootNode();
    return root instanceof ShadowRoot && root.host.localName === 'cavelora-wheel'
      ? (root.host as HTMLElement)
      : spinbutton;
  };
  /** What scrolls a wheel's rows, watched from the first time it is asked for. */
  const wheelScroller = (host: HTMLElement | undefined): Watched | undefined => {
    const scroller = [...(host?.shadowRoot?.querySelectorAll<Watched>('*') ?? [])].find((element) =>
      /auto|scroll/.test(getComputedStyle(element).overflowY),
    );
    return scroller && watchScrolls(scroller);
  };
  const list = (name: string) =>
    deep('select').find((element) => element.getAttribute('aria-label') === name) as
      | HTMLSelectElement
      | undefined;
  const headingOf = (label: string) =>
    deep('h2').find((heading) => new RegExp(`^${label}: \\d+$`).test(text(heading)));
  const boxOf = (element: Element): Box => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  };
  const focused = () => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active;
  };
  return {
    deep,
    text,
    lines,
    layout,
    wheel,
    wheelHost,
    wheelScroller,
    list,
    headingOf,
    boxOf,
    focused,
  };
}

/**
 * The layout on show: the kept one for the other side has no box, and a layout counts once the script has
 * taken it over (a pre-rendered one is there before that).
 */
function shownLayout(): 'narrow' | 'wide' | null {
  const screen = document.querySelector<Lit>('cavelora-screen');
  const all = screen?.shadowRoot?.querySelectorAll<Lit>('cavelora-mobile, cavelora-desktop-x') ?? [];
  const [only, ...more] = [...all].filter((one) => one.getClientRects().length > 0);
  if (!screen?.hasUpdated || !only?.hasUpdated || more.length > 0) return null;
  return only.localName === 'cavelora-mobile' ? 'narrow' : 'wide';
}

/**
 * Notes on a scroller when its content last scrolled, whether a `scrollend` came after that, and the wheel
 * events it has had.
 */
function watchScrolls(scroller: Watched): Watched {
  if ('scrollEndSeen' in scroller) return scroller;
  scroller.scrollEndSeen = false;
  scroller.wheelsSeen = 0;
  const wheeled = () =>
    Object.assign(scroller, { wheelSeenAt: performance.now(), wheelsSeen: (scroller.wheelsSeen ?? 0) + 1 });
  scroller.addEventListener('wheel', wheeled, { passive: true });
  const seen = () => Object.assign(scroller, { scrollSeenAt: performance.now(), scrollEndSeen: false });
  scroller.addEventListener('scroll', seen, { passive: true });
  scroller.addEventListener('scrollend', () => (scroller.scrollEndSeen = true), { passive: true });
  return scroller;
}

/** The element a target names: a wheel, a list, a tile (its button or its box), a card. */
function findTarget(kit: Kit, target: Target): HTMLElement | undefined {
  const { deep, text } = kit;
  if ('wheel' in target) return kit.wheelHost(target.wheel);
  if ('list' in target) return kit.list(target.list);
  if ('tile' in target) {
    const name = new RegExp(`^${target.tile} \\d+$`);
    const button = deep('button').find((b) => name.test(b.getAttribute('aria-label') ?? ''));
    return button ?? deep('dt').find((dt) => text(dt) === target.tile)?.parentElement ?? undefined;
  }
  return kit.headingOf(target.card)?.closest<HTMLElement>('article, section') ?? undefined;
}

type Kit = ReturnType<typeof pageKit>;

/** Why an element the focus was sent to does not hold it: what could keep it away, and where the focus is. */
function whyUnfocused(kit: Kit, element: HTMLElement | undefined): string {
  const name = (one: Element | null | undefined) => {
    if (!one) return 'nothing';
    const host = (one.getRootNode() as ShadowRoot).host;
    const label = one.getAttribute('aria-label') ?? one.id;
    return `${one.localName}${label ? ` "${label}"` : ''}${host ? ` in ${host.localName}` : ''}`;
  };
  const facts = [`the focus is on ${name(kit.focused())}`, `the document has focus: ${document.hasFocus()}`];
  if (!element) return ['no such element', ...facts].join('; ');
  const style = getComputedStyle(element);
  let inert = false;
  for (let at: Element | null = element; at && !inert; ) {
    inert = (at as HTMLElement).inert === true;
    at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null);
  }
  return [
    `${name(element)}: connected ${element.isConnected}, boxes ${element.getClientRects().length}`,
    `display ${style.display}, visibility ${style.visibility}, disabled ${element.matches(':disabled')}`,
    `inert ${inert}, tabIndex ${element.tabIndex}`,
    ...facts,
  ].join('; ');
}

/** The page in a few words, for a message when something is not there: the window, each layout, its parts. */
function outline(kit: Kit): string {
  const screen = document.querySelector<Lit>('cavelora-screen');
  const layouts = [
    ...(screen?.shadowRoot?.querySelectorAll<Lit>('cavelora-mobile, cavelora-desktop-x') ?? []),
  ];
  const parts = (layout: Lit) => {
    const count = (selector: string) => layout.shadowRoot?.querySelectorAll(selector).length ?? 0;
    const { width, height } = layout.getBoundingClientRect();
    return `${layout.localName} ${Math.round(width)} × ${Math.round(height)}, updated ${layout.hasUpdated}, ${count('select')} lists, ${count('cavelora-wheel')} wheels, ${count('h2')} headings, ${count('.panel')} panels`;
  };
  const app = document.querySelector('my-app');
  return [
    `window ${innerWidth} × ${innerHeight}, app ${document.documentElement.dataset.app ?? 'not live'}`,
    `my-app visibility ${app ? getComputedStyle(app).visibility : 'none'}, body ${[...document.body.children].map((child) => child.id || child.localName).join(' ')}`,
    `screen updated ${screen?.hasUpdated}, shown layout ${kit.layout()}`,
    ...layouts.map(parts),
  ].join('; ');
}

/** The date, the tiles and the descriptions, in reading order. */
function readScreen(kit: Kit): ShownScreen {
  const { deep, text, lines, layout, wheel, list } = kit;
  const kind = layout();
  const number = (value: string | null | undefined) =>
    value === null || value === undefined || value === '' ? null : Number(value);
  const part = (label: string) =>
    number(kind === 'wide' ? list(label)?.value : wheel(label)?.getAttribute('aria-valuenow'));
  const date = { day: part('Día'), month: part('Mes'), year: part('Año') };
  const tiles =
    kind === 'wide'
      ? deep('dt').map((dt) => [text(dt), text(dt.nextElementSibling)] as const)
      : deep('button')
          // The wheels' step buttons are no tiles.
          .filter((button) => (button.getRootNode() as ShadowRoot).host?.localName !== 'cavelora-wheel')
          .map((button) => {
            const [label = '', shown = ''] = lines(button);
            return [label, shown] as const;
          });
  const descriptions = deep('h2')
    .filter((heading) => /^[A-Z ]+: \d+$/.test(text(heading)))
    .map((heading) => {
      const paragraphs = heading.closest('article, section')?.querySelectorAll('p') ?? [];
      return [text(heading), text(paragraphs[paragraphs.length - 1])] as const;
    });
  return { layout: kind, date, tiles, descriptions };
}

/** A wheel as it stands: its value, the row under its band, whether and since when its rows move. */
function readWheel(kit: Kit, label: string): WheelState | null {
  const host = kit.wheelHost(label);
  const scroller = kit.wheelScroller(host);
  if (!host || !scroller) return null;
  const box = host.getBoundingClientRect();
  // The row under the band: the first leaf with text there (whatever invisible layer lies over it).
  const hits = host.shadowRoot?.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2) ?? [];
  const row = hits.find((hit) => hit.childElementCount === 0 && kit.text(hit) !== '');
  const rowHeight = row?.getBoundingClientRect().height ?? box.height / 3;
  const style = getComputedStyle(scroller);
  const rows = scroller.scrollTop / rowHeight;
  return {
    value: kit.wheel(label)?.getAttribute('aria-valuenow') ?? null,
    centre: kit.text(row),
    rowHeight,
    onRow: Math.abs(rows - Math.round(rows)) < 0.02,
    sinceScroll: scroller.scrollSeenAt === undefined ? null : performance.now() - scroller.scrollSeenAt,
    scrollEnded:
      'onscrollend' in window && scroller.scrollSeenAt !== undefined ? scroller.scrollEndSeen === true : null,
    wheels: scroller.wheelsSeen ?? 0,
    sinceWheel: scroller.wheelSeenAt === undefined ? null : performance.now() - scroller.wheelSeenAt,
    snapping: style.scrollSnapType.includes('mandatory'),
    cursor: style.cursor,
  };
}

/** A list's value, its entries, and whether the widest entry fits the closed field. */
function readList(kit: Kit, name: string): ListState | null {
  const select = kit.list(name);
  if (!select) return null;
  const entries = [...select.options].map((option) => ({ text: option.text, value: option.value }));
  const style = getComputedStyle(select);
  const context = document.createElement('canvas').getContext('2d');
  let widest = 0;
  if (context) {
    context.font = style.font;
    for (const entry of entries) widest = Math.max(widest, context.measureText(entry.text).width);
  }
  const room =
    select.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
  return { value: select.value, entries, widestFits: widest <= room + 0.5 };
}

/** The wide layout's description panel: its rounded box and the text column in it. */
function readPanel(kit: Kit): PanelState | null {
  const first = kit.headingOf('ALMA')?.closest('section');
  if (!first) return null;
  // The rounded box: the nearest ancestor that draws a round border.
  const rounded = (element: HTMLElement) => {
    const style = getComputedStyle(element);
    return Number.parseFloat(style.borderTopRightRadius) > 0 && Number.parseFloat(style.borderRightWidth) > 0;
  };
  let box: HTMLElement | null = first.parentElement;
  while (box && !rounded(box)) box = box.parentElement;
  if (!box) return null;
  const outer = box.getBoundingClientRect();
  const column = first.getBoundingClientRect();
  const scroller = first.parentElement as HTMLElement;
  return {
    box: kit.boxOf(box),
    left: column.left - outer.left,
    right: outer.right - column.right,
    scrolls: scroller.scrollHeight > scroller.clientHeight,
  };
}

/**
 * The state of the page's newest service worker now ('none' before the page has registered one), and whether
 * a worker controls the page: read at once, for the caller to wait on, since installing takes as long as
 * fetching the whole app. WebKit now and then never updates the page's copy of a worker: it stays
 * "installing" or "activating" after the worker has activated and claimed the page, which it then controls.
 */
async function workerState(): Promise<{ state: string; controlled: boolean }> {
  const registration = await navigator.serviceWorker.getRegistration();
  const worker = registration?.installing ?? registration?.waiting ?? registration?.active;
  return { state: worker?.state ?? 'none', controlled: navigator.serviceWorker.controller !== null };
}

/** What the page links to itself (icons, scripts, styles, images, the manifest) and no cache holds. */
async function uncachedFiles(kit: Kit): Promise<string[]> {
  const urls = new Set<string>();
  for (const element of kit.deep('link[href], script[src], img[src]')) {
    const url = new URL(element.getAttribute('href') ?? element.getAttribute('src') ?? '', document.baseURI);
    url.hash = '';
    // The page's own address (a fragment link) is the page, not a file it loads.
    if (url.origin === location.origin && url.href !== location.href.split('#')[0]) urls.add(url.href);
  }
  // An image the page never loaded (the touch icon most engines leave alone) is kept only once used.
  const loaded = new Set(performance.getEntriesByType('resource').map((entry) => entry.name.split('#')[0]));
  const unused = (url: string) => /\.(png|svg)$/.test(new URL(url).pathname) && !loaded.has(url);
  const missing: string[] = [];
  for (const url of urls)
    if (!unused(url) && !(await caches.match(url, { ignoreSearch: true }))) missing.push(url);
  return missing;
}

/** Answers one request, in the page. */
function probeInPage(request: Request): unknown {
  const kit = pageKit();
  switch (request.op) {
    case 'live':
      // The app marks the page once its script has taken it over; from then on its wheels are watched.
      for (const label of ['Día', 'Mes', 'Año']) kit.wheelScroller(kit.wheelHost(label));
      return document.documentElement.dataset.app === 'live' && kit.layout() !== null;
    case 'layout':
      return kit.layout();
    case 'box': {
      const element = findTarget(kit, request.target);
      return element ? kit.boxOf(element) : null;
    }
    case 'focus': {
      const { target } = request;
      const element = 'wheel' in target ? kit.wheel(target.wheel) : findTarget(kit, target);
      element?.focus();
      return element !== undefined && kit.focused() === element;
    }
    case 'outline':
      return outline(kit);
    case 'visible': {
      // The app as a whole, which the page may hold unseen until its layout is in.
      const app = document.querySelector('my-app');
      return app !== null && getComputedStyle(app).visibility === 'visible';
    }
    case 'unfocused': {
      const { target } = request;
      return whyUnfocused(kit, 'wheel' in target ? kit.wheel(target.wheel) : findTarget(kit, target));
    }
    case 'screen':
      return readScreen(kit);
    case 'wheel':
      return readWheel(kit, request.label);
    case 'list':
      return readList(kit, request.name);
    case 'scroll': {
      const root = document.scrollingElement ?? document.documentElement;
      return {
        y: window.scrollY,
        max: root.scrollHeight - root.clientHeight,
        focused: kit.text(kit.focused()),
      };
    }
    case 'scrollTo':
      window.scrollTo({ top: request.y, behavior: 'instant' });
      return null;
    case 'panel':
      return readPanel(kit);
    case 'worker':
      return workerState();
    case 'uncached':
      return uncachedFiles(kit);
  }
}

const parts = {
  pageKit,
  shownLayout,
  watchScrolls,
  findTarget,
  whyUnfocused,
  outline,
  readScreen,
  readWheel,
  readList,
  readPanel,
  workerState,
  uncachedFiles,
};

/** Asks the page one thing: a self-contained function, with its parts and the walker, for any driver. */
export const probe = new Function(
  'request',
  [
    // A transpiler that keeps function names wraps them in its own helper, which the page lacks.
    'const __name = (fn) => fn;',
    `const allElements = ${allElementsSource};`,
    ...Object.entries(parts).map(([name, part]) => `const ${name} = ${part};`),
    `return (${probeInPage})(request);`,
  ].join('\n'),
) as (request: Request) => unknown;

/** Anything that runs a function in the page with one argument: a Playwright page, a driver. */
export interface PageLike {
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
}

/** A Playwright page (or anything with its `evaluate`) as a `PageLike`. */
export function pageLike(page: { evaluate(fn: never, arg: never): Promise<unknown> }): PageLike {
  return { evaluate: (fn, arg) => page.evaluate(fn as never, arg as never) as never };
}

/** The page, read as a person reads it. */
export class PageReader {
  constructor(readonly page: PageLike) {}

  ask<R extends Request>(request: R): Promise<Replies[R['op']]> {
    return this.page.evaluate(probe, request) as Promise<Replies[R['op']]>;
  }

  live(): Promise<boolean> {
    return this.ask({ op: 'live' });
  }

  layout(): Promise<'narrow' | 'wide' | null> {
    return this.ask({ op: 'layout' });
  }

  screen(): Promise<ShownScreen> {
    return this.ask({ op: 'screen' });
  }

  wheel(label: WheelLabel): Promise<WheelState | null> {
    return this.ask({ op: 'wheel', label });
  }

  /** The value a wheel reports, or null where there is none. */
  async wheelValue(label: WheelLabel): Promise<number | null> {
    const value = (await this.wheel(label))?.value;
    return value === null || value === undefined ? null : Number(value);
  }

  /** The numbers the tiles show, by label (the VIDA banner too, on the narrow layout). */
  async numbers(): Promise<Partial<Record<Label, number>>> {
    const { tiles } = await this.screen();
    return Object.fromEntries(tiles.map(([label, shown]) => [label, Number(shown)]));
  }

  box(target: Target): Promise<Box | null> {
    return this.ask({ op: 'box', target });
  }
}
