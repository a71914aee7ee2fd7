/*
 * Covers the two ways useListSearch reports a query: on each edit, or on submit when onSubmit is
 * set. The hook is read through result.current again after each act, because every render returns
 * new functions closed over the text of that render.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useListSearch } from './useListSearch';

function searchWith(onSubmit?: boolean) {
  const queryChanged = vi.fn<(query: string) => void>();
  const { result } = renderHook(() => useListSearch(queryChanged, { onSubmit }));
  act(() => result.current.show());
  return { queryChanged, result };
}

describe('useListSearch', () => {
  it('searches on every edit by default, with the trimmed text', () => {
    const { queryChanged, result } = searchWith();
    act(() => result.current.change(' 猫 '));
    expect(queryChanged).toHaveBeenLastCalledWith('猫');
    expect(result.current.query).toBe('猫');
    expect(result.current.submit).toBeUndefined();
  });

  it('with onSubmit searches only on submit, the same text again included', () => {
    const { queryChanged, result } = searchWith(true);
    act(() => result.current.change(' 猫 '));
    expect(queryChanged).not.toHaveBeenCalled();
    expect(result.current.query).toBe('');
    // Needs an act of its own: submit sends the text of the render it came from, so the edit must
    // be rendered first.
    act(() => result.current.submit?.());
    act(() => result.current.submit?.());
    expect(queryChanged.mock.calls).toEqual([['猫'], ['猫']]);
    expect(result.current.query).toBe('猫');
    act(() => result.current.change('狗'));
    // Typing moves the text only; the query stays at what was last submitted.
    expect(result.current.query).toBe('猫');
  });

  it.each([false, true])(
    'closing empties the search and reports it; reset stays quiet (onSubmit %s)',
    (onSubmit) => {
      const { queryChanged, result } = searchWith(onSubmit);
      act(() => result.current.change('猫'));
      act(() => result.current.submit?.());
      // Drops the calls made by typing or submitting, so that only closing can satisfy the next
      // check.
      queryChanged.mockClear();
      // The field is open, so the toggle is the close button here.
      act(() => result.current.toggle.onClick());
      expect(queryChanged).toHaveBeenCalledWith('');
      expect(result.current).toMatchObject({ open: false, text: '', query: '' });
      act(() => result.current.show());
      act(() => result.current.change('猫'));
      act(() => result.current.submit?.());
      queryChanged.mockClear();
      act(() => result.current.reset());
      expect(queryChanged).not.toHaveBeenCalled();
      expect(result.current).toMatchObject({ open: false, text: '', query: '' });
    },
  );
});
