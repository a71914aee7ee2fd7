import { useState } from 'react';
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
}

/** `queryChanged` runs on every edit and when the search closes, e.g. to reload the list. */
export function useListSearch(queryChanged: () => void): ListSearch {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  return {
    open,
    text,
    query: trimSpace(text),
    show: () => setOpen(true),
    change: (next) => {
      setText(next);
      queryChanged();
    },
    close: () => {
      setText('');
      setOpen(false);
      queryChanged();
    },
  };
}
