// First-screen bundle: the dashboard's title bar carries the search action.
import type { TitleBarAction } from './titleBarAction';
import type { SearchState } from '../../search/searchState';
import { Icon } from '../Icon';
import { IconButton } from '../IconButton';
import { MenuItem } from '../MenuItem';

const searchGlyph = 0xe8b6;

/**
 * The title-bar action that opens the screen's search (the search bar then takes the focus). It comes before
 * the definition's own actions and counts in the action rule like them.
 */
export function openSearchAction(searchState: SearchState): TitleBarAction {
  return {
    key: 'openSearch',
    Button: () => (
      <IconButton label="Open search" padding={8} onClick={() => searchState.send('OpenSearch')}>
        <Icon codePoint={searchGlyph} size={24} />
      </IconButton>
    ),
    MenuEntry: ({ close }) => (
      <MenuItem
        onSelect={() => {
          close();
          searchState.send('OpenSearch');
        }}
      >
        Search
      </MenuItem>
    ),
  };
}
