import type { VNode } from 'preact';

/** A source of banner views. */
export interface BannerProvider {
  /** The name activities list in their banner kinds. */
  readonly kindName: string;
  /** A new banner view; it requests its ad when it mounts. */
  bannerView(): VNode;
}
