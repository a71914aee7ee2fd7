/*
 * Opens the backup page over a fake platform and checks which rows a key's scopes make clickable
 * and which sentence a bad file produces. The picked file is whatever the pickFile handler returns
 * or throws, so each refusal runs through the real actions and ends in the toast store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppScope } from '../../state/AppScope';
import { AppState } from '../../state/appState';
import { SiteConnection } from '../../state/config/appConfig';
import { OverlayHost } from '../../ui/navigation/OverlayHost';
import { openPage } from '../../ui/navigation/openPage';
import { toastStore } from '../../ui/toast/toastStore';
import { createFakePlatform } from '../../test/fakePlatform';
import { BackupScreen } from './BackupScreen';

/**
 * Returns the platform so that a test can look at the recorded native calls and the stored files.
 */
function openBackup(scopes: string[], pickFile?: () => unknown) {
  const platform = createFakePlatform({ handlers: pickFile ? { pickFile } : {} });
  const state = new AppState(platform);
  state.config.servers = [{ ...SiteConnection.fromDocument({}), id: 's1', scopes, token: 'k' }];
  state.config.activeServerId = 's1';
  state.ready = true;
  render(
    <AppScope state={state}>
      <OverlayHost />
    </AppScope>,
  );
  act(() => void openPage(<BackupScreen />));
  return platform;
}

/**
 * A row's title is rendered whatever the scopes are, so finding no button means that the row
 * cannot be pressed.
 */
const row = (title: RegExp) => screen.queryByRole('button', { name: title });

describe('BackupScreen', () => {
  // "*" stands for every scope, so it opens both server rows, while backup.read alone opens just
  // the export.
  it.each([
    [['*'], true, true],
    [['backup.read'], true, false],
    [['content.read'], false, false],
  ])('with %j offers the export %s and the import %s', (scopes, exports, imports) => {
    openBackup(scopes);
    expect(row(/^导出整站数据/) !== null).toBe(exports);
    expect(row(/^导入整站备份/) !== null).toBe(imports);
    if (!imports) expect(screen.getByText('当前 API Key 缺少 backup.write 权限')).toBeTruthy();
    // The rows of the local configuration never depend on the key.
    expect(row(/^清除全部本地数据/)).not.toBeNull();
  });

  // Three stages of reading: nothing but spaces, text that does not parse, and valid JSON without
  // a tables object.
  it.each([
    ['   ', '未读取到文件内容'],
    ['{', '文件不是合法的 JSON 备份'],
    ['[]', '备份文件缺少 tables 数据对象'],
  ])('refuses a picked file holding %j', async (text, message) => {
    openBackup(['*'], () => text);
    fireEvent.click(row(/^导入整站备份/)!);
    await waitFor(() => expect(toastStore.shown()?.text).toBe(message));
  });

  it('refuses a configuration file with more sites than it takes, changing nothing', async () => {
    // Far above the 100 sites named in the sentence, each with its own id.
    const servers = Array.from({ length: 10_000 }, (_, index) => ({ id: `s${index}` }));
    const platform = openBackup(['*'], () => JSON.stringify({ schema: 2, servers }));
    fireEvent.click(row(/^导入本地配置/)!);
    await waitFor(() =>
      expect(toastStore.shown()?.text).toBe('配置文件中的站点超过 100 个，无法导入'),
    );
    // The refusal has to come before the confirmation, so no dialog of that name may appear.
    expect(screen.queryByRole('dialog', { name: '导入本地配置' })).toBeNull();
    expect(platform.files.contents.size).toBe(0);
  });

  // The server import passes no bound, so the call carries no maxBytes and the default sentence is
  // shown; the configuration import passes 4 * 1024 * 1024 = 4194304 bytes and its own sentence.
  it.each([
    [/^导入整站备份/, undefined, '文件超过 32 MB，无法导入'],
    [/^导入本地配置/, 4 * 1024 * 1024, '配置文件超过 4 MB，无法导入'],
  ])(
    'asks %s for a file of at most %s bytes, and says when it is larger',
    async (action, maxBytes, sentence) => {
      const { NativeCallError } = await import('../../platform/nativeChannel');
      const platform = openBackup(['*'], () => {
        // Thrown below the bridge. Only a FileTooLargeError gets a sentence from pickText, and
        // other picker failures count as a cancel, so the toast also proves that the bridge
        // translates this code.
        throw new NativeCallError('too_large');
      });
      fireEvent.click(row(action)!);
      await waitFor(() => expect(toastStore.shown()?.text).toBe(sentence));
      expect(platform.channel.callsOf('pickFile')).toEqual([
        maxBytes === undefined ? {} : { maxBytes },
      ]);
    },
  );
});
