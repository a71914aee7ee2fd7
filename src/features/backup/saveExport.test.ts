/*
 * Runs the save-or-share flow against a fake host that records its calls, so a case checks both
 * the outcome and which host functions were reached, in what order.
 */
import { describe, expect, it } from 'vitest';
import type { ExportOutcome } from '../../platform/nativeBridge';
import { saveOrShare, saveOutcomeText, type SaveOutcome } from './saveExport';

const texts = { saved: '已导出：a.json', downloaded: '已交给浏览器下载：a.json' };

/**
 * `saved` is the host's answer to the export and `shared` its answer to the share sheet.
 */
function bridge(saved: ExportOutcome, shared: boolean) {
  const calls: string[] = [];
  return {
    calls,
    exportFile: (name: string) => {
      calls.push(`export ${name}`);
      return Promise.resolve(saved);
    },
    shareText: (text: string, name: string) => {
      calls.push(`share ${name} ${text}`);
      return Promise.resolve(shared);
    },
  };
}

const file = { name: 'a.json', bytes: new Uint8Array([0x7b, 0x7d]), text: () => '{}' };

describe('saveOrShare', () => {
  // Only a null answer from the save leads on to sharing; the `share` column has no effect in the
  // first two rows.
  it.each<[ExportOutcome, boolean, SaveOutcome, string]>([
    ['saved', false, 'saved', '已导出：a.json'],
    ['downloaded', false, 'downloaded', '已交给浏览器下载：a.json'],
    [null, true, 'shared', '已通过系统分享导出'],
    [null, false, 'failed', '保存失败，请检查存储权限'],
  ])('host %s, share %s: %s', async (saved, shared, outcome, sentence) => {
    const host = bridge(saved, shared);
    expect(await saveOrShare(host, file, () => true)).toBe(outcome);
    expect(saveOutcomeText(outcome, texts)).toBe(sentence);
    expect(host.calls).toEqual(
      saved === null ? ['export a.json', 'share a.json {}'] : ['export a.json'],
    );
  });

  // Sharing would succeed here, so a null result shows that the flow stopped before it, even after
  // a failed save.
  it.each<[string, ExportOutcome, boolean]>([
    ['the user cancelled the save', 'cancelled', true],
    ['the screen has gone', null, false],
  ])('shows and shares nothing when %s', async (_case, saved, shown) => {
    const host = bridge(saved, true);
    expect(await saveOrShare(host, file, () => shown)).toBeNull();
    expect(host.calls).toEqual(['export a.json']);
  });
});
