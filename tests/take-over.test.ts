import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The root and the screen are taken over as they arrived, neither rendered afresh nor hydrated: what the
// page's markup holds is not a render of their templates. The layout inside hydrates, which keeps its nodes.

/** Holds the app's script back until the returned function is called. */
async function holdScript(page: Page): Promise<() => void> {
  let release = (): void => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/** Keeps, in the page, the nodes that show before the script: the root's screen, the shown layout, its texts. */
function keepArrivedNodes() {
  const screen = document.querySelector('my-app > cavelora-screen');
  const shown = [...(screen?.shadowRoot?.querySelectorAll('cavelora-mobile, cavelora-desktop-x') ?? [])].find(
    (layout) => layout.getClientRects().length > 0,
  );
  // Through the shadow roots of the layout's own elements too (the narrow cards).
  const deep = (root: ParentNode): Element[] =>
    [...root.querySelectorAll('*')].flatMap((el) => [
      ...(el.matches('h2, p') ? [el] : []),
      ...(el.shadowRoot ? deep(el.shadowRoot) : []),
    ]);
  const texts = shown?.shadowRoot ? deep(shown.shadowRoot) : [];
  Object.assign(window, { arrived: { screen, shown, texts } });
  return { shown: shown?.localName, texts: texts.length };
}

/** Whether each node kept on arrival is still the one in the page. */
function arrivedNodesKept() {
  const { screen, shown, texts } = (
    window as unknown as { arrived: { screen: Element; shown: Element; texts: Element[] } }
  ).arrived;
  const nowScreen = document.querySelector('my-app > cavelora-screen');
  const nowShown = nowScreen?.shadowRoot?.querySelector('cavelora-mobile, cavelora-desktop-x');
  const deep = (root: ParentNode): Element[] =>
    [...root.querySelectorAll('*')].flatMap((el) => [
      ...(el.matches('h2, p') ? [el] : []),
      ...(el.shadowRoot ? deep(el.shadowRoot) : []),
    ]);
  const nowTexts = nowShown?.shadowRoot ? deep(nowShown.shadowRoot) : [];
  return {
    screen: nowScreen === screen,
    shown: nowShown === shown,
    texts: nowTexts.length === texts.length && nowTexts.every((text, i) => text === texts[i]),
  };
}

test.describe('the script takes over the nodes the page arrived with', () => {
  for (const [width, layout] of [
    [390, 'cavelora-mobile'],
    [1024, 'cavelora-desktop-x'],
  ] as const) {
    test(`at ${width} px the root, the screen, the ${layout} and its texts stay the same nodes`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const release = await holdScript(page);
      await page.goto('./', { waitUntil: 'commit' });
      await page.waitForFunction(
        (tag) => document.querySelector('cavelora-screen')?.shadowRoot?.querySelector(tag),
        layout,
      );
      const arrived = await page.evaluate(keepArrivedNodes);
      expect(arrived.shown).toBe(layout);
      expect(arrived.texts).toBeGreaterThan(0);
      release();
      await page.waitForFunction(() => document.documentElement.dataset.app === 'live');
      expect(await page.evaluate(arrivedNodesKept)).toEqual({ screen: true, shown: true, texts: true });
    });
  }
});
