/*
 * Draws a house ad as a link into a host element that the caller owns. `HouseBannerAd` loads this
 * module on demand, calls `showHouseBanner` once the ad has arrived too, and keeps the returned
 * function for its `dispose`.
 */
import { render } from 'preact';
import type { HouseAd } from '../../index';
import styles from './style.module.css';

const subtitle = 'Free in the google play store';

/** Draws the banner into its host; returns the function that removes it. */
export function showHouseBanner(host: HTMLElement, ad: HouseAd, onTap: () => void): () => void {
  render(<HouseBanner ad={ad} onTap={onTap} />, host);
  // Rendering null unmounts the banner but leaves the host element itself in place.
  return () => render(null, host);
}

function HouseBanner({ ad, onTap }: { ad: HouseAd; onTap: () => void }) {
  return (
    <a
      class={styles.banner}
      href={ad.storeUrl}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(event) => {
        // Opened through the app's launcher, which refuses what it cannot open.
        event.preventDefault();
        // Runs after the default is prevented; otherwise the browser would follow the href as well
        // and the store page could open twice.
        onTap();
      }}
    >
      <img class={styles.picture} src={ad.pictureUrl} alt="" width={80} height={50} />
      <span class={styles.text}>
        <span class={styles.title}>
          <span class={styles.badge}>Ad</span>
          {ad.title}
        </span>
        <span class={styles.subtitle}>{subtitle}</span>
      </span>
      <span class={styles.chevron} aria-hidden="true">
        <svg viewBox="0 0 24 24" width="20" height="20">
          <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
        </svg>
      </span>
    </a>
  );
}
