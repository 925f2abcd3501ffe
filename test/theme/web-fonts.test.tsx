/**
 * The browser's font loading at start: the first frame waits until every first face is in the
 * document, and draws in the fallback font once one fails or they take too long.
 */
import { act, renderHook } from '@testing-library/react-native';

import { onFakeClock } from '../clock';
import { drawnOutsideAct } from '../outside-act';

// In the browser build a font file's module is its address.
jest.mock('../../assets/fonts/Inter_400Regular.woff2', () => '/fonts/400.woff2');
jest.mock('../../assets/fonts/Inter_500Medium.woff2', () => '/fonts/500.woff2');
jest.mock('../../assets/fonts/Inter_600SemiBold.woff2', () => '/fonts/600.woff2');
jest.mock('../../assets/fonts/Inter_700Bold.woff2', () => '/fonts/700.woff2');
jest.mock('../../assets/fonts/Inter_800ExtraBold.woff2', () => '/fonts/800.woff2');

type FontsModule = typeof import('@/theme/fonts.web');

interface Face {
  readonly family: string;
  readonly source: string;
  settle(ok: boolean): void;
}

/** Fake `FontFace` and `document.fonts`: each face waits until the case settles it. */
function browserFonts(options: { readonly cached?: boolean } = {}) {
  const faces: Face[] = [];
  const added: string[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load(): Promise<FakeFontFace> {
      // A face the browser has already: it loads at once.
      if (options.cached) return Promise.resolve(this);
      return new Promise((resolve, reject) => {
        faces.push({
          family: this.family,
          source: this.source,
          settle: (ok) => (ok ? resolve(this) : reject(new Error(`${this.family} did not load`))),
        });
      });
    }
  }
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face.family) } },
  });
  return { faces, added };
}

const { FONT_WAIT_MS, useFonts } = jest.requireActual<FontsModule>('@/theme/fonts.web');

let _sets = 0;

/** Two faces of families no other case loads: the module loads each set once for the app's life. */
function faceSet() {
  _sets += 1;
  return { [`Regular${_sets}`]: '/assets/a.woff2', [`Bold${_sets}`]: '/assets/b.woff2' };
}

async function settle(faces: readonly Face[], ok: (face: Face) => boolean) {
  await act(async () => {
    for (const face of faces) face.settle(ok(face));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('the first faces in the browser', () => {
  onFakeClock();
  const saved = { FontFace: globalThis.FontFace, document: globalThis.document };
  afterEach(() => Object.assign(globalThis, saved));

  it('are ready only once every face is in the document, each from its own file', async () => {
    const { faces, added } = browserFonts();
    const set = faceSet();
    const [regular, bold] = Object.keys(set);
    const { result } = await renderHook(() => useFonts(set));
    expect(result.current).toEqual([false, null]);
    expect(faces.map((f) => [f.family, f.source])).toEqual([
      [regular, 'url("/assets/a.woff2")'],
      [bold, 'url("/assets/b.woff2")'],
    ]);
    await settle(faces.slice(0, 1), () => true);
    expect(result.current).toEqual([false, null]);
    await settle(faces.slice(1), () => true);
    expect(result.current).toEqual([true, null]);
    expect(added.sort()).toEqual([bold, regular]);
  });

  it.each<[string, (faces: readonly Face[]) => Promise<void>, string]>([
    ['a face cannot be fetched', (faces) => settle(faces, (f) => !f.family.startsWith('Bold')), 'Bold'],
    [
      'the faces take longer than the wait',
      async () => {
        await act(async () => {
          jest.advanceTimersByTime(FONT_WAIT_MS);
          for (let i = 0; i < 5; i++) await Promise.resolve();
        });
      },
      'in time',
    ],
  ])('give way to the fallback font when %s', async (_, happen, said) => {
    const { faces } = browserFonts();
    const set = faceSet();
    const { result } = await renderHook(() => useFonts(set));
    await happen(faces);
    const [loaded, error] = result.current;
    expect(loaded).toBe(false);
    expect(error?.message).toContain(said);
  });

  it('are fetched once: a view mounted after they came is ready at its first frame', async () => {
    const { faces } = browserFonts();
    const set = faceSet();
    await renderHook(() => useFonts(set));
    await settle(faces, () => true);
    const firstFrames: (readonly [boolean, Error | null])[] = [];
    await renderHook(() => {
      const state = useFonts(set);
      firstFrames.push(state);
      return state;
    });
    expect(firstFrames[0]).toEqual([true, null]);
    expect(faces).toHaveLength(2);
  });

  it('are ready also when they came after the first drawing but before its effects ran', async () => {
    // As in a browser, where effects run in a task after the drawing: drawn outside act, with faces
    // the browser has already, which land in between.
    browserFonts({ cached: true });
    const set = faceSet();
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useFonts(set)[0]);
      return null;
    }
    await drawnOutsideAct(<Probe />, {
      done: () => seen.at(-1) === true,
      pass: async () => {
        jest.advanceTimersByTime(20);
        await new Promise<void>((resolve) => setImmediate(resolve));
      },
      rounds: 10,
    });
    expect(seen).toEqual([false, true]);
  });

  it('draw at once where the browser has no font loading', async () => {
    Object.assign(globalThis, { FontFace: undefined });
    const set = faceSet();
    const { result } = await renderHook(() => useFonts(set));
    expect(result.current).toEqual([true, null]);
  });
});
