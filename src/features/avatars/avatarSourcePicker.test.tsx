/*
 * Drives the avatar source picker through its real dialogs: a source is clicked, a template is
 * typed if "custom" was chosen, and then the stored settings, the save and the toast are checked.
 * Each test renders an OverlayHost over a fake platform, since the picker is a plain function that
 * needs a host for its dialogs. The order matters: the template has to be answered before the
 * picker's promise can be awaited.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../state/AppScope';
import { AppState } from '../../state/appState';
import { OverlayHost } from '../../ui/navigation/OverlayHost';
import { toastStore } from '../../ui/toast/toastStore';
import { createFakePlatform } from '../../test/fakePlatform';
import { pickAvatarSource } from './avatarSourcePicker';

function stateWith(avatarSource: string, avatarCustomUrl: string) {
  const state = new AppState(createFakePlatform());
  Object.assign(state.config, { avatarSource, avatarCustomUrl });
  // Replaced so that nothing is written, while the calls still show whether a change asked for an
  // immediate save.
  const saveNow = vi.spyOn(state, 'saveNow').mockResolvedValue();
  render(
    <AppScope state={state}>
      <OverlayHost />
    </AppScope>,
  );
  return { state, saveNow };
}

/**
 * Clicks one source and hands back a function that waits for the picker to end. It can't return
 * the promise itself: an async function adopts a returned promise, so "await choose" would hang on
 * "custom", whose template dialog is answered only afterwards.
 */
async function choose(state: AppState, label: RegExp): Promise<() => Promise<void>> {
  let done: Promise<void> = Promise.resolve();
  // The void keeps act from receiving the pending promise and waiting for it.
  act(() => void (done = pickAvatarSource(state, { isShown: () => true })));
  fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: label }));
  return () => act(() => done);
}

/**
 * Types the text and confirms, or cancels on null. Looking the dialog up by its title tells it
 * from the source list.
 */
async function answerTemplate(text: string | null): Promise<void> {
  const prompt = await screen.findByRole('dialog', { name: '自定义头像地址模板' });
  if (text === null) {
    fireEvent.click(within(prompt).getByRole('button', { name: '取消' }));
    return;
  }
  fireEvent.change(within(prompt).getByRole('textbox'), { target: { value: text } });
  fireEvent.click(within(prompt).getByRole('button', { name: '确定' }));
}

describe('pickAvatarSource', () => {
  it('stores a trimmed template for "custom" and saves at once', async () => {
    const { state, saveNow } = stateWith('cravatar', '');
    const finish = await choose(state, /^自定义地址模板/);
    await answerTemplate('  img.example/{hash}  ');
    await finish();
    expect(state.config).toMatchObject({
      avatarSource: 'custom',
      avatarCustomUrl: 'img.example/{hash}',
    });
    expect(saveNow).toHaveBeenCalled();
    expect(toastStore.shown()?.text).toBe('头像来源已更新');
  });

  it('keeps a blank template in its dialog with the reason, and the old source on cancel', async () => {
    const { state, saveNow } = stateWith('weavatar', 'https://old.example/{hash}');
    const finish = await choose(state, /^自定义地址模板/);
    await answerTemplate('   ');
    // Confirming a blank text leaves the dialog open, so the same prompt can be found again and
    // cancelled.
    const prompt = screen.getByRole('dialog', { name: '自定义头像地址模板' });
    expect(within(prompt).getByRole('alert').textContent).toBe('模板不能为空');
    expect(within(prompt).getByRole('textbox')).toHaveProperty('value', '   ');
    await answerTemplate(null);
    await finish();
    expect(state.config).toMatchObject({
      avatarSource: 'weavatar',
      avatarCustomUrl: 'https://old.example/{hash}',
    });
    expect(saveNow).not.toHaveBeenCalled();
    expect(toastStore.shown()).toBeNull();
  });

  it('keeps the template when another source is chosen, and shows it under "custom"', async () => {
    const { state } = stateWith('custom', 'https://mine.example/{hash}');
    const finish = await choose(state, /^本地首字/);
    await finish();
    expect(state.config).toMatchObject({
      avatarSource: 'letter',
      avatarCustomUrl: 'https://mine.example/{hash}',
    });
    // Opened a second time only to read the subtitle of the "custom" row; no choice is made, so
    // the promise is left pending.
    act(() => void pickAvatarSource(state, { isShown: () => true }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('https://mine.example/{hash}')).toBeTruthy();
  });
});
