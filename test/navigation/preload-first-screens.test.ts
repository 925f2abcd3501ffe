import { PAGES, preloadFirstScreens, type FirstPage } from '@/navigation/screens';

jest.mock('@/navigation/lazy-page', () => ({
  lazyPage: () => Object.assign(() => null, { preload: jest.fn() }),
  preloadPage: (page: { preload?: () => void }) => page.preload?.(),
}));

/** The pages whose code a call has started to fetch. */
function preloaded(first: FirstPage): string[] {
  for (const page of Object.values(PAGES)) (page as { preload?: jest.Mock }).preload?.mockClear();
  preloadFirstScreens(first);
  return Object.entries(PAGES)
    .filter(([, page]) => ((page as { preload?: jest.Mock }).preload?.mock.calls.length ?? 0) > 0)
    .map(([name]) => name)
    .sort();
}

describe('preloadFirstScreens', () => {
  it.each<[FirstPage, string[]]>([
    ['Tour', ['Auth', 'HomeShell', 'HomeTab', 'Offline', 'PasswordSetup', 'Welcome']],
    ['Auth', ['HomeShell', 'HomeTab', 'Offline', 'PasswordSetup', 'Welcome']],
    ['Welcome', ['HomeShell', 'HomeTab']],
    // A restored session fetches none of the sign-in screens beside its home.
    ['HomeShell', ['HomeTab']],
  ])('after %s', (first, expected) => {
    expect(preloaded(first)).toEqual(expected);
  });
});
