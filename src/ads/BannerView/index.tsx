// First-screen bundle: the dashboard's banner slot shows it.
import { useEffect, useRef } from 'preact/hooks';
import type { AdNetwork, BannerRequest } from '../../platform/ads';
import styles from './style.module.css';

interface Props {
  network: AdNetwork;
  request: BannerRequest;
}

/** A banner of the ad network: one ad per mounted view, kept at its size even while it has no ad. */
export function BannerView({ network, request }: Props) {
  const host = useRef<HTMLDivElement>(null);
  // Its provider hands the same network and request to every build, so the view asks for its ad once.
  useEffect(() => {
    const banner = network.createBanner(request);
    if (host.current) banner.place(host.current);
    return () => banner.dispose();
  }, [network, request]);
  const { width, height } = request.size;
  return (
    <div
      ref={host}
      class={styles.host}
      style={{ width: `${width}px`, height: `${height}px` }}
      data-testid="banner-ad"
    />
  );
}
