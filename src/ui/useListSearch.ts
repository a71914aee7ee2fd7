import { useState } from 'react';
import { mdiClose, mdiMagnify } from '@mdi/js';
import { trimSpace } from '../lib/trimSpace';

/** The search of a list: whether its field is open, the text typed and the query it makes. */
export interface ListSearch {
  open: boolean;
  text: string;
  /** The text searched for, without surrounding space; empty when not searching. */
  query: string;
  show: () => void;
  change: (text: string) => void;
  /** The keyboard's search key; only a list that searches on submit has one. */
  submit: (() => void) | undefined;
  close: () => void;
  /** Closes and empties the search without telling `queryChanged`, e.g. when the list is swapped. */
  reset: () => void;
  /** The header button that opens the search, and closes it while open. */
  toggle: { icon: string; label: string; onClick: () => void };
}

export interface ListSearchOptions {
  /** Searches when the search key is pressed, not on every edit, e.g. for slow searches. */
  onSubmit?: boolean;
}

/**
 * `queryChanged` runs with the new query on every edit (on every submit with `onSubmit`) and
 * when the search closes, e.g. to reload the list; a list that loads by `query` needs none.
 */
export function useListSearch(
  queryChanged: (query: string) => void = () => undefined,
  { onSubmit = false }: ListSearchOptions = {},
): ListSearch {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [submitted, setSubmitted] = useState('');
  const show = () => setOpen(true);
  const reset = () => {
    setText('');
    setSubmitted('');
    setOpen(false);
  };
  const close = () => {
    reset();
    queryChanged('');
  };
  return {
    open,
    text,
    query: trimSpace(onSubmit ? submitted : text),
    show,
    change: (next) => {
      setText(next);
      if (!onSubmit) queryChanged(trimSpace(next));
    },
    submit: onSubmit
      ? () => {
          setSubmitted(text);
          queryChanged(trimSpace(text));
        }
      : undefined,
    close,
    reset,
    toggle: open
      ? { icon: mdiClose, label: '关闭搜索', onClick: close }
      : { icon: mdiMagnify, label: '搜索', onClick: show },
  };
}
