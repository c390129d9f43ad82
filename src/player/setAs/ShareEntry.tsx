import type { ViewContext } from '../../app/viewContext';
import { Icon } from '../../frame/Icon';
import { MenuItem } from '../../frame/MenuItem';
import type { PlaybackInstance } from '../../platform/audio';
import { shareSound } from './shareSound';

// The web icon font's "share" glyph.
const shareGlyph = 0xe80d;

/** "Share…" after the kinds of the set-as menu, only where the platform can share files. */
export function ShareEntry({
  ctx,
  instance,
  onChoose,
}: {
  ctx: ViewContext;
  instance: PlaybackInstance;
  /** Closes the menu; the share sheet opens over the screen. */
  onChoose: () => void;
}) {
  const { share, assets, log } = ctx.platform;
  if (!share.canShareFiles()) return null;
  const choose = () => {
    onChoose();
    const item = instance.current.peek()?.item;
    if (!item) return;
    void shareSound(item, {
      share,
      assets,
      log,
      showMessage: (request) => ctx.services.messageBar.show(request),
    });
  };
  return (
    <MenuItem onSelect={choose}>
      <Icon codePoint={shareGlyph} size={24} />
      Share…
    </MenuItem>
  );
}
