import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const narrow = { width: 390, height: 844 };
const wide = { width: 1024, height: 768 };

async function expectNoAxeViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** The focused element, looking through shadow roots. */
function focused(page: Page) {
  return page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    if (!element) return null;
    const style = getComputedStyle(element);
    // A control's ring is inside it, or beside it in the same shadow root (the wheel's, around all three rows).
    const ring =
      (element.shadowRoot ?? element).querySelector('md-focus-ring') ??
      (element.getRootNode() as ParentNode).querySelector(`md-focus-ring[for="${element.id}"]`);
    const ringVisible = ring?.hasAttribute('visible') ?? false;
    const box = element.getBoundingClientRect();
    return {
      tag: element.localName,
      id: element.id,
      role: element.getAttribute('role'),
      name: element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '',
      visibleFocus:
        ringVisible ||
        (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0) ||
        style.boxShadow !== 'none',
      width: box.width,
      height: box.height,
    };
  });
}

/** Tabs forward until `match` is focused, checking on the way that focus is always visible. */
async function tabTo(page: Page, match: (f: NonNullable<Awaited<ReturnType<typeof focused>>>) => boolean) {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now || now.tag === 'body') continue;
    expect(now.visibleFocus, `focus on ${now.tag} "${now.name}" is visible`).toBe(true);
    if (match(now)) return now;
  }
  throw new Error('Tab never reached the element');
}

test.describe('axe finds nothing', () => {
  for (const [name, viewport] of [
    ['narrow', narrow],
    ['wide', wide],
  ] as const) {
    test(`on the ${name} layout, before and after use`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openApp(page);
      await expectNoAxeViolations(page);
      if (name === 'narrow') {
        await page.getByRole('spinbutton', { name: 'Año' }).focus();
        await page.keyboard.press('Home');
        await page.getByRole('button', { name: /^DESTINO \d+$/ }).click();
      } else {
        await page.getByLabel('Mes', { exact: true }).selectOption('12');
        await page.getByLabel('Año', { exact: true }).selectOption('2000');
      }
      await page.waitForTimeout(600);
      await expectNoAxeViolations(page);
    });
  }
});

