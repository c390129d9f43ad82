import { useScreenAddress } from '../../app/screenAddress';
import type { ViewContext } from '../../app/viewContext';
import { Icon } from '../../frame/Icon';
import { MenuItem } from '../../frame/MenuItem';
import type { MessageBarRequest } from '../../frame/MessageBar/messageBar';
import type { PlaybackInstance } from '../../platform/audio';
import { callQuery } from '../callAddress';
import { shareSound, shareSoundLink } from './shareSound';

// The web icon font's "share" glyph.
const shareGlyph = 0xe80d;

/**
 * "Share…" after the kinds of the set-as menu: the call's file where the platform can share files, else
 * the call's address (which opens the player on it) where it can share addresses; otherwise no entry.
 */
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
  const address = useScreenAddress();
  const files = share.canShareFiles();
  if (!files && !share.canShareLinks()) return null;
  const choose = () => {
    onChoose();
    const current = instance.current.peek();
    if (!current) return;
    const showMessage = (request: MessageBarRequest) => ctx.services.messageBar.show(request);
    const ports = { share, assets, log, showMessage };
    void (files
      ? shareSound(current.item, ports)
      : shareSoundLink(current.item, address.link(callQuery(current.index)), ports));
  };
  return (
    <MenuItem onSelect={choose}>
      <Icon codePoint={shareGlyph} size={24} />
      Share…
    </MenuItem>
  );
}
