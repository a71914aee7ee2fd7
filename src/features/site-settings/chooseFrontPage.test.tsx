/*
 * Drives the front-page dialogs in a rendered overlay host, from the choice of mode to the settled
 * value. Each row has one answer refused and a second one taken in the same prompt, so prefilling,
 * checking and the final value are covered in one pass.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '../../ui/navigation/OverlayHost';
import { chooseFrontPage } from './chooseFrontPage';

/**
 * Stops with the text prompt open; the caller goes on with `answer`. `done` is a function because
 * `act` takes a callback and awaits the promise it returns.
 */
async function choose(current: string, mode: string, title: string) {
  render(<OverlayHost />);
  let done: Promise<string | null> = Promise.resolve(null);
  // `void` keeps this `act` synchronous. Given the promise, it would wait for a flow that still
  // needs clicks.
  act(() => void (done = chooseFrontPage(current, { isShown: () => true })));
  fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: mode }));
  const prompt = await screen.findByRole('dialog', { name: title });
  const field = within(prompt).getByRole('textbox');
  const answer = (text: string) => {
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(within(prompt).getByRole('button', { name: '确定' }));
  };
  return { prompt, field, answer, done: () => done };
}

describe('chooseFrontPage', () => {
  it.each([
    ['page:7', '指定页面', '页面 ID', '7', 'x', '请输入正确的页面 ID', ' 12 ', 'page:12'],
    ['page:7', '指定模板文件', '模板文件', '', ' ', '请输入模板名', 'links.php', 'file:links'],
    ['file:about', '指定模板文件', '模板文件', 'about', '', '请输入模板名', 'about', 'file:about'],
  ])(
    'from %s by "%s": the prompt "%s" starts at %j, refuses %j in place, takes %j',
    async (current, mode, title, prefilled, refused, reason, typed, value) => {
      const { prompt, field, answer, done } = await choose(current, mode, title);
      expect(field).toHaveProperty('value', prefilled);
      answer(refused);
      expect((await within(prompt).findByRole('alert')).textContent).toBe(reason);
      answer(typed);
      await expect(act(done)).resolves.toBe(value);
    },
  );
});
