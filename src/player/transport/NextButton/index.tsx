/*
 * Draws the icon button that skips forward: a click passes the instance, the direction 'next' and
 * the platform's clock from the view context to skipTrack, and ignores what that call returns.
 */
import { useViewContext } from '../../../app/viewContext';
import { Icon } from '../../../frame/Icon';
import { IconButton } from '../../../frame/IconButton';
import type { PlaybackInstance } from '../../../platform/audio';
import { skipTrack } from '../skipTrack';

// The web icon font's skip_next glyph stands for the next-track role.
const nextGlyph = 0xe044;

export function NextButton({ instance }: { instance: PlaybackInstance }) {
  const { platform } = useViewContext();
  return (
    <IconButton label="Next track" onClick={() => void skipTrack(instance, 'next', platform.clock)}>
      <Icon codePoint={nextGlyph} size={26} />
    </IconButton>
  );
}
