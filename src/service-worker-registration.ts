interface TrustedTypesFactory {
  createPolicy(
    name: string,
    rules: { createScriptURL: (url: string) => string },
  ): { createScriptURL(url: string): unknown };
}

const workerUrl = `${import.meta.env.BASE_URL}sw.js`;

/**
 * The page enforces Trusted Types, so the worker's URL goes through a policy
 * that accepts that one URL and nothing else.
 */
function trustedWorkerUrl(): string {
  const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  if (!factory) return workerUrl;
  const policy = factory.createPolicy('cavelora-sw', {
    createScriptURL: (url: string) => {
      if (url !== workerUrl) throw new TypeError(`Unexpected worker URL: ${url}`);
      return url;
    },
  });
  return policy.createScriptURL(workerUrl) as unknown as string;
}

/**
 * Registers the offline cache once the page has loaded, so it never competes
 * with the first paint. Where service workers are unavailable (or refused)
 * the app simply runs online.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const register = (): void => {
    try {
      navigator.serviceWorker.register(trustedWorkerUrl()).catch(() => {});
    } catch {
      // no worker: the app still runs, only not offline
    }
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
