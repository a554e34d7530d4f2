// The banner view's native side (react-native-google-mobile-ads 17.0.0,
// ReactNativeGoogleMobileAdsBannerAdViewManager): a mounted view reports its
// size once its sizes are set, then loads its ad and reports the load or the
// failure, all as one `topNativeEvent` whose `type` names it. Unmounting the
// view destroys its ad; a view mounted again requests a new one.
import { anchoredAdaptiveBannerHeight } from '../../src/ads/anchoredAdaptiveSize';
import type { EventLoop } from '../runtime/EventLoop';
import type { ViewNode, ViewTree } from '../runtime/ViewTree';
import type { Device } from './Device';

/** The SDK's no-fill load error, as the library's errorCodeToMap builds it. */
export const NO_FILL = {
  code: 'error-code-no-fill',
  message: 'The ad request was successful, but no ad was returned due to lack of ad inventory.',
  reason: 'no-fill',
  phase: 'load',
};

export interface BannerRequest {
  /** React's handle of the banner view that asked. */
  handle: unknown;
  unitId: unknown;
  /** Virtual ms the view was mounted and its ad requested. */
  at: number;
  /** When its view went, and its ad with it; null while mounted. */
  releasedAt: number | null;
}

export class BannerViews {
  /** Every banner request, in order: one per banner view mounted. */
  readonly requests: BannerRequest[] = [];
  private readonly mounted = new Map<unknown, BannerRequest>();

  /** The request of a banner view on screen. */
  of(node: ViewNode): BannerRequest | undefined {
    return this.mounted.get(node.handle);
  }

  constructor(
    private readonly views: ViewTree,
    private readonly loop: EventLoop,
    private readonly device: Device,
  ) {}

  /** Looks at the committed tree: new banner views load, gone ones are released. */
  update(): void {
    const present = new Set<unknown>();
    for (const node of this.views.nodes()) {
      if (node.type !== 'RNGoogleMobileAdsBannerView') continue;
      present.add(node.handle);
      if (!this.mounted.has(node.handle)) this.mount(node);
    }
    for (const [handle, request] of this.mounted) {
      if (present.has(handle)) continue;
      request.releasedAt = this.loop.now;
      this.mounted.delete(handle);
    }
  }

  private mount(node: ViewNode): void {
    const request: BannerRequest = {
      handle: node.handle,
      unitId: node.props.unitId,
      at: this.loop.now,
      releasedAt: null,
    };
    this.requests.push(request);
    this.mounted.set(node.handle, request);
    const size = adSize(node, this.device.screen.height);
    const send = (event: Record<string, unknown>) => {
      if (this.mounted.get(node.handle) === request) this.views.dispatch(node, 'topNativeEvent', event, 'default');
    };
    this.loop.post(() => send({ type: 'onSizeChange', ...size }));
    const outcome = this.device.bannersFail
      ? { type: 'onAdFailedToLoad', ...NO_FILL }
      : { type: 'onAdLoaded', ...size };
    this.loop.globals.setTimeout(() => send(outcome), this.device.adLoadMs ?? 0);
  }
}

/**
 * The anchored adaptive size the SDK picks for the view's width on this
 * screen. Its rule is the one the app reproduces for its slot, so the app's
 * module is the reference here too.
 */
function adSize(node: ViewNode, screenHeight: number): { width: number; height: number } {
  const width = (node.props.sizeConfig as { width: number }).width;
  return { width, height: anchoredAdaptiveBannerHeight(width, screenHeight) ?? 0 };
}
