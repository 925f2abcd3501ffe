import * as ExpoSecureStore from 'expo-secure-store';

import { QueuedStore } from '@/storage/key-store';

export type { KeyStore } from '@/storage/key-store';

/** The phone's encrypted store (Keystore-backed), with the library's default options. */
export class SecureStore extends QueuedStore {
  protected _get(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  }

  protected _set(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  }

  protected _delete(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  }
}
