import type { Page } from '@playwright/test';

/** One node of Chromium's accessibility tree, as a screen reader is given it. */
export interface AxNode {
  readonly role: string;
  readonly name: string;
  readonly value: string;
  readonly description: string;
  readonly properties: Readonly<Record<string, unknown>>;
  readonly backendNodeId: number | undefined;
}

interface CdpAxValue {
  value?: unknown;
}

interface CdpAxNode {
  ignored: boolean;
  role?: CdpAxValue;
  name?: CdpAxValue;
  value?: CdpAxValue;
  description?: CdpAxValue;
  properties?: { name: string; value: CdpAxValue }[];
  backendDOMNodeId?: number;
}

const text = (v: CdpAxValue | undefined) => (v?.value === undefined ? '' : String(v.value));

/** The nodes a screen reader sees (ignored ones left out), shadow roots included. */
export async function axNodes(page: Page): Promise<AxNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: CdpAxNode[] };
    return nodes
      .filter((n) => !n.ignored)
      .map((n) => ({
        role: text(n.role),
        name: text(n.name),
        value: text(n.value),
        description: text(n.description),
        properties: Object.fromEntries((n.properties ?? []).map((p) => [p.name, p.value.value])),
        backendNodeId: n.backendDOMNodeId,
      }));
  } finally {
    await cdp.detach();
  }
}

/** The one node of this role and name; fails when there is none or more than one. */
export async function axNode(page: Page, role: string, name: string | RegExp): Promise<AxNode> {
  const matches = (await axNodes(page)).filter(
    (n) => n.role === role && (typeof name === 'string' ? n.name === name : name.test(n.name)),
  );
  if (matches.length !== 1) throw new Error(`${matches.length} ${role} nodes named ${name}`);
  return matches[0] as AxNode;
}

/**
 * Does what a screen reader's or switch's "activate" does with a node: the element behind the accessibility
 * node is clicked where it is, without a pointer at any coordinates.
 */
export async function axActivate(page: Page, node: AxNode): Promise<void> {
  if (node.backendNodeId === undefined) throw new Error(`${node.role} "${node.name}" has no element`);
  const cdp = await page.context().newCDPSession(page);
  try {
    const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: node.backendNodeId })) as {
      object: { objectId: string };
    };
    await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration: 'function () { this.click(); }',
    });
  } finally {
    await cdp.detach();
  }
}
