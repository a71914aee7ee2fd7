/*
 * Opens dialogs and sheets through their promise-returning functions, with an OverlayHost rendered
 * to show them, and acts on them as a user would. Each test starts the call without awaiting it,
 * waits for the dialog to appear, taps or types, and only then awaits the answer. Where a dialog
 * must stay open, the answer is raced against a short timer instead, because awaiting it would
 * hang the test.
 */
import { mdiDelete, mdiPencil } from '@mdi/js';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { promptText } from '../promptText';
import { backPress } from '../navigation/backPress';
import { OverlayHost } from '../navigation/OverlayHost';
import { ActionTile } from './ActionTile';
import { confirmAction } from './confirmAction';
import { DialogButton } from './DialogButton';
import { DialogSaveButton } from './DialogSaveButton';
import { runActionSheet } from './runActionSheet';
import { showActionSheet } from './showActionSheet';
import { showAppDialog } from './showAppDialog';

/** Settles the promise or reports that it is still open. */
async function outcome<T>(promise: Promise<T>): Promise<T | 'open'> {
  // The timer passes 'open' to resolve after 20 ms, so an answer that is already settled wins the
  // race and one still pending gives 'open'.
  return Promise.race([promise, new Promise<'open'>((resolve) => setTimeout(resolve, 20, 'open'))]);
}

describe('confirmAction', () => {
  // The word to type, "清空", differs from the button's label "清除", so typing the label counts as a
  // wrong word.
  const ask = () =>
    confirmAction({
      title: '清除全部本地数据',
      message: '此操作不可撤销',
      confirmLabel: '清除',
      danger: true,
      confirmWord: '清空',
    });

  it.each([
    ['the word', '清空', true],
    ['the word between blanks', ' 清空\u3000', true],
    ['the word with a blank inside', '清 空', 'open'],
    ['another word', '清除', 'open'],
    ['nothing', '', 'open'],
  ])('with %s typed (%j) gives %s', async (_case, typed, expected) => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const answer = ask();
    const field = await screen.findByLabelText('请输入「清空」以确认：');
    if (typed !== '') await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(await outcome(answer)).toBe(expected);
  });

  // Cancel yields false itself. Escape yields no value, which confirmAction turns into false
  // because it accepts nothing but true.
  it('gives false on cancel and on dismissal', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const cancelled = ask();
    await user.click(await screen.findByRole('button', { name: '取消' }));
    expect(await cancelled).toBe(false);
    const dismissed = ask();
    // Escape is pressed only once the dialog is there to receive it.
    await screen.findByRole('dialog', { name: '清除全部本地数据' });
    await user.keyboard('{Escape}');
    expect(await dismissed).toBe(false);
  });

  it('without a word shows no field and confirms on the first tap', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const answer = confirmAction({ title: '删除媒体', message: '确定删除？' });
    await user.click(await screen.findByRole('button', { name: '确定' }));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(await answer).toBe(true);
  });
});

describe('showAppDialog', () => {
  // The default button is given no value, so the dialog closes with undefined.
  it('without actions offers one "关闭" button that yields nothing', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const answer = showAppDialog({ title: '关于', content: '版本 1.1.4' });
    expect(await screen.findByText('版本 1.1.4')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['关闭']);
    await user.click(buttons[0]!);
    expect(await answer).toBeUndefined();
  });
});

describe('showActionSheet', () => {
  const open = () =>
    showActionSheet<string>({
      title: '站点操作',
      rows: [
        <ActionTile key="rename" icon={mdiPencil} title="重命名" value="rename" />,
        <ActionTile
          key="delete"
          icon={mdiDelete}
          title="删除站点"
          subtitle="此操作不可撤销"
          colour="danger"
          value="delete"
        />,
      ],
    });

  it('yields the value of the row tapped', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const answer = open();
    // A pattern is used because this row also has a subtitle, which can be part of the button's
    // accessible name.
    await user.click(await screen.findByRole('button', { name: /删除站点/ }));
    expect(await answer).toBe('delete');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('yields nothing when dismissed by a tap outside', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const answer = open();
    const sheet = await screen.findByRole('dialog', { name: '站点操作' });
    // The parent element surrounds the card, so a click on it lands outside the sheet.
    await user.click(sheet.parentElement!);
    expect(await answer).toBeUndefined();
  });
});

