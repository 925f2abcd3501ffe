/**
 * The ad network's rules, apart from the SDK: one preparation per run (consent,
 * then the SDK's start), the consent outcome, and loading one native ad with a
 * time limit. Every failure ends in a log line and false or null.
 */
import type { ReactElement } from 'react';

import { debugLog, type DebugLog } from '@/device/debug-log';
import { withTimeLimit } from '@/device/time-limit';
import type { AdColours, AdPlace, DeviceAdNetwork, NetworkAd } from '@/device/types';

export const AD_LOAD_LIMIT_MS = 30_000;

/** The height a list row gives an ad of each place. */
export const AD_HEIGHT: Readonly<Record<AdPlace, number>> = { feed: 340, search: 112 };

/** The consent platform's status. */
export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

/** The user's answers that personalised ads depend on. */
export interface ConsentChoices {
  readonly storeAndAccessInformationOnDevice: boolean;
  readonly createAPersonalisedAdsProfile: boolean;
  readonly selectPersonalisedAds: boolean;
}

/**
 * Whether ad requests may be personalised. No consent is needed where the user
 * is; otherwise "obtained" only says the user answered, so the answer itself
 * decides, and anything short of agreement means non-personalised requests.
 */
export function consentAllowsPersonalised(
  status: ConsentStatus | string,
  choices: ConsentChoices | null,
): boolean {
  if (status === 'NOT_REQUIRED') return true;
  if (status !== 'OBTAINED' || choices == null) return false;
  return (
    choices.storeAndAccessInformationOnDevice &&
    choices.createAPersonalisedAdsProfile &&
    choices.selectPersonalisedAds
  );
}

/** "Ads: " with the SDK's failure code and message. */
export function adLoadFailureLine(e: unknown): string {
  const error = (typeof e === 'object' && e !== null ? e : {}) as {
    code?: unknown;
    message?: unknown;
    userInfo?: { code?: unknown; message?: unknown };
  };
  const code = error.userInfo?.code ?? error.code ?? 'unknown';
  const message = error.userInfo?.message ?? error.message ?? String(e);
  return `Ads: ${String(code)} ${String(message)}`;
}

function _messageOf(e: unknown): string {
  if (typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message;
  }
  return String(e);
}

/** What the rules need of the SDK and its consent platform; `A` is the SDK's ad. */
export interface AdsPlatform<A> {
  /** Updates the consent information with default request parameters. */
  updateConsent(): Promise<void>;
  /** Loads and shows the consent form when one is required; done when the form is. */
  showConsentFormIfRequired(): Promise<void>;
  consentStatus(): Promise<ConsentStatus | string>;
  consentChoices(): Promise<ConsentChoices>;
  startSdk(): Promise<void>;
  /** Resolves when the ad has loaded, rejects when it failed. */
  loadNativeAd(adUnit: string, nonPersonalised: boolean): Promise<A>;
  destroy(ad: A): void;
  view(ad: A, place: AdPlace, colours: AdColours): ReactElement;
}

/** The two configured native ad units. */
export interface AdUnits {
  readonly small: string;
  readonly medium: string;
}

/** A loaded ad: its view is made on first use; disposing releases the SDK's ad once. */
class _DeviceNativeAd<A> implements NetworkAd {
  readonly height: number;
  private _view: ReactElement | null = null;
  private _disposed = false;

  constructor(
    readonly ad: A,
    private readonly place: AdPlace,
    private readonly colours: AdColours,
    private readonly platform: AdsPlatform<A>,
  ) {
    this.height = AD_HEIGHT[place];
  }

  get view(): ReactElement {
    if (this._view == null) this._view = this.platform.view(this.ad, this.place, this.colours);
    return this._view;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.platform.destroy(this.ad);
  }
}

export class AdNetworkCore<A> implements DeviceAdNetwork {
  /** The one preparation of this run; never cleared, so a failure stays. */
  preparing: Promise<boolean> | null = null;
  /** Personalised ads are allowed. */
  consentOk = false;

  constructor(
    private readonly platform: AdsPlatform<A>,
    private readonly units: AdUnits,
    private readonly log: DebugLog = debugLog,
  ) {}

  prepare(): Promise<boolean> {
    if (this.preparing == null) this.preparing = this._prepare();
    return this.preparing;
  }

  async _prepare(): Promise<boolean> {
    try {
      const status = await this._consent();
      this.consentOk = await this._agreed(status);
      await this.platform.startSdk();
      return true;
    } catch (e) {
      this.log(`Ads: ${String(e)}`);
      return false;
    }
  }

  async _consent(): Promise<ConsentStatus | string> {
    let updated = false;
    try {
      await this.platform.updateConsent();
      updated = true;
    } catch (e) {
      this.log(`Ads consent: ${_messageOf(e)}`);
    }
    if (updated) {
      try {
        await this.platform.showConsentFormIfRequired();
      } catch (e) {
        this.log(`Ads consent form: ${_messageOf(e)}`);
      }
    }
    return this.platform.consentStatus();
  }

  /** The user's own answer; when it cannot be read, ads stay non-personalised. */
  private async _agreed(status: ConsentStatus | string): Promise<boolean> {
    if (status !== 'OBTAINED') return consentAllowsPersonalised(status, null);
    try {
      return consentAllowsPersonalised(status, await this.platform.consentChoices());
    } catch (e) {
      this.log(`Ads consent: ${_messageOf(e)}`);
      return false;
    }
  }

  /** One of the two configured units; the loader always asks with false. */
  nativeAdUnit(medium: boolean): string {
    return medium ? this.units.medium : this.units.small;
  }

  async load(place: AdPlace, colours: AdColours): Promise<NetworkAd | null> {
    if (!(await this.prepare())) return null;
    const platform = this.platform;
    const loading = Promise.resolve()
      .then(() => platform.loadNativeAd(this.nativeAdUnit(false), !this.consentOk))
      .catch((e: unknown) => {
        this.log(adLoadFailureLine(e));
        return null;
      });
    // An ad that arrives after the limit is never shown.
    const ad = await withTimeLimit(loading, AD_LOAD_LIMIT_MS, (late) => {
      if (late != null) platform.destroy(late);
    });
    return ad == null ? null : new _DeviceNativeAd(ad, place, colours, platform);
  }
}
