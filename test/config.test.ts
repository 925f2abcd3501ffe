/*
 * Checks how the API base is chosen, from the build setting first, then the page's origin, then
 * the default, and how a master's link is put together.
 */
import { DEFAULT_API_BASE_URL, masterLink, resolveApiBaseUrl } from '@/config';

describe('build configuration', () => {
  // A trailing slash is cut off and a blank setting counts as none. The string 'null' is what
  // browsers report for an opaque origin, so it is no usable address.
  it.each<[string | undefined, string | null, string]>([
    ['https://api.velmira.tj', 'http://127.0.0.1:8080', 'https://api.velmira.tj'],
    ['https://api.velmira.tj/', null, 'https://api.velmira.tj'],
    [undefined, 'http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['  ', 'http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    [undefined, null, DEFAULT_API_BASE_URL],
    [undefined, 'null', DEFAULT_API_BASE_URL],
  ])('the API base for the setting %p on the page %p is %p', (setting, origin, base) => {
    expect(resolveApiBaseUrl(setting, origin)).toBe(base);
  });

  it('builds the share link of a master', () => {
    expect(masterLink('0b6c3c0e-1d2a-4f5b-9c8d-7e6f5a4b3c2d')).toBe(
      'zuradid://open/m/0b6c3c0e-1d2a-4f5b-9c8d-7e6f5a4b3c2d',
    );
  });
});
