import { useState } from 'react';
import { mdiClose, mdiMagnify } from '@mdi/js';
import { trimSpace } from '../lib/trimSpace';

/** The search of a list: whether its field is open, the text typed and the query it makes. */
export interface ListSearch {
  open: boolean;
  text: string;
  /** The text without surrounding space; empty when not searching. */
  query: string;
  show: () => void;
  change: (text: string) => void;
  close: () => void;
  /** The header button that opens the search, and closes it while open. */
  toggle: { icon: string; label: string; onClick: () => void };
}

/** `queryChanged` runs on every edit and when the search closes, e.g. to reload the list. */
export function useListSearch(queryChanged: () => void): ListSearch {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const show = () => setOpen(true);
  const close = () => {
    setText('');
    setOpen(false);
    queryChanged();
  };
  return {
    open,
    text,
    query: trimSpace(text),
    show,
    change: (next) => {
      setText(next);
      queryChanged();
    },
    close,
    toggle: open
      ? { icon: mdiClose, label: '关闭搜索', onClick: close }
      : { icon: mdiMagnify, label: '搜索', onClick: show },
  };
}
