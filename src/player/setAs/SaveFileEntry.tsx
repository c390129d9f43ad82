import { Icon } from '../../frame/Icon';
import { MenuItem } from '../../frame/MenuItem';

// The web icon font's "file_download" glyph.
export const saveGlyph = 0xe2c4;

/** The one entry in place of the kinds where the platform cannot set system sounds. */
export function SaveFileEntry({ onChoose, disabled }: { onChoose: () => void; disabled?: boolean }) {
  return (
    <MenuItem onSelect={onChoose} disabled={disabled}>
      <Icon codePoint={saveGlyph} size={24} />
      Save sound file
    </MenuItem>
  );
}
