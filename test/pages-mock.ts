// Tests that open pages mock the page table's `openPage` and read what was opened:
//   jest.mock('@/navigation/pages', () => ({ ...jest.requireActual('@/navigation/pages'), openPage: jest.fn(async () => undefined) }));
import { openPage, type PageName } from '@/navigation/pages';

export const opened = openPage as jest.MockedFunction<typeof openPage>;

/** The name and parameters of the `i`-th page opened. */
export function openedPage(i = 0): { name: PageName; params: Record<string, any> } {
  const [name, params] = opened.mock.calls[i];
  return { name, params: params as Record<string, any> };
}
