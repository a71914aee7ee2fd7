/*
 * Checks the form parts as a user meets them: elements are found by role, label or text and worked
 * with real clicks and typing. The pickOne tests render an OverlayHost, because that is what draws
 * an open sheet, and hold the returned promise unawaited until a click has settled it. The field
 * components are rendered alone and report through mock callbacks, so nothing feeds an edit back
 * into their props.
 */
import { mdiRadioboxMarked } from '@mdi/js';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../navigation/OverlayHost';
import { PickerField } from './PickerField';
import { pickOne } from './pickOne';
import { TextField } from './TextField';

/**
 * With 60 in force the second row is the marked one, and the other choice carries 0, so a tap on
 * it yields a falsy value.
 */
const ask = () =>
  pickOne({
    title: '自动锁定时间',
    choices: [
      { value: 0, title: '立即' },
      { value: 60, title: '1 分钟', subtitle: '离开后' },
    ],
    current: 60,
  });

/**
 * The mdi constant is itself the SVG path data, so the icon a row shows can be told from the d
 * attribute of its path.
 */
const marked = (row: HTMLElement) => row.querySelector(`path[d="${mdiRadioboxMarked}"]`) !== null;

describe('pickOne', () => {
  it('marks the choice in force and yields the one tapped, even a falsy one', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const answer = ask();
    const sheet = await screen.findByRole('dialog', { name: '自动锁定时间' });
    const rows = within(sheet).getAllByRole('button');
    // textContent joins title and subtitle without a space, hence 1 分钟 and 离开后 run together.
    expect(rows.map((row) => [row.textContent, marked(row)])).toEqual([
      ['立即', false],
      ['1 分钟离开后', true],
    ]);
    await user.click(rows[0]!);
    // pickOne ends in picked ?? null, which lets 0 through; with || the tap on 立即 would look like
    // a sheet closed without a choice.
    expect(await answer).toBe(0);
  });

  it('yields null when the sheet is closed without a choice', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const answer = ask();
    const sheet = await screen.findByRole('dialog', { name: '自动锁定时间' });
    // An overlay layer dismisses only when the click's target is the layer itself, so the click
    // goes to the sheet's parent; one on the sheet would leave the promise pending.
    await user.click(sheet.parentElement!);
    expect(await answer).toBeNull();
  });
});

describe('PickerField', () => {
  it('is a button named by caption and value, also when only the value shows', async () => {
    const onClick = vi.fn();
    const user = userEvent.setup();
    render(<PickerField caption="首页显示" value="最新文章" captionHidden onClick={onClick} />);
    // The hidden caption must still be part of the accessible name, while the visible text is the
    // value alone.
    const field = screen.getByRole('button', { name: '首页显示：最新文章' });
    expect(field.textContent).toBe('最新文章');
    await user.click(field);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('without a tap action is plain text, not a control', () => {
    render(<PickerField caption="类型" value="文章" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('文章')).toBeTruthy();
  });
});

describe('TextField', () => {
  it.each([
    ['one line', 'INPUT', {}],
    ['multi-line', 'TEXTAREA', { lines: [2, 5] as const }],
  ])(
    '%s: hands onValue the whole text and passes the input props through',
    async (_, tag, variant) => {
      const onValue = vi.fn();
      const user = userEvent.setup();
      render(
        <TextField
          label="有效天数"
          value="3"
          inputMode="numeric"
          maxLength={4}
          placeholder="天"
          disabled={false}
          onValue={onValue}
          {...variant}
        />,
      );
      // Both variants have the textbox role, and a textarea shares the properties read below, so
      // the input type serves for either.
      const input = screen.getByRole<HTMLInputElement>('textbox', { name: '有效天数' });
      expect([input.tagName, input.inputMode, input.maxLength, input.placeholder]).toEqual([
        tag,
        'numeric',
        4,
        '天',
      ]);
      await user.type(input, '0');
      // The mock never changes the value prop, so the typed 0 is appended to the given 3 and
      // reported as 30, not as the single key.
      expect(onValue).toHaveBeenLastCalledWith('30');
    },
  );

  it.each([
    ['beside the input', {}],
    ['inside the sign-in box', { boxed: true }],
  ])('puts the trailing piece %s, outside the caption that names the input', async (_, variant) => {
    const reveal = vi.fn();
    const user = userEvent.setup();
    render(
      <TextField
        label="API Key"
        value="orbex_1"
        type="password"
        onValue={() => undefined}
        trailing={
          <button type="button" onClick={reveal}>
            显示
          </button>
        }
        {...variant}
      />,
    );
    // A password input has no textbox role, so it is looked up by its label instead.
    const input = screen.getByLabelText<HTMLInputElement>('API Key');
    const button = screen.getByRole('button', { name: '显示' });
    expect(input.type).toBe('password');
    // Inside the caption's label, the button's text would join the input's name.
    expect([...input.labels!].some((label) => label.contains(button))).toBe(false);
    await user.click(button);
    expect(reveal).toHaveBeenCalledOnce();
  });
});
