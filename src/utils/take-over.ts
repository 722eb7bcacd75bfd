// cspell:words prerendered
// The page arrives with its first view rendered at build time, each element's content in a declarative shadow
// root, and the reader may scroll, focus and press keys before the script comes. The script then takes each
// element over where it stands instead of rendering it afresh.

/**
 * Whether `host` arrived pre-rendered: its shadow root came with the page's markup. Ask before the element has
 * made its render root (in a field initialiser or `createRenderRoot`); after that every element has one.
 */
export function arrivedPrerendered(host: Element): boolean {
  return Boolean(host.shadowRoot);
}

/** Keys held for each element, oldest first. */
const heldFor = new WeakMap<Element, string[]>();
/** Elements that have taken their held keys: theirs reach them as they come. */
const ready = new WeakSet<Element>();
const holding = new Set<string>();

/**
 * From now on keeps the `keys` pressed on a `tag` element until it can take them ({@link takeEarlyKeys}):
 * before its script has arrived, or before it has laid out its first frame. Left alone, the keys would scroll the
 * page or be lost, and a reader who starts turning at once would lose steps.
 */
export function holdEarlyKeys(tag: string, keys: readonly string[]): void {
  if (holding.has(tag)) return;
  holding.add(tag);
  const wanted = new Set(keys);
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.altKey || event.ctrlKey || event.metaKey || !wanted.has(event.key)) return;
      // The focus may be inside the element's shadow root.
      const host = event
        .composedPath()
        .find((node): node is Element => node instanceof Element && node.localName === tag);
      if (!host || ready.has(host)) return;
      event.preventDefault();
      event.stopPropagation();
      const keysOfHost = heldFor.get(host) ?? [];
      keysOfHost.push(event.key);
      heldFor.set(host, keysOfHost);
    },
    true,
  );
}

/** The keys held for `host`, oldest first; from now on its keys reach it as they come. */
export function takeEarlyKeys(host: Element): string[] {
  ready.add(host);
  const keys = heldFor.get(host) ?? [];
  heldFor.delete(host);
  return keys;
}
