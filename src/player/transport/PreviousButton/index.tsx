/*
 * Draws the icon button that skips back: a click passes the instance, the direction 'previous' and
 * the platform's clock from the view context to skipTrack, and ignores what that call returns.
 */
import { useViewContext } from '../../../app/viewContext';
import { Icon } from '../../../frame/Icon';
import { IconButton } from '../../../frame/IconButton';
import type { PlaybackInstance } from '../../../platform/audio';
import { skipTrack } from '../skipTrack';

// The web icon font's skip_previous glyph stands for the previous-track role.
const previousGlyph = 0xe045;

export function PreviousButton({ instance }: { instance: PlaybackInstance }) {
  const { platform } = useViewContext();
  return (
    <IconButton label="Previous track" onClick={() => void skipTrack(instance, 'previous', platform.clock)}>
      <Icon codePoint={previousGlyph} size={26} />
    </IconButton>
  );
}
