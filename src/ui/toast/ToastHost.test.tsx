/*
 * Drives the mounted ToastHost through the shared toastStore under fake timers, checking
 * replacement, expiry and error text.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/errors';
import { showErrorToast, showToast } from './showToast';
import { ToastHost } from './ToastHost';
import { toastStore } from './toastStore';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The store outlives each test, so its message and timer are cleared here, while the fake clock
  // that owns the timer is still installed.
  act(() => toastStore.hide());
  vi.useRealTimers();
});

describe('showToast', () => {
  it('shows one message at a time, each for its full 2.4 s', () => {
    render(<ToastHost />);
    act(() => showToast('已刷新'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => showToast('已复制'));
    expect(screen.queryByText('已刷新')).toBeNull();
    expect(screen.getByText('已复制')).toBeTruthy();
    act(() => {
      // This ends 3399 ms after the first message; that message's timer, due at 2400, would have
      // hidden the second one if show() had not cancelled it.
      vi.advanceTimersByTime(2399);
    });
    expect(screen.getByText('已复制')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('已复制')).toBeNull();
  });

  it('shows the sentence of a failure and yields false', () => {
    render(<ToastHost />);
    let result: boolean | undefined;
    act(() => {
      result = showErrorToast(new ApiError('timeout'));
    });
    expect(result).toBe(false);
    expect(screen.getByRole('status').textContent).toBe(
      '请求超时：服务器在限定时间内未响应，请检查网络或站点地址',
    );
  });
});
