import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The rule sets the app is held to: WCAG 2.0 and 2.1, levels A and AA. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

export interface AxeFinding {
  rule: string;
  impact: Impact;
  /** How many elements break the rule. */
  nodes: number;
  /** The first few elements, as axe points at them (with their testID where they have one). */
  where: string[];
  help: string;
}

/** Runs axe-core over the page as it is shown and lists what breaks a WCAG A/AA rule. */
export async function axeScan(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return results.violations.map((v) => ({
    rule: v.id,
    impact: (v.impact ?? 'minor') as Impact,
    nodes: v.nodes.length,
    where: v.nodes.slice(0, 5).map((n) => {
      const target = n.target.map(String).join(' > ');
      const testID = /data-testid="([^"]+)"/.exec(n.html)?.[1];
      return testID ? `${testID} (${target})` : target;
    }),
    help: v.help,
  }));
}

/** Elements breaking a rule, counted by impact. */
function countByImpact(findings: AxeFinding[]): Record<Impact, number> {
  const out = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const f of findings) out[f.impact] += f.nodes;
  return out;
}

/** One line per rule broken: `Cart: color-contrast (serious, 4) — cart-total (…), …`. */
export function describeFindings(screen: string, findings: AxeFinding[]): string {
  return findings.map((f) => `${screen}: ${f.rule} (${f.impact}, ${f.nodes}) — ${f.help}: ${f.where.join(', ')}`).join('\n');
}

/** Per screen: elements breaking an axe rule, by impact, and the rules broken. */
export function axeTable(audits: { screen: string; axe?: AxeFinding[] }[]): string {
  const rows = audits.map((a) => {
    const by = countByImpact(a.axe ?? []);
    const rules = (a.axe ?? []).map((f) => `${f.rule} ${f.nodes}`).join(', ');
    return `| ${a.screen} | ${by.critical} | ${by.serious} | ${by.moderate} | ${by.minor} | ${rules} |`;
  });
  return ['| Screen | Critical | Serious | Moderate | Minor | Rules |', '|---|---|---|---|---|---|', ...rows].join('\n');
}