describe('runActionSheet', () => {
  // Builds a sheet of three actions that note their titles in ran; shown is what the asking screen
  // reports about itself when the sheet asks.
  const open = (shown: boolean) => {
    const ran: string[] = [];
    const action = (title: string, visible?: boolean) => ({
      icon: mdiPencil,
      title,
      visible,
      run: () => ran.push(title),
    });
    // "编辑" leaves visible undefined, which counts as visible; only the explicit false of "置顶"
    // hides a row.
    const done = runActionSheet({
      title: '用户操作',
      actions: [action('编辑'), action('置顶', false), action('删除', true)],
      isShown: () => shown,
    });
    return { ran, done };
  };

  it('offers the visible actions in order and runs only the one tapped', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const { ran, done } = open(true);
    const sheet = await screen.findByRole('dialog', { name: '用户操作' });
    const rows = Array.from(sheet.querySelectorAll('button'), (button) => button.textContent);
    expect(rows).toEqual(['编辑', '删除']);
    await user.click(screen.getByRole('button', { name: '删除' }));
    await done;
    expect(ran).toEqual(['删除']);
  });

  // The tap still closes the sheet and done still resolves, but the chosen action is dropped
  // because isShown says no.
  it('runs nothing once the screen has gone', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const { ran, done } = open(false);
    await user.click(await screen.findByRole('button', { name: '编辑' }));
    // Waiting for done first matters: by then the action would have run, so an empty list proves
    // it was skipped.
    await done;
    expect(ran).toEqual([]);
  });
});

describe('promptText', () => {
  // An emptied field confirms as the empty text, which stays distinct from the null of a cancelled
  // prompt.
  it.each([
    ['unchanged text between blanks', '  #2FA98A ', false, '#2FA98A'],
    ['an emptied field', 'abc', true, ''],
  ])('confirms %s trimmed', async (_case, initialText, clearField, expected) => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const answer = promptText({ title: '自定义主题色', initialText });
    const field = await screen.findByRole('textbox', { name: '自定义主题色' });
    // The field has the focus as soon as the prompt opens, so the user can type without tapping
    // it.
    expect(document.activeElement).toBe(field);
    if (clearField) await user.clear(field);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await answer).toBe(expected);
  });

  it('gives null when cancelled, and the text on Enter', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const cancelled = promptText({ title: '图片地址' });
    await user.click(await screen.findByRole('button', { name: '取消' }));
    expect(await cancelled).toBeNull();
    const entered = promptText({ title: '图片地址' });
    // {Enter} is the key press that confirms; the blanks around a.png are trimmed from the answer.
    await user.type(await screen.findByRole('textbox', { name: '图片地址' }), ' a.png {Enter}');
    expect(await entered).toBe('a.png');
  });
});

