/** Links and calls on the phone, handed to the apps that handle them. */
import { Linking } from 'react-native';

import { httpsUrl, telAddress } from '@/device/link-rules';
import type { BrowserLinks } from '@/device/types';

/**
 * Turns a rejected openURL into false, so open and dial answer a boolean instead of throwing. True
 * means the address was handed over, not that a call was made.
 */
async function _launch(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

export class NativeBrowserLinks implements BrowserLinks {
  async open(url: string): Promise<boolean> {
    const link = httpsUrl(url);
    return link == null ? false : _launch(link);
  }

  async dial(phone: string): Promise<boolean> {
    // "(12) 34-5" becomes "tel:12345"; text without digits or "+" gives null, and nothing is
    // launched.
    const address = telAddress(phone);
    return address == null ? false : _launch(address);
  }
}

export function createBrowserLinks(): BrowserLinks {
  return new NativeBrowserLinks();
}
