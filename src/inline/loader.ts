// Written into the page by the build: starts the app's script (`data-entry`) once the first frame is up, so
// that nothing of it is fetched or run before the first paint; a hidden page paints no frame and starts it at
// once.
//
// Until the page is live, a script that fails (a page of one deployment meeting the files of the next, a copy
// damaged on the way) leaves pre-rendered wheels that turn with no numbers to follow them. The page is then
// loaded once more, which brings the current page and its files; a page that was loaded again already says
// it could not start, rather than keep reloading.
{
  const entry = (document.currentScript as HTMLScriptElement).dataset.entry ?? '';
  const root = document.documentElement;
  const notice = () => {
    const box = document.createElement('div');
    box.className = 'start-failed';
    box.setAttribute('role', 'alert');
    const text = document.createElement('p');
    text.textContent = 'No se pudo iniciar Cavelora. Vuelve a cargar la página.';
    const again = document.createElement('button');
    again.textContent = 'Volver a cargar';
    again.addEventListener('click', () => location.reload());
    box.append(text, again);
    document.body.append(box);
  };
  const failed = () => {
    if (root.dataset.app) return;
    root.dataset.app = 'failed';
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    if (navigation?.type === 'reload') notice();
    else location.reload();
  };
  // A press of a wheel's step button before the app's script has come would do nothing: it is kept for the
  // wheel, which takes it up once it can turn (`holdEarlyInput` in take-over.ts reads `earlyPresses`).
  const early = window as { earlyPresses?: [Element, Element][] };
  const presses: [Element, Element][] = [];
  early.earlyPresses = presses;
  addEventListener(
    'click',
    (event) => {
      // Handed over, the app holds its own: every later click costs only this test.
      if (early.earlyPresses !== presses) return;
      const target = event.composedPath()[0] as Element;
      const press = target.closest?.('.step');
      const host = press && (target.getRootNode() as ShadowRoot).host;
      if (!press || host?.localName !== 'cavelora-wheel') return;
      event.preventDefault();
      event.stopPropagation();
      presses.push([host, press]);
    },
    true,
  );
  // A chunk that fails after the entry ran rejects a promise nobody awaits.
  addEventListener('unhandledrejection', failed);
  const go = () => import(entry).catch(failed);
  if (document.hidden) go();
  else requestAnimationFrame(() => setTimeout(go));
}
