import type { Page } from 'playwright-core';

/** A text of the screen that does not show whole: cut with an ellipsis, clipped, or shrunk past reading. */
export interface Cut {
  readonly text: string;
  readonly why: string;
}

/**
 * The texts inside the keyed views that are cut where they stand: one-line and clamped texts wider or taller
 * than their box, field hints wider than their field, and texts shrunk below 9 points. Only what lies in the
 * page's height counts, so a row scrolled out of sight is judged when it is scrolled in.
 */
export async function cutTexts(page: Page, roots: readonly string[], minFont: number): Promise<Cut[]> {
  // Given as text: the test runner's compiler would decorate a function's inner helpers.
  const found = await page.evaluate(`(() => {
    const roots = ${JSON.stringify(roots)};
    const minFont = ${minFont};
    const out = [];
    const canvas = document.createElement('canvas').getContext('2d');
    const seen = new Set();
    for (const id of roots) {
      for (const root of document.querySelectorAll('[data-testid="' + id + '"]')) {
        for (const el of [root, ...root.querySelectorAll('*')]) {
          if (seen.has(el)) continue;
          seen.add(el);
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
          const cs = getComputedStyle(el);
          if (cs.visibility === 'hidden' || Number(cs.opacity) === 0) continue;
          if (el.tagName === 'INPUT') {
            if (el.value !== '' || el.placeholder === '') continue;
            canvas.font = cs.fontWeight + ' ' + cs.fontSize + ' ' + cs.fontFamily;
            const spacing = parseFloat(cs.letterSpacing) || 0;
            const drawn = canvas.measureText(el.placeholder).width + spacing * el.placeholder.length;
            const room = el.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
            if (drawn > room + 1) out.push({ text: el.placeholder, why: 'hint ' + Math.round(drawn) + ' > ' + room });
            continue;
          }
          const own = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
          if (!own) continue;
          const text = el.textContent.trim();
          if (parseFloat(cs.fontSize) < minFont) out.push({ text, why: 'font ' + cs.fontSize });
          const clamped = cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none' || cs.overflow === 'hidden';
          if (!clamped) continue;
          if (el.scrollWidth > el.clientWidth + 1) out.push({ text, why: 'width ' + el.scrollWidth + ' > ' + el.clientWidth });
          else if (el.scrollHeight > el.clientHeight + 1) out.push({ text, why: 'height ' + el.scrollHeight + ' > ' + el.clientHeight });
        }
      }
    }
    return out;
  })()`);
  return found as Cut[];
}

/**
 * Notes the cut texts of the keyed views under the place's name; the journey fails on them at its end.
 * `minFont` is the smallest font size taken as readable.
 */
export async function noteCut(
  page: Page,
  found: string[],
  where: string,
  roots: readonly string[],
  minFont = 9,
): Promise<void> {
  for (const c of await cutTexts(page, roots, minFont)) found.push(`${where}: "${c.text}" (${c.why})`);
}
