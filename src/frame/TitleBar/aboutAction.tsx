// First-screen bundle: the dashboard's title bar carries the About action.
import { Icon } from '../Icon';
import { IconButton } from '../IconButton';
import { MenuItem } from '../MenuItem';
import type { TitleBarAction } from './titleBarAction';

// The role is "about / info"; the web icon font's info glyph stands for it.
const aboutGlyph = 0xe88e;

/** Opens the About page directly, without the navigation gate. */
export const aboutAction: TitleBarAction = {
  key: 'about',
  Button: ({ ctx }) => (
    <IconButton label="About" padding={8} onClick={() => ctx.navigator.push('/about')}>
      <Icon codePoint={aboutGlyph} size={24} />
    </IconButton>
  ),
  MenuEntry: ({ ctx, close }) => (
    <MenuItem
      onSelect={() => {
        close();
        ctx.navigator.push('/about');
      }}
    >
      About
    </MenuItem>
  ),
};
