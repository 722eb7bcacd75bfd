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

/** What a reader did to an element before it could answer: a key on its control, or a press of a button in it. */
export type EarlyInput = { readonly key: string } | { readonly press: Element };

/** Inputs held for each element, oldest first. */
const heldFor = new WeakMap<Element, EarlyInput[]>();
/** Elements that have taken their held inputs: theirs reach them as they come. */
const ready = new WeakSet<Element>();
const holding = new Set<string>();

/** What the reader aims at inside `tag` (the focus and the target may be inside its shadow root). */
export interface EarlyTargets {
  /** The keys held, when pressed on an element matching `keysOn`. */
  readonly keys: readonly string[];
  readonly keysOn: string;
  /** Buttons whose presses (clicks, whatever made them) are held. */
  readonly presses: string;
}

/**
 * From now on keeps the keys and presses aimed at a `tag` element until it can take them ({@link
 * takeEarlyInput}): before its script has arrived, or before it has laid out its first frame. Left alone, the
 * keys would scroll the page or be lost, a press would do nothing, and a reader who starts turning at once
 * would lose steps.
 */
export function holdEarlyInput(tag: string, targets: EarlyTargets): void {
  if (holding.has(tag)) return;
  holding.add(tag);
  const wanted = new Set(targets.keys);
  const keep = (input: EarlyInput, host: Element) => {
    const inputs = heldFor.get(host) ?? [];
    inputs.push(input);
    heldFor.set(host, inputs);
  };
  const hold = (event: Event, input: EarlyInput, host: Element) => {
    event.preventDefault();
    event.stopPropagation();
    keep(input, host);
  };
  // The presses the page's own loader kept before this script came (src/inline/loader.ts), from now on held here.
  const early = window as { earlyPresses?: [Element, Element][] };
  for (const [host, press] of early.earlyPresses ?? []) keep({ press }, host);
  early.earlyPresses = undefined;
  const hostOf = (event: Event) =>
    event.composedPath().find((node): node is Element => node instanceof Element && node.localName === tag);
  const aimedAt = (event: Event, selector: string) => {
    const target = event.composedPath()[0];
    return target instanceof Element ? target.closest(selector) : null;
  };
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.altKey || event.ctrlKey || event.metaKey || !wanted.has(event.key)) return;
      const host = hostOf(event);
      if (host && !ready.has(host) && aimedAt(event, targets.keysOn)) hold(event, { key: event.key }, host);
    },
    true,
  );
  document.addEventListener(
    'click',
    (event) => {
      const host = hostOf(event);
      const button = host && !ready.has(host) ? aimedAt(event, targets.presses) : null;
      if (host && button) hold(event, { press: button }, host);
    },
    true,
  );
}

/** The inputs held for `host`, oldest first; from now on its inputs reach it as they come. */
export function takeEarlyInput(host: Element): EarlyInput[] {
  ready.add(host);
  const inputs = heldFor.get(host) ?? [];
  heldFor.delete(host);
  return inputs;
}
