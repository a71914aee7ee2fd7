import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/errors';
import { decodeOrderedJson, encodeJson, JsonMap } from '../../lib/orderedJson';
import { OverlayHost } from '../../ui/navigation/OverlayHost';
import { openPage } from '../../ui/navigation/openPage';
import { toastStore } from '../../ui/toast/toastStore';
import { ConfigFormScreen } from './ConfigFormScreen';

/**
 * The host must be rendered before openPage is called, as it draws the page. The config holds a
 * title without a schema entry and a masked apiKey declared as a password, so both plain and
 * secret fields appear.
 */
function openForm(save: (values: JsonMap) => Promise<unknown>) {
  render(<OverlayHost />);
  // The promise is assigned inside act and returned afterwards, so act itself doesn't wait for the
  // page to close.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = openPage(
      <ConfigFormScreen
        title="插件配置 · Demo"
        config={decodeOrderedJson('{"title":"Hi","apiKey":"******"}') as JsonMap}
        schema={decodeOrderedJson('{"apiKey":{"type":"password"}}') as JsonMap}
        notice="  带 ****** 的项会保留原值 "
        save={save}
        savedText="插件配置已保存"
      />,
    );
  });
  return closed;
}

describe('ConfigFormScreen', () => {
  it('stays open with the entries as typed when the save fails, and closes once it succeeds', async () => {
    // The first call rejects and the second resolves, so one open form goes through both outcomes.
    const save = vi
      .fn<(values: JsonMap) => Promise<unknown>>()
      .mockRejectedValueOnce(new ApiError('network_error', '无法连接服务器：连接被拒绝'))
      .mockResolvedValueOnce(undefined);
    const closed = openForm(save);
    await screen.findByText('带 ****** 的项会保留原值');
    fireEvent.change(screen.getByLabelText('标题（title）'), { target: { value: '你好' } });

    fireEvent.click(screen.getByRole('button', { name: '保存修改' }));
    await vi.waitFor(() => expect(toastStore.shown()?.text).toMatch(/无法连接服务器/));
    expect(screen.getByLabelText('标题（title）')).toHaveProperty('value', '你好');

    fireEvent.click(screen.getByRole('button', { name: '保存修改' }));
    await expect(closed).resolves.toBe(true);
    expect(toastStore.shown()?.text).toBe('插件配置已保存');
    // Both attempts carry the same JSON: the failure lost nothing, and the untouched mask went
    // back as it came.
    expect(save.mock.calls.map(([values]) => encodeJson(values))).toEqual([
      '{"title":"你好","apiKey":"******"}',
      '{"title":"你好","apiKey":"******"}',
    ]);
  });

  it('sends one save for two taps in the same frame', async () => {
    const save = vi.fn(() => Promise.resolve());
    const closed = openForm(save);
    const button = await screen.findByRole('button', { name: '保存修改' });
    // Both clicks happen within one act, before React redraws the button as disabled. The second
    // therefore has to be stopped by the running task, not by the disabled attribute.
    act(() => {
      button.click();
      button.click();
    });
    await expect(closed).resolves.toBe(true);
    expect(save).toHaveBeenCalledOnce();
  });

  it('reveals a masked secret on request', async () => {
    // This form is never closed, so its promise is deliberately left unawaited.
    void openForm(() => Promise.resolve());
    const secret = await screen.findByLabelText('API Key（apiKey）');
    expect(secret).toHaveProperty('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: '显示' }));
    // The same element is checked again, which shows that revealing changes the input's type
    // without replacing the input.
    expect(secret).toHaveProperty('type', 'text');
  });
});
