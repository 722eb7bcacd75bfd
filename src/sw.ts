// The offline cache: one cache per build, filled at install, the page served
// from it at every start, older builds' caches dropped once this one is active.
// The page registers it after loading, so the worker finds the page's own
// downloads in the HTTP cache: a file it loaded is confirmed (a 304), not sent
// again. Workbox's runtime would be a fifth of the app's script; its build step
// still writes the list of files in place of `self.__WB_MANIFEST`.

interface Entry {
  url: string;
  revision: string | null;
}
interface WaitingEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends WaitingEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: WaitingEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  skipWaiting(): Promise<void>;
}
const worker = self as unknown as WorkerScope;
const manifest = (self as unknown as { __WB_MANIFEST: Entry[] }).__WB_MANIFEST;

const prefix = 'cavelora-';
/** The build's cache, named by its list of files and their revisions. */
const buildCache = `${prefix}${digest(JSON.stringify(manifest))}`;
/**
 * Images that only some pages show (the wide layout's picture, the touch icon
 * some browsers load with the page): kept once a page has used them, never
 * downloaded for one that does not.
 */
const imageCache = `${prefix}images`;
const onDemand = /(^|\/)(icons\/apple-touch-icon\.png|assets\/images\/[^/]+)$/;

/** Each file's URL and the key of this build's copy, the revision in it so that a change gets a new key. */
const keys = new Map(
  manifest.map(({ url, revision }) => {
    const href = new URL(url, location.href).href;
    return [href, revision ? `${href}?revision=${revision}` : href];
  }),
);
const page = new URL('./', location.href).href;

function digest(text: string): string {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return (hash >>> 0).toString(36);
}

/**
 * A file of the build: from any cache that holds this revision already, else
 * through the HTTP cache, revalidated where the name does not carry a hash.
 */
async function download(url: string, key: string): Promise<Response> {
  const kept = await caches.match(key);
  if (kept) return kept;
  const response = await fetch(url, { cache: key === url ? 'default' : 'no-cache' });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return response;
}

/** Keeps this build's copy of each on-demand image that a page loaded before the worker ran. */
async function keepUsedImages(): Promise<void> {
  const cache = await caches.open(imageCache);
  for (const [url, key] of keys) {
    if (!onDemand.test(url) || (await cache.match(key))) continue;
    const used = await fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }).then(
      (r) => r.ok,
      () => false,
    );
    // the HTTP cache's copy may be older than this build: confirm it
    const response = used ? await fetch(url, { cache: 'no-cache' }).catch(() => null) : null;
    if (response?.ok) await cache.put(key, response);
  }
}

worker.addEventListener('install', (event) =>
  event.waitUntil(
    (async () => {
      const cache = await caches.open(buildCache);
      const files = [...keys].filter(([url]) => !onDemand.test(url));
      await Promise.all(files.map(async ([url, key]) => cache.put(key, await download(url, key))));
      await keepUsedImages();
    })(),
  ),
);

worker.addEventListener('activate', (event) =>
  event.waitUntil(
    (async () => {
      await keepUsedImages();
      // the Workbox worker of earlier builds kept its files under its own names
      for (const name of await caches.keys())
        if (/^(cavelora|workbox-precache)-/.test(name) && name !== buildCache && name !== imageCache)
          await caches.delete(name);
      const images = await caches.open(imageCache);
      const current = new Set(keys.values());
      for (const request of await images.keys()) if (!current.has(request.url)) await images.delete(request);
      // The first visit's page, loaded from the same build: an image it shows from now on is kept.
      await worker.clients.claim();
    })(),
  ),
);

/** A file from this build's cache (an on-demand image is kept once fetched), else from the network. */
async function respond(request: Request, url: string): Promise<Response> {
  const key = keys.get(url) ?? url;
  const cache = await caches.open(onDemand.test(url) ? imageCache : buildCache);
  const kept = await cache.match(key);
  if (kept) return kept;
  if (!onDemand.test(url)) return fetch(request);
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put(key, response.clone());
    return response;
  } catch {
    // offline, a picture never shown online is left blank rather than broken
    return new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', {
      headers: { 'Content-Type': 'image/svg+xml' },
    });
  }
}

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = request.url.split('#')[0] ?? '';
  // Every start gets this build's page; a new build takes over on a later start.
  if (request.mode === 'navigate') event.respondWith(respond(request, page));
  else if (request.method === 'GET' && keys.has(url)) event.respondWith(respond(request, url));
});

worker.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void worker.skipWaiting();
});
