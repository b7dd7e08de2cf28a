// Shared steps of the accessibility journeys: axe-core in the page, the
// focused element's whereabouts.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

/**
 * Read once when the module loads, so a missing axe-core package fails the import and not a later
 * step.
 */
const AXE_SOURCE = fs.readFileSync(
  path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'),
  'utf8',
);

/**
 * One entry stands for one element, not one rule: a rule broken by three elements gives three
 * findings.
 */
export interface Finding {
  rule: string;
  impact: string;
  html: string;
  summary: string;
}

/**
 * Colours the design fixes itself (and those the back end's menu sends), each
 * with its reason. A contrast finding is excused only when both its colours
 * are those of an entry.
 */
export const CONTRAST_EXCEPTIONS: readonly { fg: string; bg: string; reason: string }[] = [
  {
    fg: '#c896fa',
    bg: '#fef4ed',
    reason: "the home tab's top tabs: label and background colours come from the back end's menu",
  },
  {
    fg: '#ffffff',
    bg: '#fc5628',
    reason:
      'the orange of the primary buttons with white labels is the brand colour the design fixes',
  },
  {
    fg: '#fc5628',
    bg: '#ffffff',
    reason:
      'the orange text links (forgot password, create account) are the brand colour the design fixes',
  },
  {
    fg: '#ffffff',
    bg: '#ff5001',
    reason: "the checkout buttons' white on the shop's orange is the design's fixed button colour",
  },
  {
    fg: '#ffffff',
    bg: '#177de5',
    reason: 'during a hunt the top tabs take the design\'s fixed "huntBlue" pair (white on blue)',
  },
  {
    fg: '#ffffff',
    bg: '#f44336',
    reason: "the hunt's counter badges are the design's fixed white on red",
  },
  {
    fg: '#bcb3c2',
    bg: '#ffffff',
    reason: 'a sold-out variant is veiled to 30 % as the design fixes; it stays choosable',
  },
  {
    fg: '#9e9e9e',
    bg: '#ffffff',
    reason: "the menu's grey value texts and version line are the design's fixed grey",
  },
];

/**
 * The colours are taken from the text of axe's failure summary, first match each. The patterns
 * accept lower-case six-digit hex only, so entries of CONTRAST_EXCEPTIONS must be written that
 * way. Direction counts: white on #fc5628 and #fc5628 on white need an entry each. A summary
 * without a readable colour yields undefined, which equals no entry, so the finding stays.
 */
function excused(finding: Finding): boolean {
  if (finding.rule !== 'color-contrast') return false;
  const fg = /foreground color: (#[0-9a-f]{6})/.exec(finding.summary)?.[1];
  const bg = /background color: (#[0-9a-f]{6})/.exec(finding.summary)?.[1];
  return CONTRAST_EXCEPTIONS.some((entry) => entry.fg === fg && entry.bg === bg);
}

/** Critical and serious axe-core findings on the page, less the listed exceptions. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  // A script added to the page lasts until its document is replaced, so several scans of one
  // document inject axe once and a scan after a reload injects it again.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const found = await page.evaluate(async () => {
    type Result = {
      id: string;
      impact: string | null;
      nodes: { html: string; failureSummary?: string }[];
    };
    const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: Result[];
    };
    // Moderate and minor violations, and those with a null impact, are dropped here, before the
    // exceptions are looked at.
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) =>
        v.nodes.map((n) => ({
          rule: v.id,
          impact: v.impact ?? '',
          html: n.html.slice(0, 240),
          summary: (n.failureSummary ?? '').slice(0, 400),
        })),
      );
  });
  // This filter runs in Node, because the callback above is executed inside the browser and cannot
  // reach excused or the exception list.
  return found.filter((finding) => !excused(finding));
}

/** The focused element: its test keys from itself outwards, and its name. */
export async function focused(page: Page): Promise<{ keys: string[]; name: string }> {
  return page.evaluate(() => {
    const keys: string[] = [];
    const active = document.activeElement;
    // Walking up through the parents puts the innermost key first: a focused button "b" inside a
    // sheet "s" gives ['b', 's']. Elements without a key are passed over, and with nothing focused
    // the list can be empty.
    for (let node: Element | null = active; node; node = node.parentElement) {
      const key = node.getAttribute('data-testid');
      if (key) keys.push(key);
    }
    // An aria-label that is present but empty still wins over the text content, since ?? passes on
    // only null.
    const name = active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
    return { keys, name: name.slice(0, 80) };
  });
}
