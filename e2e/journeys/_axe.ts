import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

/*
 * The accessibility audit of the browser build: axe-core run on the page as it is shown, for the
 * WCAG 2 A and AA rules and the best practices. A critical or serious finding fails the audit, except the
 * contrast of the colours that the design fixes for a meaning (listed below with the place they stand).
 */

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const REPORTS = path.join(__dirname, '..', '.run', 'a11y');

/**
 * Colours fixed by the design, not by the theme: their contrast is kept as drawn. An entry names the
 * text's colour, the background's, or both.
 */
export const FIXED_COLOURS: readonly {
  readonly fg?: string;
  readonly bg?: string;
  readonly where: string;
}[] = [
  { fg: '#34c759', where: 'the green 0xFF34C759 of a paid tariff ("Paid until")' },
  { bg: '#ff3b30', fg: '#ffffff', where: 'the badge red FF3B30 with white text (the unread counts)' },
  {
    bg: '#30b0c7',
    fg: '#ffffff',
    where: 'the colour 0xFF30B0C7 of the "Chair for rent" job kind, white text',
  },
  {
    bg: '#ff2d55',
    fg: '#ffffff',
    where: 'the colour 0xFFFF2D55 of the "Master wanted" job kind, white text',
  },
  {
    fg: '#a45a74',
    bg: '#fbe7ee',
    where: "the time of one's own message: the bubble's text colour at 70 % opacity (light theme)",
  },
];

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}

export interface Finding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly target: string;
  readonly html: string;
  readonly detail: string;
}

function _isFixedContrast(node: AxeNode): boolean {
  const data = node.any.find((a) => a.data?.fgColor !== undefined)?.data;
  if (!data) return false;
  const fg = (data.fgColor ?? '').toLowerCase();
  const bg = (data.bgColor ?? '').toLowerCase();
  return FIXED_COLOURS.some(
    (c) => (c.fg === undefined || c.fg === fg) && (c.bg === undefined || c.bg === bg),
  );
}

/*
 * axe reads a control's visible text by gluing its text nodes together, so two lines drawn by two
 * blocks ("Kept work" over "Masters' works you liked") become one word and never match a label that
 * holds them apart. This reads the visible words apart, leaving out what is hidden from assistive
 * technology (initials, the inner texts of a chip whose label replaces them), and asks again whether
 * they stand in the label in their order.
 */
const _LABEL_HOLDS_TEXT = `(selector) => {
  const el = document.querySelector(selector);
  if (el === null) return false;
  const words = (s) => s.normalize('NFKD').toLowerCase().replace(/\\([^)]*\\)/g, ' ')
    .replace(/[^\\p{L}\\p{N}]+/gu, ' ').trim().split(' ').filter((w) => w !== '');
  const seen = [];
  const walk = (node) => {
    if (node.nodeType === 3) { seen.push(node.nodeValue ?? ''); return; }
    if (node.nodeType !== 1) return;
    if (node.getAttribute('aria-hidden') === 'true') return;
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return;
    for (const child of node.childNodes) walk(child);
  };
  walk(el);
  const shown = words(seen.join(' '));
  const name = words(el.getAttribute('aria-label') ?? el.textContent ?? '');
  if (shown.length === 0) return true;
  for (let i = 0; i + shown.length <= name.length; i++) {
    if (shown.every((w, j) => name[i + j] === w)) return true;
  }
  return false;
}`;

/** One audit of a journey: every screen it shows is checked, the findings are kept and told at the end. */
export class Audit {
  private readonly _failing: Finding[] = [];
  private readonly _other: Finding[] = [];

  constructor(private readonly _name: string) {}

  /** Audits the page as shown now; `screen` names it in the report. */
  async check(page: Page, screen: string): Promise<void> {
    const loaded = await page.evaluate('typeof window.axe === "object"');
    if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
    const violations = (await page.evaluate(`axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
    }).then((r) => r.violations)`)) as AxeViolation[];
    for (const v of violations) {
      for (const node of v.nodes) {
        const finding: Finding = {
          screen,
          rule: v.id,
          impact: v.impact ?? 'unknown',
          help: v.help,
          target: node.target.join(' '),
          html: node.html.slice(0, 240),
          detail: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
        };
        const grave = v.impact === 'critical' || v.impact === 'serious';
        const fixed = v.id === 'color-contrast' && _isFixedContrast(node);
        const glued =
          v.id === 'label-content-name-mismatch' &&
          ((await page.evaluate(`(${_LABEL_HOLDS_TEXT})(${JSON.stringify(node.target[0])})`)) as boolean);
        (grave && !fixed && !glued ? this._failing : this._other).push(finding);
      }
    }
  }

  /** Writes every finding to the run's folder and fails on the grave ones. */
  finish(): void {
    mkdirSync(REPORTS, { recursive: true });
    const file = path.join(REPORTS, `${this._name.replace(/[^a-z0-9]+/gi, '-')}.json`);
    writeFileSync(file, JSON.stringify({ failing: this._failing, other: this._other }, null, 2) + '\n');
    if (this._failing.length > 0) {
      const lines = this._failing.map(
        (f) => `  [${f.impact}] ${f.screen}: ${f.rule} at ${f.target}: ${f.html}`,
      );
      throw new Error(
        `${this._failing.length} critical or serious findings (see ${file}):\n${lines.join('\n')}`,
      );
    }
  }
}
