// Banner ads behind one small layer: a provider creates banners (unit id, size, listener), which load once,
// draw themselves and are disposed. Without a network no banner fills; a real one runs only
// in a sandboxed frame (framed_ad_provider), so no ad code runs in the app's own origin.
import type { ReactNode } from "react";

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface BannerAdListener {
  onAdLoaded?: (ad: BannerAd) => void;
  onAdFailedToLoad?: (ad: BannerAd, error: AdError) => void;
  onAdWillDismissScreen?: (ad: BannerAd) => void;
  onAdClosed?: (ad: BannerAd) => void;
}

/** The default request: no keywords, no extras. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export interface BannerAdOptions {
  adUnitId: string;
  size: AdSize;
  request: AdRequest;
  listener: BannerAdListener;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly isDisposed: boolean;
  /** Starts loading; the listener hears how it ends. */
  load(): Promise<void>;
  dispose(): void;
  /** The banner's view; it may be drawn (hidden) while it loads. */
  view(): ReactNode;
}

export interface AdProvider {
  readonly name: string;
  initialize(): Promise<void>;
  createBannerAd(options: BannerAdOptions): BannerAd;
}

export const AD_ERROR_DISPOSED: AdError = { code: 0, message: "ad disposed before it loaded" };
