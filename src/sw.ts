// The offline cache: one cache per build, filled at install, the page served
// from it at every start, older builds' caches dropped once this one is active.
// The page registers it after loading, so the worker finds the page's own
// downloads in the HTTP cache: a file it loaded is confirmed (a 304), not sent
// again. Workbox's runtime would be a fifth of the app's script; its build step
// still writes the list of files in place of `self.__WB_MANIFEST`, each with the
// hash of its bytes. A copy whose bytes are not the build's is never served as
// the build's file: it is fetched again while online, and each start of the
// app online fills in what the cache lacks (a browser may clear it).

interface Entry {
  url: string;
  revision: string | null;
  /** `sha256-…` of the file's bytes; the web app manifest, which the plugin lists itself, has none. */
  integrity?: string;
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
/** The build's cache, named by its list of files and their hashes. */
const buildCache = `${prefix}${digest(JSON.stringify(manifest))}`;
/**
 * Images that only some pages show (the wide layout's picture, the touch icon
 * some browsers load with the page): kept once a page has used them, never
 * downloaded for one that does not.
 */
const imageCache = `${prefix}images`;
const onDemand = /(^|\/)(icons\/apple-touch-icon\.png|assets\/images\/[^/]+)$/;

/** A file of the build: its URL, its hash, and the key of its copy, which names the content (a change gets a new key). */
interface BuildFile {
  readonly url: string;
  readonly key: string;
  readonly integrity: string | undefined;
}
const files = new Map<string, BuildFile>(
  manifest.map(({ url, revision, integrity }) => {
    const href = new URL(url, location.href).href;
    return [href, { url: href, key: `${href}?${integrity ?? revision}`, integrity }];
  }),
);
const page = new URL('./', location.href).href;

function digest(text: string): string {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return (hash >>> 0).toString(36);
}

/** Whether a copy holds exactly the build's bytes of `file`. */
async function intact(response: Response, file: BuildFile): Promise<boolean> {
  if (!file.integrity) return true;
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer()));
  return `sha256-${btoa(String.fromCharCode(...hash))}` === file.integrity;
}

const cacheOf = (file: BuildFile) => caches.open(onDemand.test(file.url) ? imageCache : buildCache);

/** This build's copy of a file from `cache` if it is whole, else undefined. */
async function keptCopy(cache: Cache | CacheStorage, file: BuildFile): Promise<Response | undefined> {
  const kept = await cache.match(file.key);
  return kept && (await intact(kept, file)) ? kept : undefined;
}

const fetching = new Map<string, Promise<Response | undefined>>();

/**
 * The build's file from the network, through the HTTP cache, revalidated (a copy the page loaded is confirmed,
 * not sent again), and kept: undefined offline, or if the server sends other bytes (a newer build, a portal).
 */
function fetchAndKeep(file: BuildFile): Promise<Response | undefined> {
  let pending = fetching.get(file.key);
  if (!pending) {
    pending = (async () => {
      const response = await fetch(file.url, { cache: 'no-cache', integrity: file.integrity ?? '' }).catch(
        () => undefined,
      );
      if (!response?.ok) return undefined;
      await (await cacheOf(file)).put(file.key, response.clone());
      return response;
    })().finally(() => fetching.delete(file.key));
    fetching.set(file.key, pending);
  }
  return pending.then((response) => response?.clone());
}

/** Keeps each of this build's files the cache lacks or holds damaged, from any older cache or the network. */
async function fill(): Promise<void> {
  const cache = await caches.open(buildCache);
  const wanted = [...files.values()].filter((file) => !onDemand.test(file.url));
  await Promise.all(
    wanted.map(async (file) => {
      if (await keptCopy(cache, file)) return;
      const older = await keptCopy(caches, file);
      if (older) await cache.put(file.key, older);
      else if (!(await fetchAndKeep(file))) throw new Error(`${file.url} could not be kept`);
    }),
  );
}

/** Keeps this build's copy of each on-demand image that a page loaded before the worker ran. */
async function keepUsedImages(): Promise<void> {
  const cache = await caches.open(imageCache);
  for (const file of files.values()) {
    if (!onDemand.test(file.url) || (await keptCopy(cache, file))) continue;
    const used = await fetch(file.url, { cache: 'only-if-cached', mode: 'same-origin' }).then(
      (r) => r.ok,
      () => false,
    );
    // the HTTP cache's copy may be older than this build: fetchAndKeep confirms it
    if (used) await fetchAndKeep(file);
  }
}

worker.addEventListener('install', (event) =>
  event.waitUntil(
    (async () => {
      await fill();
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
      const current = new Set([...files.values()].map((file) => file.key));
      for (const request of await images.keys()) if (!current.has(request.url)) await images.delete(request);
      // The first visit's page, loaded from the same build: an image it shows from now on is kept.
      await worker.clients.claim();
    })(),
  ),
);

/**
 * A file from this build's cache if whole, else fetched and kept (an on-demand image once a page shows it),
 * else what the network answers now, uncached.
 */
async function respond(request: Request, file: BuildFile): Promise<Response> {
  const kept = await keptCopy(await cacheOf(file), file);
  if (kept) return kept;
  const fetched = await fetchAndKeep(file);
  if (fetched) return fetched;
  try {
    return await fetch(request);
  } catch {
    // offline, a picture never shown online is left blank rather than broken
    if (onDemand.test(file.url))
      return new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', {
        headers: { 'Content-Type': 'image/svg+xml' },
      });
    return Response.error();
  }
}

/** Whether a navigation opens the app: its folder or its page, with any query. Other paths are the server's. */
function opensApp(url: URL): boolean {
  return url.origin + url.pathname === page || url.origin + url.pathname === `${page}index.html`;
}

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  const file = files.get(url.href.split('#')[0] ?? '');
  if (request.mode === 'navigate') {
    const app = files.get(page);
    if (!app || !opensApp(url)) return;
    // Every start gets this build's page; a new build takes over on a later start. Online, the start also
    // fills in what the cache has lost.
    event.respondWith(respond(request, app));
    event.waitUntil(fill().catch(() => {}));
  } else if (request.method === 'GET' && file) event.respondWith(respond(request, file));
});

worker.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void worker.skipWaiting();
});