test.describe('keyboard only', () => {
  test('the narrow screen: set 15/8/1990 with the wheels, then open every card from its tile', async ({
    page,
  }) => {
    await page.setViewportSize(narrow);
    await openApp(page);
    const settings: [string, string[]][] = [
      ['Día', ['Home', 'PageUp', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp']],
      ['Mes', ['ArrowUp', 'ArrowUp']],
      ['Año', ['PageUp', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown']],
    ];
    for (const [label, keys] of settings) {
      const wheel = await tabTo(page, (f) => f.role === 'spinbutton' && f.name === label);
      expect(wheel.width).toBeGreaterThanOrEqual(24);
      for (const key of keys) await page.keyboard.press(key);
    }
    await expect(page.getByRole('spinbutton', { name: 'Día' })).toHaveAttribute('aria-valuenow', '15');
    await expect(page.getByRole('spinbutton', { name: 'Mes' })).toHaveAttribute('aria-valuenow', '8');
    await expect(page.getByRole('spinbutton', { name: 'Año' })).toHaveAttribute('aria-valuenow', '1990');

    for (const [label, number] of [
      ['ALMA', 6],
      ['REGALO DIVINO', 9],
      ['KARMA', 8],
      ['DESTINO', 10],
      ['VIDA', 6],
    ] as const) {
      await page.getByRole('spinbutton', { name: 'Año' }).focus();
      const tile = await tabTo(page, (f) => f.tag === 'button' && f.name === `${label} ${number}`);
      expect(Math.min(tile.width, tile.height)).toBeGreaterThanOrEqual(24);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: `${label}: ${number}` })).toBeInViewport();
    }
  });

  test('the wide screen: set 31 "Febrero" 1999 with the lists', async ({ page }) => {
    await page.setViewportSize(wide);
    await openApp(page);
    for (const [label, option] of [
      ['Día', '31'],
      ['Mes', 'Febrero'],
      ['Año', '1999'],
    ] as const) {
      const select = page.getByLabel(label, { exact: true });
      const id = await select.getAttribute('id');
      const list = await tabTo(page, (f) => f.tag === 'select' && f.id === id);
      expect(Math.min(list.width, list.height)).toBeGreaterThanOrEqual(24);
      await expect(select).toBeFocused();
      // typing an entry's text picks it, as in any native list
      await page.keyboard.type(option, { delay: 50 });
      await expect(page.getByLabel(label, { exact: true })).toHaveValue(option === 'Febrero' ? '2' : option);
    }
    for (const heading of ['ALMA: 4', 'KARMA: 2', 'REGALO DIVINO: 9', 'DESTINO: 10']) {
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    }
  });
});

test.describe('screen readers', () => {
  test('each wheel is a named spinbutton whose value follows every turn', async ({ page }) => {
    await page.setViewportSize(narrow);
    await openApp(page);
    for (const [label, min, max, now] of [
      ['Día', 1, 31, 8],
      ['Mes', 1, 12, 6],
      ['Año', 1900, 2030, 1985],
    ] as const) {
      const wheel = page.getByRole('spinbutton', { name: label, exact: true });
      await expect(wheel).toHaveAttribute('aria-valuemin', String(min));
      await expect(wheel).toHaveAttribute('aria-valuemax', String(max));
      await expect(wheel).toHaveAttribute('aria-valuenow', String(now));
      await wheel.focus();
      await page.keyboard.press('ArrowUp');
      await expect(wheel).toHaveAttribute('aria-valuenow', String(now + 1));
    }
  });
});

test.describe('target size and reflow', () => {
  // 200 CSS px is a 400 px phone at 200 % text (which Chrome for Android turns into page zoom).
  for (const [name, viewport] of [
    ['a 400 px phone at 200 % text (200 CSS px)', { width: 200, height: 433 }],
    ['a 390 px phone at 150 % text (260 CSS px)', { width: 260, height: 563 }],
    ['a 320 px phone', { width: 320, height: 568 }],
    ['the narrow layout at 200 % zoom (a 960 px window)', { width: 480, height: 400 }],
    ['the wide layout at 200 % zoom (a 1280 px window)', { width: 640, height: 400 }],
  ] as const) {
    test(`${name}: no sideways scroll, everything on screen and in its box, whole words, targets of 24 px`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openApp(page);
      const report = await page.evaluate(() => {
        const elements: Element[] = [];
        const walk = (root: ParentNode) => {
          for (const element of root.querySelectorAll('*')) {
            elements.push(element);
            if (element.shadowRoot) walk(element.shadowRoot);
          }
        };
        walk(document);
        const problems: string[] = [];
        const width = document.documentElement.clientWidth;
        if (document.documentElement.scrollWidth > width) problems.push('the page scrolls sideways');
        const quote = (text: string | null | undefined) => `"${text?.trim().slice(0, 30)}"`;
        for (const element of elements) {
          const box = element.getBoundingClientRect();
          // Text kept for screen readers sits in a 1 px box on purpose.
          if (box.width <= 1 && box.height <= 1) continue;
          const style = getComputedStyle(element);
          if (style.visibility === 'hidden') continue;
          const texts = [...element.childNodes].filter((n) => n.nodeType === 3 && n.textContent?.trim());
          if (box.width > 0 && (box.right > width + 1 || box.left < -1)) {
            problems.push(`${element.localName} ${quote(element.textContent)} runs off the screen`);
          }
          const clips =
            style.overflowX === 'hidden' || style.overflowX === 'clip' || style.textOverflow === 'ellipsis';
          if (texts.length > 0 && clips && element.scrollWidth > element.clientWidth + 1) {
            problems.push(`${quote(element.textContent)} is clipped`);
          }
          for (const text of texts) {
            const range = document.createRange();
            range.selectNodeContents(text);
            const line = range.getBoundingClientRect();
            if (line.width > 0 && (line.left < box.left - 1 || line.right > box.right + 1)) {
              problems.push(`${quote(text.textContent)} sticks out of its ${element.localName}`);
            }
            // A word whose letters land on two lines was broken inside it.
            for (const word of (text.textContent ?? '').matchAll(/\S+/g)) {
              range.setStart(text, word.index);
              range.setEnd(text, word.index + word[0].length);
              const tops = new Set(
                [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
              );
              if (tops.size > 1) problems.push(`"${word[0]}" is broken across lines`);
            }
          }
          const interactive =
            element instanceof HTMLButtonElement ||
            element instanceof HTMLSelectElement ||
            element.getAttribute('role') === 'spinbutton';
          if (interactive && (box.width < 24 || box.height < 24)) {
            problems.push(`${element.localName} is ${box.width}×${box.height}`);
          }
        }
        return problems;
      });
      expect(report).toEqual([]);
    });
  }
});
