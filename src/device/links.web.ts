/** Links and calls in the browser. */
import { httpsUrl, telAddress } from '@/device/link-rules';
import type { BrowserLinks } from '@/device/types';

/**
 * Both methods filter their input through the shared link rules first, then answer false where
 * there is no window or the browser throws.
 */
export class WebBrowserLinks implements BrowserLinks {
  async open(url: string): Promise<boolean> {
    const link = httpsUrl(url);
    if (link == null || typeof window === 'undefined') return false;
    try {
      const opened = window.open(link, '_blank');
      // A blocked pop-up gives null rather than an exception, so it has to be checked before
      // opener is touched.
      if (opened == null) return false;
      // The opened page gets no handle on ours.
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  }

  async dial(phone: string): Promise<boolean> {
    const address = telAddress(phone);
    if (address == null || typeof window === 'undefined') return false;
    try {
      // Assigning a tel: address hands it to the browser's handler; true only says the assignment
      // did not throw.
      window.location.href = address;
      return true;
    } catch {
      return false;
    }
  }
}

export function createBrowserLinks(): BrowserLinks {
  return new WebBrowserLinks();
}
