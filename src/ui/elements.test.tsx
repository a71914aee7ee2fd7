/*
 * Renders small shared elements and checks what a user would see or tap: texts, roles, icons and
 * picture requests. The avatar cases run on fake timers, because a picture is requested only after
 * the row has stayed mounted for `AVATAR_SETTLE_MS`. They also cover the limit on pictures loading
 * at once, which separate avatars share.
 */
import { mdiCog } from '@mdi/js';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppButton } from './AppButton';
import { AVATAR_SETTLE_MS, AvatarCircle } from './AvatarCircle';
import { PagingFooter } from './PagingFooter';
import { SegmentedChoice } from './SegmentedChoice';
import { SettingsRow, type SettingsRowProps } from './SettingsRow';

describe('PagingFooter', () => {
  // A total of 0 leaves the count out of the end text, as the first two rows show.
  it.each([
    [{ loading: false, reachedEnd: true, total: 0 }, '已经到底了'],
    [{ loading: false, reachedEnd: true, total: 37 }, '已经到底了 · 共 37 条'],
    [{ loading: true, reachedEnd: false, total: 0 }, '正在加载更多'],
    [{ loading: false, reachedEnd: false, total: 0 }, '上拉加载更多'],
  ])('reads %j as %s', (state, text) => {
    const { container } = render(<PagingFooter {...state} onLoadMore={() => undefined} />);
    expect(container.textContent).toBe(text);
  });

  it('loads more on a tap only while more can be loaded', () => {
    const onLoadMore = vi.fn();
    const { rerender } = render(
      <PagingFooter loading={true} reachedEnd={false} total={0} onLoadMore={onLoadMore} />,
    );
    // `queryByRole` gives null where `getByRole` would throw, so it can assert absence.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<PagingFooter loading={false} reachedEnd={false} total={0} onLoadMore={onLoadMore} />);
    fireEvent.click(screen.getByRole('button', { name: '上拉加载更多' }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsRow', () => {
  // One svg is the row's own icon; what remains are chevrons. A trailing element with an svg would
  // be miscounted, so the case below uses plain text.
  const chevrons = (container: HTMLElement) => container.querySelectorAll('svg').length - 1;

  const tap = (): void => undefined;
  it.each<[string, Partial<SettingsRowProps>, number]>([
    ['a tap action', { onClick: tap }, 1],
    ['a tap action without chevron', { onClick: tap, showChevron: false }, 0],
    ['a trailing element', { onClick: tap, trailing: <span>开</span> }, 0],
    ['no tap action', {}, 0],
  ])('with %s shows %d chevrons', (_case, props, expected) => {
    const { container } = render(<SettingsRow icon={mdiCog} title="外观" {...props} />);
    expect(chevrons(container)).toBe(expected);
  });
});

describe('AvatarCircle', () => {
  // The emoji takes two UTF-16 units, so taking the first unit would show half a character. A
  // blank name has no initial and gets an icon instead.
  it.each([
    ['   ', ''],
    ['typecho', 'T'],
    ['\u{1F600}笑', '\u{1F600}'],
  ])('shows the initial of %j as %j', (name, initial) => {
    const { container } = render(<AvatarCircle name={name} size={38} />);
    expect(container.textContent).toBe(initial);
    expect(container.querySelector('svg') !== null).toBe(initial === '');
  });

  // Wrapped in `act` so that state set by the timers is rendered before the next assertion.
  const wait = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  const settle = () => wait(AVATAR_SETTLE_MS);
  // The key ties a row to its number, so a rerender keeps the rows that remain and mounts only new
  // ones.
  const avatar = (index: number) => (
    <AvatarCircle
      key={index}
      name="ann"
      size={38}
      imageUrl={`https://avatar.example/${index}.png`}
    />
  );

  it('keeps the initial when the picture fails, and shows nothing while it loads', () => {
    // Installed before rendering, so the avatar's timer is a fake one; `finally` restores real
    // timers even when an assertion throws, or later tests would inherit them.
    vi.useFakeTimers();
    try {
      const { container } = render(avatar(0));
      settle();
      expect(container.textContent).toBe('');
      fireEvent.error(container.querySelector('img')!);
      expect(container.textContent).toBe('A');
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks for no picture for a row gone before it settled, and drops one that leaves', () => {
    vi.useFakeTimers();
    try {
      const passing = render(avatar(1));
      // One millisecond short of settling, the row has no img element yet.
      wait(AVATAR_SETTLE_MS - 1);
      expect(passing.container.querySelector('img')).toBeNull();
      passing.unmount();

      const shown = render(avatar(2));
      settle();
      // Held in a variable because the unmount empties the container, while the detached element
      // can still be inspected.
      const picture = shown.container.querySelector('img')!;
      expect(picture.getAttribute('src')).toBe('https://avatar.example/2.png');
      shown.unmount();
      // Taking the source away is how a leaving row gives up its picture.
      expect(picture.hasAttribute('src')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks for a few pictures at a time; one that answers or leaves lets the next one start', () => {
    vi.useFakeTimers();
    try {
      const { container, rerender } = render(<div>{[0, 1, 2, 3, 4, 5, 6, 7].map(avatar)}</div>);
      settle();
      const sources = () =>
        Array.from(container.querySelectorAll('img'), (img) => img.getAttribute('src'));
      // Eight rows have settled but six may load at once, so two wait.
      expect(sources()).toHaveLength(6);
      fireEvent.load(container.querySelector('img')!);
      // The loaded picture stays in place and one waiting row starts: 6 + 1 = 7.
      expect(sources()).toHaveLength(7);
      // The rows still waiting leave: their turn goes to the rows that came instead.
      rerender(<div>{[0, 1, 2, 3, 4, 5, 8].map(avatar)}</div>);
      settle();
      // Index 1, because the first picture has already answered; a failure frees a turn just as a
      // load does.
      fireEvent.error(container.querySelectorAll('img')[1]!);
      expect(sources()).toContain('https://avatar.example/8.png');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('AppButton', () => {
  it('without an action is a plain label, not a button', () => {
    render(<AppButton label="已启用" variant="soft" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('已启用')).toBeTruthy();
  });
});

describe('SegmentedChoice', () => {
  it('reports every tap and moves only when its owner moves it', () => {
    const onChange = vi.fn();
    const labels = ['跟随系统', '浅色', '深色'];
    render(
      <SegmentedChoice label="明暗模式" labels={labels} selectedIndex={0} onChange={onChange} />,
    );
    fireEvent.click(screen.getByRole('radio', { name: '跟随系统' }));
    fireEvent.click(screen.getByRole('radio', { name: '深色' }));
    // Tapping the segment already selected is reported too, hence the leading 0.
    expect(onChange.mock.calls).toEqual([[0], [2]]);
    // `selectedIndex` is still 0 without a rerender, so the component holds no selection of its
    // own.
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('跟随系统');
  });
});
