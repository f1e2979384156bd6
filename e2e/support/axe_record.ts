// What one axe audit leaves in e2e/out/axe/: one JSON file per audit, read back by e2e/axe_report.mjs.
import type { ImpactValue as AxeImpact, Result } from 'axe-core';

type ImpactValue = NonNullable<AxeImpact>;

export const impacts: readonly ImpactValue[] = ['critical', 'serious', 'moderate', 'minor'];

export interface AuditRecord {
  /** The name the test gave, e.g. "cart (ar)". */
  name: string;
  /** The name without its language, e.g. "cart". */
  screen: string;
  /** The language the name ends in ("(ar)", "-en"), or null. */
  language: string | null;
  /** What the page's root element said when the audit ran. */
  htmlLang: string;
  htmlDir: string;
  test: string;
  /** Rules broken, by impact, as axe counts violations. */
  violations: Record<ImpactValue, number>;
  /** Elements at fault, by the impact of the rule they break. */
  elements: Record<ImpactValue, number>;
  rules: string[];
  passes: number;
}

const languageSuffix = /^(.*?)[\s-]*(?:\((ar|en)\)|\b(ar|en))$/;

/** Splits "rides pickup (en)" or "a11y-cart-ar" into the screen and its language. */
export function splitScreenName(name: string): { screen: string; language: string | null } {
  const match = languageSuffix.exec(name.trim());
  if (!match || match[1] === '') return { screen: name.trim(), language: null };
  return { screen: match[1]!, language: match[2] ?? match[3]! };
}

/** The record's file name: the audit's name in lower-case letters, digits and dashes. */
export const recordFileName = (name: string) => `${name.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '')}.json`;

/** Counts by impact the rules broken and the elements at fault (a rule broken on three elements is one rule, three elements). */
export function countByImpact(violations: readonly Pick<Result, 'impact' | 'nodes'>[]): Pick<AuditRecord, 'violations' | 'elements'> {
  const zero = () => Object.fromEntries(impacts.map((impact) => [impact, 0])) as Record<ImpactValue, number>;
  const counts = { violations: zero(), elements: zero() };
  for (const { impact, nodes } of violations) {
    if (impact === null || impact === undefined) continue;
    counts.violations[impact] += 1;
    counts.elements[impact] += nodes.length;
  }
  return counts;
}
