// The first user-perceived character of a text. Hermes has no Intl.Segmenter, so a small
// fallback keeps surrogate pairs, combining marks, emoji sequences and flags together.

interface _Segmenter {
  segment(text: string): Iterable<{ segment: string }>;
}

function _intlSegmenter(): _Segmenter | null {
  const Seg = (
    globalThis as {
      Intl?: { Segmenter?: new (locale?: string, options?: { granularity: string }) => _Segmenter };
    }
  ).Intl?.Segmenter;
  if (typeof Seg !== 'function') return null;
  try {
    return new Seg(undefined, { granularity: 'grapheme' });
  } catch {
    return null;
  }
}

const _segmenter = _intlSegmenter();

function _markTest(): (cp: number) => boolean {
  try {
    const re = new RegExp('^[\\p{M}]$', 'u');
    return (cp) => re.test(String.fromCodePoint(cp));
  } catch {
    return _isMarkByRange;
  }
}

// Combining marks of the scripts names are written in here, for engines without \p{M}.
function _isMarkByRange(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) ||
    (cp >= 0x0483 && cp <= 0x0489) ||
    (cp >= 0x0591 && cp <= 0x05c7) ||
    (cp >= 0x0610 && cp <= 0x061a) ||
    (cp >= 0x064b && cp <= 0x065f) ||
    cp === 0x0670 ||
    (cp >= 0x06d6 && cp <= 0x06ed) ||
    (cp >= 0x0900 && cp <= 0x0903) ||
    (cp >= 0x093a && cp <= 0x094f) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0xe0100 && cp <= 0xe01ef)
  );
}

const _isMark = _markTest();

const _ZWJ = 0x200d;
const _isSkinTone = (cp: number) => cp >= 0x1f3fb && cp <= 0x1f3ff;
const _isTag = (cp: number) => cp >= 0xe0020 && cp <= 0xe007f;
const _isRegional = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;
const _isVariation = (cp: number) => (cp >= 0xfe00 && cp <= 0xfe0f) || cp === 0x20e3;

/** The first grapheme cluster by the fallback rules (exported for tests). */
export function firstGraphemeFallback(text: string): string {
  const cps = Array.from(text);
  if (cps.length === 0) return '';
  const code = (i: number) => cps[i].codePointAt(0)!;
  let end = 1;
  if (_isRegional(code(0)) && cps.length > 1 && _isRegional(code(1))) return cps[0] + cps[1];
  while (end < cps.length) {
    const cp = code(end);
    if (_isMark(cp) || _isVariation(cp) || _isSkinTone(cp) || _isTag(cp)) {
      end++;
    } else if (cp === _ZWJ && end + 1 < cps.length) {
      end += 2;
    } else if (cp === _ZWJ) {
      end++;
    } else {
      break;
    }
  }
  return cps.slice(0, end).join('');
}

/** The first user-perceived character of `text` ('' for an empty text). */
export function firstGrapheme(text: string): string {
  if (_segmenter !== null) {
    for (const s of _segmenter.segment(text)) return s.segment;
    return '';
  }
  return firstGraphemeFallback(text);
}
