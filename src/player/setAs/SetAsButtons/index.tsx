import { useRef, useState } from 'preact/hooks';
import type { ViewContext } from '../../../app/viewContext';
import { Icon } from '../../../frame/Icon';
import { IconButton } from '../../../frame/IconButton';
import { MenuItem } from '../../../frame/MenuItem';
import { MenuButton } from '../../../frame/PopupMenu/MenuButton';
import { PopupMenu } from '../../../frame/PopupMenu';
import type { PlaybackInstance } from '../../../platform/audio';
import { kindGlyphs, KindMenuEntries } from '../KindMenuEntries';
import type { RingtoneKind } from '../ringtoneKind';
import { saveGlyph, SaveFileEntry } from '../SaveFileEntry';
import { ShareEntry } from '../ShareEntry';
import { useSetAs } from '../useSetAs';
// The bar button looks like every other title-bar icon button.
import iconButton from '../../../frame/IconButton/style.module.css';

// The web icon font's "phonelink_ring" glyph (a ringing phone) shows the set-as role.
const setAsGlyph = 0xe0dd;

interface MenuProps {
  ctx: ViewContext;
  instance: PlaybackInstance;
  kinds: readonly RingtoneKind[];
}

/** The bar button of the menu action: opens the kind menu (or the one save entry where kinds cannot be set). */
export function SetAsMenuButton({ ctx, instance, kinds }: MenuProps) {
  const setAs = useSetAs(instance, ctx);
  return (
    <>
      <MenuButton
        label="Set as..."
        title="Set as..."
        class={iconButton.button}
        disabled={!setAs.enabled}
        face={<Icon codePoint={setAsGlyph} />}
        menuLabel="Set as"
      >
        {(close) => (
          <>
            {setAs.systemSounds ? (
              <KindMenuEntries
                kinds={kinds}
                onChoose={(kind) => {
                  close();
                  void setAs.run(kind);
                }}
              />
            ) : (
              <SaveFileEntry
                onChoose={() => {
                  close();
                  void setAs.save();
                }}
              />
            )}
            <ShareEntry ctx={ctx} instance={instance} onChoose={close} />
          </>
        )}
      </MenuButton>
      {setAs.dialog}
    </>
  );
}

/**
 * The overflow-menu row of the menu action: opens the kind menu over itself. The overflow menu stays open
 * underneath until the procedure is over, since its rows are what keep this menu and the dialog on screen.
 */
export function SetAsMenuEntry({ ctx, instance, kinds, close }: MenuProps & { close: () => void }) {
  const setAs = useSetAs(instance, ctx);
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <div ref={anchor}>
      <MenuItem disabled={!setAs.enabled} onSelect={() => setOpen(true)}>
        Set as...
      </MenuItem>
      <PopupMenu
        open={open}
        anchor={anchor}
        label="Set as"
        onClose={() => {
          setOpen(false);
          close();
        }}
      >
        {setAs.systemSounds ? (
          <KindMenuEntries
            kinds={kinds}
            onChoose={(kind) => {
              setOpen(false);
              void setAs.run(kind).finally(close);
            }}
          />
        ) : (
          <SaveFileEntry
            onChoose={() => {
              setOpen(false);
              void setAs.save().finally(close);
            }}
          />
        )}
        <ShareEntry
          ctx={ctx}
          instance={instance}
          onChoose={() => {
            setOpen(false);
            close();
          }}
        />
      </PopupMenu>
      {setAs.dialog}
    </div>
  );
}

interface SingleProps {
  ctx: ViewContext;
  instance: PlaybackInstance;
}

/** The bar button of the single action: sets the ringtone at once (or saves the file where it cannot). */
export function SetRingtoneButton({ ctx, instance }: SingleProps) {
  const setAs = useSetAs(instance, ctx);
  return (
    <>
      {setAs.systemSounds ? (
        <IconButton
          label="Set as ringtone"
          disabled={!setAs.enabled}
          onClick={() => void setAs.run('ringtone')}
        >
          <Icon codePoint={kindGlyphs.ringtone} size={24} />
        </IconButton>
      ) : (
        <IconButton label="Save sound file" disabled={!setAs.enabled} onClick={() => void setAs.save()}>
          <Icon codePoint={saveGlyph} size={24} />
        </IconButton>
      )}
      {setAs.dialog}
    </>
  );
}

/** The overflow-menu row of the single action. */
export function SetRingtoneEntry({ ctx, instance, close }: SingleProps & { close: () => void }) {
  const setAs = useSetAs(instance, ctx);
  return (
    <>
      {setAs.systemSounds ? (
        <MenuItem disabled={!setAs.enabled} onSelect={() => void setAs.run('ringtone').finally(close)}>
          Set as ringtone
        </MenuItem>
      ) : (
        <SaveFileEntry disabled={!setAs.enabled} onChoose={() => void setAs.save().finally(close)} />
      )}
      {setAs.dialog}
    </>
  );
}
