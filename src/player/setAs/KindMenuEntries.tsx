import { Icon } from '../../frame/Icon';
import { MenuItem } from '../../frame/MenuItem';
import { kindTexts, type RingtoneKind } from './ringtoneKind';

// The web icon font's "ring_volume", "notifications" and "alarm" glyphs show the three roles.
export const kindGlyphs: Readonly<Record<RingtoneKind, number>> = {
  ringtone: 0xe0d1,
  notification: 0xe7f4,
  alarm: 0xe855,
};

/** The rows of the kind menu, in order, each with its icon. */
export function KindMenuEntries({
  kinds,
  onChoose,
}: {
  kinds: readonly RingtoneKind[];
  onChoose: (kind: RingtoneKind) => void;
}) {
  return (
    <>
      {kinds.map((kind) => (
        <MenuItem key={kind} onSelect={() => onChoose(kind)}>
          <Icon codePoint={kindGlyphs[kind]} size={24} />
          {kindTexts[kind].entry}
        </MenuItem>
      ))}
    </>
  );
}
