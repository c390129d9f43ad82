import { render } from 'preact';
import type { HouseAd } from '../../index';
import styles from './style.module.css';

interface Actions {
  onInstall(): void;
  onClose(): void;
}

const subtitle = 'Free in the google play store';

/**
 * Shows the ad as a modal dialog over the whole app (the app behind it is inert and focus stays inside);
 * returns the function that removes it.
 */
export function showHouseInterstitial(
  ad: HouseAd,
  look: Readonly<Record<string, string>>,
  actions: Actions,
): () => void {
  const dialog = document.createElement('dialog');
  dialog.className = styles.dialog ?? '';
  // Appended to the body, outside every screen: it takes the app's colours from the set-up instead.
  for (const [name, value] of Object.entries(look)) dialog.style.setProperty(name, value);
  dialog.setAttribute('aria-label', 'Advertisement');
  dialog.addEventListener('cancel', (event) => {
    // Escape: close through the ad, so the app hears "closed".
    event.preventDefault();
    actions.onClose();
  });
  // The browser may still close a modal dialog itself after repeated Escapes.
  dialog.addEventListener('close', () => actions.onClose());
  document.body.append(dialog);
  render(<HouseInterstitial ad={ad} {...actions} />, dialog);
  dialog.showModal();
  return () => {
    // close() first: it hands focus back to where it was before the ad.
    dialog.close();
    render(null, dialog);
    dialog.remove();
  };
}

function HouseInterstitial({ ad, onInstall, onClose }: { ad: HouseAd } & Actions) {
  return (
    <div class={styles.ad}>
      <div class={styles.top}>
        <span class={styles.badge}>Ad</span>
        <button type="button" class={styles.close} aria-label="Close ad" onClick={onClose} autofocus>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d="M6 6l12 12M18 6L6 18"
              fill="none"
              stroke="currentColor"
              stroke-width="2.2"
              stroke-linecap="round"
            />
          </svg>
        </button>
      </div>
      <div class={styles.hero}>
        <img class={styles.picture} src={ad.pictureUrl} alt="" />
      </div>
      <div class={styles.body}>
        <img class={styles.icon} src={ad.pictureUrl} alt="" />
        <h2 class={styles.title}>{ad.title}</h2>
        <p class={styles.subtitle}>{subtitle}</p>
      </div>
      <a
        class={styles.install}
        href={ad.storeUrl}
        target="_blank"
        rel="noopener noreferrer"
        onClick={(event) => {
          // Opened through the app's launcher, which refuses what it cannot open.
          event.preventDefault();
          onInstall();
        }}
      >
        Install
      </a>
    </div>
  );
}
