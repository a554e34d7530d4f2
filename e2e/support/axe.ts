// An accessibility scan of what the page shows, with axe-core. Serious and
// critical findings fail the test; the lighter ones are printed by rule and
// attached, so they are seen and can be weighed.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

const BLOCKING = new Set(['serious', 'critical']);

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  /** How many elements break the rule. */
  count: number;
  targets: string[];
}

export async function scan(page: Page, what: string, testInfo: TestInfo): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    count: violation.nodes.length,
    targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
  }));
  const lighter = findings.filter((finding) => !BLOCKING.has(finding.impact));
  const report = lighter.length
    ? lighter.map(({ impact, rule, count, help }) => `  [${impact}] ${rule} ×${count}: ${help}`).join('\n')
    : '  none';
  console.log(`axe, ${what}: lower-impact findings\n${report}`);
  await testInfo.attach(`axe ${what}`, { body: JSON.stringify(findings, null, 2), contentType: 'application/json' });
  expect(
    findings.filter((finding) => BLOCKING.has(finding.impact)),
    `serious or critical findings on ${what}`,
  ).toEqual([]);
}
