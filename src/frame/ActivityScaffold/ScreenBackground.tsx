// First-screen bundle: the dashboard's frame draws it.
import type { ComponentChildren } from 'preact';
import { useViewContext } from '../../app/viewContext';
import { pictureSrcset } from '../../content/pictureVariants';
import type { Theme } from '../../content/theme';
import { themeStyle } from '../../content/themeStyle';
import styles from './style.module.css';

interface Props {
  theme: Theme;
  image?: string;
  children: ComponentChildren;
}

/** Fills the screen with the theme's background colour and the activity's picture, cover-fitted. */
export function ScreenBackground({ theme, image, children }: Props) {
  const { platform } = useViewContext();
  return (
    <div class={styles.screen} style={themeStyle(theme, platform.fonts)}>
      {image && (
        <img
          class={styles.picture}
          src={platform.assets.url(image)}
          srcset={pictureSrcset(image, 'background', platform.assets.url)}
          sizes="100vw"
          alt=""
          decoding="async"
        />
      )}
      {children}
    </div>
  );
}
