import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The result screen's orange (ARGB 0xFFFEB155) is a fixed colour of the design: white on it
 * and it on the purple card both fall short of 4.5:1. Contrast findings that involve it are
 * the one accepted exception; every other serious or critical finding counts.
 */
export const FIXED_ORANGE = '#feb155';

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

function isFixedOrange(rule: string, data: ContrastData | undefined): boolean {
  return rule === 'color-contrast' && (data?.fgColor === FIXED_ORANGE || data?.bgColor === FIXED_ORANGE);
}

/** The serious and critical findings on what the page shows now, one line each, but for the fixed orange. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const lines: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data = node.any.find((check) => check.data)?.data as ContrastData | undefined;
      if (isFixedOrange(violation.id, data)) continue;
      lines.push(`${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`.trim());
    }
  }
  return lines;
}