describe('dialog rules', () => {
  type User = ReturnType<typeof userEvent.setup>;
  // The ways to dismiss a dialog without its buttons. Both tests below use the same list, once
  // with a save running and once without.
  const dismissals: [string, (user: User, dialog: HTMLElement) => Promise<void>][] = [
    ['a tap outside', (user, dialog) => user.click(dialog.parentElement!)],
    ['Escape', (user) => user.keyboard('{Escape}')],
    [
      'back',
      () =>
        act(async () => {
          // The back press comes from outside React, so act and the awaited microtask let the
          // resulting updates settle before the test looks again.
          backPress.press();
          await Promise.resolve();
        }),
    ],
  ];

  /** A dialog whose "保存" runs until `finish` is called with its outcome. */
  const openSaving = () => {
    // Does nothing until the save button calls save, which puts the resolver of that run's promise
    // here. A second tap replaces it, so finish always settles the latest save.
    let finish: (saved: boolean) => void = () => undefined;
    const save = () => new Promise<boolean>((resolve) => (finish = resolve));
    const answer = showAppDialog<boolean>({
      title: '新建用户',
      content: '内容',
      actions: [
        <DialogButton key="cancel" label="取消" variant="outline" value={false} />,
        <DialogSaveButton key="save" save={save} />,
      ],
    });
    // The zero timeout lets the button's code after its awaited save run inside act: the hold is
    // released, busy is cleared and, on true, the page closes.
    const settle = (saved: boolean) =>
      act(async () => {
        finish(saved);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    return { answer, finish: settle };
  };

  it.each(dismissals)('while a save runs, %s leaves the dialog open', async (_case, dismiss) => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const { answer, finish } = openSaving();
    const dialog = await screen.findByRole('dialog', { name: '新建用户' });
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(screen.getByRole('button', { name: '保存中…' })).toHaveProperty('disabled', true);
    // "取消" is inert too, because the dialog's buttons share one busy state.
    expect(screen.getByRole('button', { name: '取消' })).toHaveProperty('disabled', true);
    await dismiss(user, dialog);
    expect(await outcome(answer)).toBe('open');
    // A failed save leaves it open and dismissible again; a save that went through closes it.
    await finish(false);
    // The label is "保存" again after the failed save, and this tap starts a new one.
    await user.click(screen.getByRole('button', { name: '保存' }));
    await finish(true);
    expect(await answer).toBe(true);
  });

  // Nothing holds the page when "保存" was not tapped. The answer is undefined and not the false of
  // "取消", as no button closed the dialog.
  it.each(dismissals)('without a save running, %s dismisses it', async (_case, dismiss) => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const { answer } = openSaving();
    await dismiss(user, await screen.findByRole('dialog', { name: '新建用户' }));
    expect(await answer).toBeUndefined();
  });

  // Enter in the field has to pass the same check as the button.
  it.each([
    ['"确定"', (user: User) => user.click(screen.getByRole('button', { name: '确定' }))],
    ['Enter', (user: User) => user.keyboard('{Enter}')],
  ])('a refused check on %s keeps the input and says why under it', async (_case, confirm) => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const answer = promptText({
      title: '自定义主题色',
      // "#12345" has five digits and is refused; the 6 typed later makes "#123456", which passes.
      check: (text) => (/^#[0-9a-f]{6}$/i.test(text) ? null : '颜色格式不正确，请输入例如 #2FA98A'),
    });
    const field = await screen.findByRole('textbox', { name: '自定义主题色' });
    await user.type(field, '#12345');
    await confirm(user);
    expect(await outcome(answer)).toBe('open');
    // The refused text is still in the field, so the next typing adds to it.
    expect(field).toHaveProperty('value', '#12345');
    expect(screen.getByRole('alert').textContent).toBe('颜色格式不正确，请输入例如 #2FA98A');
    await user.type(field, '6');
    await confirm(user);
    expect(await answer).toBe('#123456');
  });
});

describe('a title naming a million-character site text', () => {
  // The repeated piece is 17 characters long, so 65,536 of them make 1,114,112.
  const title = `操作 · ${'山间小路 a long road '.repeat(65_536)}`;
  // The promises are dropped with void because nobody closes these overlays; only the heading
  // matters here.
  it.each([
    ['a sheet', () => void showActionSheet({ title, rows: [] })],
    ['a dialog', () => void showAppDialog({ title, content: '内容' })],
  ])('is cut in %s as the text of a row is', async (_case, open) => {
    render(<OverlayHost />);
    act(open);
    const heading = (await screen.findByRole('dialog')).querySelector('h2');
    // The title has no surrogate pairs, so the cut falls at exactly 300 and a plain slice gives
    // the expected text.
    expect(heading?.textContent).toBe(`${title.slice(0, 300)}…`);
  });
});
