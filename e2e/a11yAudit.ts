import { writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import type { AxeFinding } from './axe';

/** Roles a screen reader announces as something to operate. */
const INTERACTIVE_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'combobox',
  'listbox',
  'option',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'slider',
  'spinbutton',
  'PopUpButton',
  'ToggleButton',
]);

/** Roles that say nothing about what a node does. */
const EMPTY_ROLES = new Set(['generic', 'none', 'presentation', 'GenericContainer', 'Ignored', 'group', 'LayoutTable', 'StaticText']);

/** Smallest touch target, in CSS pixels (half a pixel of rounding allowed). */
const MIN_TARGET = 44;
const TOLERANCE = 0.5;

interface ControlIssue {
  /** How the control is reported: its testID, else its name, else its text. */
  control: string;
  problem: 'no role' | 'no name' | 'name from placeholder only' | 'small';
  detail?: string;
}

export interface ScreenAudit {
  screen: string;
  colours?: TextColours[];
  controls: number;
  issues: ControlIssue[];
  /** What axe-core finds on the screen (WCAG A/AA rules). */
  axe?: AxeFinding[];
  /** Every control as a reader announces it: testID, role, name. */
  announced: { control: string; role: string; name: string }[];
}

interface AXValue {
  value?: unknown;
}
interface AXSource {
  type: string;
  attribute?: string;
  value?: AXValue;
  superseded?: boolean;
}
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue & { sources?: AXSource[] };
  backendDOMNodeId?: number;
}

/** Marks every visible element that reacts to a click or takes input, and tells what it looks like. */
async function markControls(page: Page) {
  return page.evaluate(() => {
    document.querySelectorAll('[data-a11y-audit]').forEach((el) => el.removeAttribute('data-a11y-audit'));
    // An open dialog is all a reader reaches; the screen under it is out of its reach.
    const dialogs = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).filter((d) => d.checkVisibility());
    const scope: ParentNode = dialogs.length ? dialogs[dialogs.length - 1] : document;
    const candidates = Array.from(
      scope.querySelectorAll<HTMLElement>(
        '[tabindex="0"], button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"]',
      ),
    );
    // A pressable text or view that is not focusable still shows the hand: the outermost element with it.
    for (const el of Array.from(scope.querySelectorAll<HTMLElement>('*'))) {
      if (getComputedStyle(el).cursor !== 'pointer') continue;
      const parent = el.parentElement;
      if (parent && getComputedStyle(parent).cursor === 'pointer') continue;
      if (!candidates.some((c) => c === el || c.contains(el) || el.contains(c))) candidates.push(el);
    }
    const seen = new Set<HTMLElement>();
    const out: { index: number; testID: string; text: string; width: number; height: number }[] = [];
    for (const el of candidates) {
      if (seen.has(el)) continue;
      seen.add(el);
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      // Screens below the one on top stay in the page, hidden from readers.
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Off the page at either side: a closed drawer, another slide of a carousel.
      if (box.right <= 0 || box.left >= window.innerWidth) continue;
      const index = out.length;
      el.setAttribute('data-a11y-audit', String(index));
      const testID = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const text = (el.innerText || el.getAttribute('placeholder') || '').replace(/\s+/g, ' ').trim().slice(0, 40);
      out.push({ index, testID, text, width: box.width, height: box.height });
    }
    return out;
  });
}

/**
 * Checks the screen on show: every control has a role and a name a reader
 * announces (from the browser's accessibility tree) and a hit area of at least
 * 44 × 44 CSS pixels.
 */
