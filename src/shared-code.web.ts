/**
 * The browser build keeps the code several pages share in a chunk of its own, named by a meta tag
 * of index.html instead of loaded with the first screen (scripts/defer-shared-chunk.mjs). A page's
 * chunk, or an endpoint family's, may use it, so either is fetched only once it has run.
 */
const META = 'meta[name="velmira-shared-code"]';

let _ready: Promise<void> | null = null;

export function sharedCodeReady(
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): Promise<void> {
  if (_ready !== null) return _ready;
  const src = doc?.querySelector(META)?.getAttribute('content');
  // A development server loads everything together.
  if (doc === undefined || !src) return Promise.resolve();
  _ready = new Promise<void>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      // Forgotten, so "Try again" fetches it anew.
      script.remove();
      _ready = null;
      reject(new Error(`The shared code did not load: ${src}`));
    };
    doc.head.appendChild(script);
  });
  return _ready;
}
