/*
 * Renders the settings screen on a fake transport and holds the save request open, to check that
 * the controls are locked for just that time. The load is answered at once; the save is answered
 * by hand after the locked state has been seen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API_PATH } from '../../api/siteAddress';
import { FakeTransport, jsonReply, type FakeReply } from '../../test/fakeTransport';
import { renderInScope, siteState } from '../../test/renderWithSite';
import { openPage } from '../../ui/navigation/openPage';
import { SiteSettingsScreen } from './SiteSettingsScreen';

const site = { title: '山间小记', description: '旧的描述', allowRegister: false, timezone: 28800 };

describe('SiteSettingsScreen', () => {
  it('holds every control while a save runs and gives them back after it', async () => {
    // Replaced by the real resolver when PUT /site arrives, so it may be called only after that
    // request is out.
    let answerSave: (reply: FakeReply) => void = () => undefined;
    const transport = new FakeTransport((request) => {
      const path = `${request.method} ${new URL(request.url).pathname.replace(API_PATH, '')}`;
      if (path === 'PUT /site') return new Promise((resolve) => (answerSave = resolve));
      // Requests other than those to /site get an empty object, so the settings document loads
      // with no entries.
      return jsonReply({ ok: true, data: path === 'GET /site' ? site : {} });
    });
    renderInScope(siteState({ transport, scopes: ['*'] }));
    act(() => void openPage(<SiteSettingsScreen />));
    const description = await screen.findByLabelText('站点描述');
    fireEvent.change(description, { target: { value: '新的描述' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));

    // The changed button name is the sign that the save has begun; looking at the controls earlier
    // could find them still enabled.
    await screen.findByRole('button', { name: '保存中…' });
    // A function, so that each call looks the elements up afresh and does not hold on to nodes
    // from an earlier render.
    const controls = () => [
      screen.getByLabelText('站点名称'),
      screen.getByLabelText('站点描述'),
      screen.getByRole('switch', { name: '允许新用户注册' }),
      screen.getByLabelText('站点时区'),
    ];
    expect(controls().map((control) => (control as HTMLInputElement).disabled)).toEqual([
      true,
      true,
      true,
      true,
    ]);

    act(() => answerSave(jsonReply({ ok: true, data: { ...site, description: '新的描述' } })));
    await screen.findByRole('button', { name: '保存' });
    // Polls, since unlocking may need further renders after the reply has been handled.
    await vi.waitFor(() =>
      expect(controls().some((control) => (control as HTMLInputElement).disabled)).toBe(false),
    );
    expect(screen.getByLabelText<HTMLTextAreaElement>('站点描述').value).toBe('新的描述');
  });
});