export async function auditScreen(page: Page, screen: string): Promise<ScreenAudit> {
  // Let images, fonts and the entrance animations settle.
  await page.waitForTimeout(400);
  const controls = await markControls(page);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('Accessibility.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-a11y-audit]' });
    const backendOf = new Map<number, number>();
    for (const nodeId of nodeIds) {
      const { node } = await cdp.send('DOM.describeNode', { nodeId });
      const attrs = node.attributes ?? [];
      const at = attrs.indexOf('data-a11y-audit');
      if (at >= 0) backendOf.set(node.backendNodeId, Number(attrs[at + 1]));
    }
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const axByControl = new Map<number, AXNode>();
    for (const node of nodes) {
      if (node.backendDOMNodeId === undefined) continue;
      const index = backendOf.get(node.backendDOMNodeId);
      if (index !== undefined) axByControl.set(index, node);
    }

    const issues: ControlIssue[] = [];
    const announced: ScreenAudit['announced'] = [];
    const label = (c: (typeof controls)[number], ax?: AXNode) =>
      c.testID || String(ax?.name?.value ?? '') || (c.text ? `"${c.text}"` : `control #${c.index}`);

    for (const c of controls) {
      const ax = axByControl.get(c.index);
      const role = String(ax?.role?.value ?? '');
      const name = String(ax?.name?.value ?? '').trim();
      announced.push({ control: c.testID || c.text, role, name });
      if (!ax || ax.ignored || EMPTY_ROLES.has(role) || !role) {
        issues.push({ control: label(c, ax), problem: 'no role', detail: role || 'not in the tree' });
      }
      if (!name) issues.push({ control: label(c, ax), problem: 'no name', detail: role });
      else if (role === 'textbox' || role === 'searchbox' || role === 'combobox') {
        const source = ax?.name?.sources?.find((s) => s.value?.value !== undefined && s.value?.value !== '' && !s.superseded);
        if (source && (source.type === 'placeholder' || source.attribute === 'placeholder')) {
          issues.push({ control: label(c, ax), problem: 'name from placeholder only' });
        }
      }
      if (c.width < MIN_TARGET - TOLERANCE || c.height < MIN_TARGET - TOLERANCE) {
        issues.push({ control: label(c, ax), problem: 'small', detail: `${Math.round(c.width)}×${Math.round(c.height)}` });
      }
    }

    // Interactive nodes of the tree that are not among the marked elements (an svg link, a native control).
    const marked = new Set(backendOf.keys());
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      if (!INTERACTIVE_ROLES.has(role)) continue;
      if (node.backendDOMNodeId !== undefined && marked.has(node.backendDOMNodeId)) continue;
      const name = String(node.name?.value ?? '').trim();
      if (!name) issues.push({ control: `${role} node ${node.nodeId}`, problem: 'no name', detail: role });
    }
    return { screen, controls: controls.length, issues, announced };
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

export interface TextColours {
  color: string;
  background: string;
  /** Largest font size (px) and whether any of it is bold, over the texts of the pair. */
  fontSize: number;
  bold: boolean;
  sample: string;
  count: number;
}

/**
 * The colour pairs of the visible texts: each text's colour and the first
 * opaque background behind it (pictures behind a text are not seen here).
 */
export async function textColours(page: Page): Promise<TextColours[]> {
  return page.evaluate(() => {
    const pairs = new Map<string, { color: string; background: string; fontSize: number; bold: boolean; sample: string; count: number }>();
    const dialogs = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).filter((d) => d.checkVisibility());
    const scope: HTMLElement = dialogs.length ? dialogs[dialogs.length - 1] : document.body;
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.right <= 0 || box.left >= window.innerWidth) continue;
      const style = getComputedStyle(el);
      let background = 'rgb(255, 255, 255)';
      for (let at: HTMLElement | null = el; at; at = at.parentElement) {
        const bg = getComputedStyle(at).backgroundColor;
        if (bg && bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)) {
          background = bg;
          break;
        }
      }
      const key = `${style.color}|${background}`;
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || /bold/i.test(style.fontFamily);
      const known = pairs.get(key);
      if (known) {
        known.count += 1;
        known.fontSize = Math.max(known.fontSize, size);
        known.bold = known.bold || bold;
      } else pairs.set(key, { color: style.color, background, fontSize: size, bold, sample: text.slice(0, 30), count: 1 });
    }
    return [...pairs.values()];
  });
}

/** A readable list of a screen's problems, one control a line. */
export function describeIssues(audit: ScreenAudit): string {
  return audit.issues.map((i) => `${audit.screen}: ${i.control} — ${i.problem}${i.detail ? ` (${i.detail})` : ''}`).join('\n');
}

/** Per screen: controls without a role, without a name, under 44 × 44. */
export function auditTable(audits: ScreenAudit[]): string {
  const rows = audits.map((a) => {
    const count = (p: ControlIssue['problem'][]) => a.issues.filter((i) => p.includes(i.problem)).length;
    return `| ${a.screen} | ${a.controls} | ${count(['no role'])} | ${count(['no name', 'name from placeholder only'])} | ${count(['small'])} |`;
  });
  return ['| Screen | Controls | No role | No name | Under 44×44 |', '|---|---|---|---|---|', ...rows].join('\n');
}

/** With A11Y_REPORT=<file>, the audits are written there (for the notes) instead of failing the journey. */
export const reportOnly = Boolean(process.env.A11Y_REPORT);

export function writeReport(group: string, audits: ScreenAudit[]): void {
  const file = process.env.A11Y_REPORT;
  if (!file) return;
  writeFileSync(`${file}.${group}.json`, JSON.stringify(audits, null, 2));
}
