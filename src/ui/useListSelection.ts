import { useState } from 'react';
import type { SelectionBarProps } from './SelectionBar';
import { everySelected, keepLoaded, toggleAll, toggleSelected } from './listSelection';

/** What a list in selection mode knows: the mode, the chosen ids and the loaded items. */
export interface ListSelection<T extends { id: number }> {
  active: boolean;
  selected: readonly number[];
  allSelected: boolean;
  isSelected: (id: number) => boolean;
  toggle: (id: number) => void;
  toggleAll: () => void;
  /** The header's switch: enters selection mode, or leaves it clearing the selection. */
  switchMode: () => void;
  /** A long press: enters selection mode with this item chosen, unless already in it. */
  startWith: (id: number) => void;
  leave: () => void;
  clear: () => void;
  /** The list's loaded items changed: drops chosen ids no longer loaded. */
  itemsChanged: (items: readonly T[]) => void;
  /** What `SelectionBar` shows and does besides its actions. */
  bar: Omit<SelectionBarProps, 'actions'>;
}

/** The selection of a paged list that edits its items in batches. */
export function useListSelection<T extends { id: number }>(): ListSelection<T> {
  const [active, setActive] = useState(false);
  const [selected, setSelected] = useState<readonly number[]>([]);
  const [items, setItems] = useState<readonly T[]>([]);
  const allSelected = everySelected(selected, items);
  const leave = () => {
    setActive(false);
    setSelected([]);
  };
  const selectAll = () => setSelected((current) => toggleAll(current, items));
  return {
    active,
    selected,
    allSelected,
    isSelected: (id) => selected.includes(id),
    toggle: (id) => setSelected((current) => toggleSelected(current, id)),
    toggleAll: selectAll,
    switchMode: () => (active ? leave() : setActive(true)),
    startWith: (id) => {
      if (active) return;
      setActive(true);
      setSelected([id]);
    },
    leave,
    clear: () => setSelected([]),
    itemsChanged: (loaded) => {
      setItems(loaded);
      setSelected((current) => keepLoaded(current, loaded));
    },
    bar: { count: selected.length, allSelected, onToggleAll: selectAll, onClose: leave },
  };
}
