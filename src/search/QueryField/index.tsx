// First-screen bundle: the dashboard's title bar carries the search from its first render.
import { effect, untracked } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import { Icon } from '../../frame/Icon';
import { IconButton } from '../../frame/IconButton';
import type { SearchState } from '../searchState';
import styles from './style.module.css';

// The web icon font lacks the back-arrow code point 0xE5A8; its arrow_back (0xE5C4) shows the same role.
const clearGlyph = 0xe5c4;
// 0xE9B4 is a different glyph in the web icon font; its search glyph (0xE8B6) is the one meant.
const submitGlyph = 0xe8b6;

interface Props {
  searchState: SearchState;
  onQuery: (text: string) => void;
}

/** The single-line query field: every change runs the query handler; closing the search clears it. */
export function QueryField({ searchState, onQuery }: Props) {
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    searchState.focus.attach(input.current);
    return () => searchState.focus.attach(null);
  }, [searchState]);

  useEffect(
    () =>
      effect(() => {
        if (searchState.state.value.kind !== 'SearchClosed') return;
        untracked(() => {
          if (input.current) input.current.value = '';
          onQuery('');
        });
      }),
    [searchState, onQuery],
  );

  const clear = () => {
    const field = input.current;
    if (field) {
      field.value = '';
      field.setSelectionRange(0, 0);
    }
    onQuery('');
    searchState.send('CloseSearch');
  };
  const submit = () => {
    onQuery(input.current?.value ?? '');
    searchState.send('CloseSearch');
  };

  return (
    <div class={styles.field}>
      <IconButton label="Close search" onClick={clear} padding={8}>
        <Icon codePoint={clearGlyph} mirror />
      </IconButton>
      <input
        ref={input}
        class={styles.input}
        type="search"
        placeholder="Search"
        aria-label="Search"
        autocomplete="off"
        autocapitalize="off"
        spellcheck={false}
        enterkeyhint="search"
        onInput={(event) => onQuery(event.currentTarget.value)}
      />
      <IconButton label="Submit search" onClick={submit} padding={8}>
        <Icon codePoint={submitGlyph} />
      </IconButton>
    </div>
  );
}
