// cspell:words spinbutton valuenow
// What the scenarios read from and find in the page. `probe` runs inside the page in every engine, so it
// is one self-contained function (no imports, no outer variables) with the shared shadow-root walker.
import { allElementsSource } from '../support/shadow';

export type WheelLabel = 'Día' | 'Mes' | 'Año';
export type ListName = 'Día' | 'Mes' | 'Año';
export type Label = 'ALMA' | 'REGALO DIVINO' | 'KARMA' | 'DESTINO' | 'VIDA';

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
  screen: ShownScreen;
  wheel: WheelState | null;
  list: ListState | null;
  scroll: { readonly y: number; readonly max: number; readonly focused: string };
  scrollTo: null;
  panel: PanelState | null;
  worker: string;
  uncached: readonly string[];
}

/** The shared walker, which `probe` brings along into the page. */
declare function allElements(): Element[];

function probeInPage(request: Request): unknown {
  type Lit = HTMLElement & { hasUpdated?: boolean };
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
  // The layout kept for the other side has no box.
  const layouts = (): Lit[] => {
    const root = document.querySelector('cavelora-screen')?.shadowRoot;
    const all = root ? [...root.querySelectorAll<Lit>('cavelora-mobile, cavelora-desktop-x')] : [];
    return all.filter((layout) => layout.getClientRects().length > 0);
  };
  // A layout counts once the script has taken it over (a pre-rendered one is there before that).
  const layout = (): 'narrow' | 'wide' | null => {
    const screen = document.querySelector<Lit>('cavelora-screen');
    const [only, ...more] = layouts();
    if (!screen?.hasUpdated || !only?.hasUpdated || more.length > 0) return null;
    return only.localName === 'cavelora-mobile' ? 'narrow' : 'wide';
  };
  /** A wheel's spinbutton: the wheel itself, or an element inside it. */
  const wheel = (label: string) =>
    deep('[role="spinbutton"]').find((element) => element.getAttribute('aria-label') === label);
  const wheelHost = (label: string): HTMLElement | undefined => {
    const spinbutton = wheel(label);
    const root = spinbutton?.getRootNode();
    return root instanceof ShadowRoot && root.host.localName === 'cavelora-wheel'
      ? (root.host as HTMLElement)
      : spinbutton;
  };
  const list = (name: string) =>
    deep('select').find((element) => element.getAttribute('aria-label') === name) as
      | HTMLSelectElement
      | undefined;
  const headingOf = (label: string) =>
    deep('h2').find((heading) => new RegExp(`^${label}: \\d+$`).test(text(heading)));
  const find = (target: Target): HTMLElement | undefined => {
    if ('wheel' in target) return wheelHost(target.wheel);
    if ('list' in target) return list(target.list);
    if ('tile' in target) {
      const name = new RegExp(`^${target.tile} \\d+$`);
      const button = deep('button').find((b) => name.test(b.getAttribute('aria-label') ?? ''));
      return button ?? deep('dt').find((dt) => text(dt) === target.tile)?.parentElement ?? undefined;
    }
    return headingOf(target.card)?.closest<HTMLElement>('article, section') ?? undefined;
  };
  const boxOf = (element: Element): Box => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  };

  switch (request.op) {
    case 'live':
      // The app marks the page once its script has taken it over.
      return document.documentElement.dataset.app === 'live' && layout() !== null;
    case 'layout':
      return layout();
    case 'box': {
      const element = find(request.target);
      return element ? boxOf(element) : null;
    }
    case 'focus': {
      const { target } = request;
      const element = 'wheel' in target ? wheel(target.wheel) : find(target);
      element?.focus();
      let active = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      return element !== undefined && active === element;
    }
    case 'screen': {
      const kind = layout();
      const number = (value: string | null | undefined) =>
        value === null || value === undefined || value === '' ? null : Number(value);
      const date =
        kind === 'wide'
          ? {
              day: number(list('Día')?.value),
              month: number(list('Mes')?.value),
              year: number(list('Año')?.value),
            }
          : {
              day: number(wheel('Día')?.getAttribute('aria-valuenow')),
              month: number(wheel('Mes')?.getAttribute('aria-valuenow')),
              year: number(wheel('Año')?.getAttribute('aria-valuenow')),
            };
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
    case 'wheel': {
      const host = wheelHost(request.label);
      const scroller = [...(host?.shadowRoot?.querySelectorAll<HTMLElement>('*') ?? [])].find((element) =>
        /auto|scroll/.test(getComputedStyle(element).overflowY),
      );
      if (!host || !scroller) return null;
      const box = host.getBoundingClientRect();
      // The row under the band: the first leaf with text there (whatever invisible layer lies over it).
      const hits = host.shadowRoot?.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2) ?? [];
      const row = hits.find((hit) => hit.childElementCount === 0 && text(hit) !== '');
      const rowHeight = row?.getBoundingClientRect().height ?? box.height / 3;
      const style = getComputedStyle(scroller);
      return {
        value: wheel(request.label)?.getAttribute('aria-valuenow') ?? null,
        centre: text(row),
        rowHeight,
        onRow: Math.abs(scroller.scrollTop / rowHeight - Math.round(scroller.scrollTop / rowHeight)) < 0.02,
        snapping: style.scrollSnapType.includes('mandatory'),
        cursor: style.cursor,
      };
    }
    case 'list': {
      const select = list(request.name);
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
    case 'scroll': {
      const root = document.scrollingElement ?? document.documentElement;
      let active = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      return { y: window.scrollY, max: root.scrollHeight - root.clientHeight, focused: text(active) };
    }
    case 'scrollTo':
      window.scrollTo({ top: request.y, behavior: 'instant' });
      return null;
    case 'panel': {
      const first = headingOf('ALMA')?.closest('section');
      if (!first) return null;
      // The rounded box: the nearest ancestor that draws a round border.
      const rounded = (element: HTMLElement) => {
        const style = getComputedStyle(element);
        return (
          Number.parseFloat(style.borderTopRightRadius) > 0 && Number.parseFloat(style.borderRightWidth) > 0
        );
      };
      let box: HTMLElement | null = first.parentElement;
      while (box && !rounded(box)) box = box.parentElement;
      if (!box) return null;
      const outer = box.getBoundingClientRect();
      const column = first.getBoundingClientRect();
      const scroller = first.parentElement as HTMLElement;
      return {
        box: boxOf(box),
        left: column.left - outer.left,
        right: outer.right - column.right,
        scrolls: scroller.scrollHeight > scroller.clientHeight,
      };
    }
    case 'worker':
      return navigator.serviceWorker.ready.then(async ({ active }) => {
        if (active && active.state !== 'activated') {
          await new Promise<void>((done) =>
            active.addEventListener('statechange', () => active.state === 'activated' && done()),
          );
        }
        return active?.state ?? 'none';
      });
    case 'uncached':
      // What the page links to itself (icons, scripts, styles, images, the manifest) and no cache holds.
      return (async () => {
        const urls = new Set<string>();
        for (const element of deep('link[href], script[src], img[src]')) {
          const url = new URL(
            element.getAttribute('href') ?? element.getAttribute('src') ?? '',
            document.baseURI,
          );
          url.hash = '';
          // The page's own address (a fragment link) is the page, not a file it loads.
          if (url.origin === location.origin && url.href !== location.href.split('#')[0]) urls.add(url.href);
        }
        // An image the page never loaded (the touch icon most engines leave alone) is kept only once used.
        const loaded = new Set(
          performance.getEntriesByType('resource').map((entry) => entry.name.split('#')[0]),
        );
        const unused = (url: string) => /\.(png|svg)$/.test(new URL(url).pathname) && !loaded.has(url);
        const missing: string[] = [];
        for (const url of urls)
          if (!unused(url) && !(await caches.match(url, { ignoreSearch: true }))) missing.push(url);
        return missing;
      })();
  }
}

/** What the scenarios ask the page, as one function that carries the walker with it to any driver. */
export const probe = new Function(
  'request',
  `const allElements = ${allElementsSource};\nreturn (${probeInPage})(request);`,
) as (request: Request) => unknown;
