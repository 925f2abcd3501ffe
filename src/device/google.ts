/** Google sign-in on the phone. */
import { debugLog, type DebugLog } from '@/device/debug-log';
import { googleFailureCode, isBackedOut, libraryCodeOf, messageOf } from '@/device/google-base';
import { GoogleUnavailable } from '@/device/google-unavailable';
import { googleSignIn } from '@/device/native-modules';
import type { DeviceGoogle, GoogleProof } from '@/device/types';

export class NativeDeviceGoogle implements DeviceGoogle {
  /** Google sign-in has been set up in this run of the app. */
  ready = false;

  /** `serverClientId`: the server's OAuth client, the audience of the identity token. */
  constructor(
    private readonly serverClientId: string,
    private readonly log: DebugLog = debugLog,
  ) {}

  async _init(): Promise<void> {
    if (this.ready) return;
    googleSignIn().GoogleSignin.configure(this.serverClientId ? { webClientId: this.serverClientId } : {});
    this.ready = true;
  }

  async signIn(): Promise<GoogleProof | null> {
    const { GoogleSignin, statusCodes } = googleSignIn();
    try {
      await this._init();
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const answer = await GoogleSignin.signIn();
      if (answer.type !== 'success') return null;
      return { idToken: answer.data.idToken, displayName: answer.data.user.name };
    } catch (e) {
      const raw = libraryCodeOf(e);
      if (raw == null) throw e;
      const code = googleFailureCode(raw, statusCodes);
      if (isBackedOut(code)) return null;
      // Set up again next time, in case the set-up was what failed.
      this.ready = false;
      this.log(`Google sign-in: ${code} ${messageOf(e)}`);
      throw new GoogleUnavailable(code);
    }
  }

  async signOut(): Promise<void> {
    try {
      await this._init();
      await googleSignIn().GoogleSignin.signOut();
    } catch {
      // Signing out of Google never stops the app's own sign-out.
    }
  }
}

export function createDeviceGoogle(serverClientId: string): DeviceGoogle {
  return new NativeDeviceGoogle(serverClientId);
}
