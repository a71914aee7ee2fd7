/*
 * Checks that extremely long texts from the site are shortened both in the list row and in the
 * detail sheet, while the entry itself keeps them in full for comparison.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../api/apiClient';
import { parseApiLogEntry } from '../../api/resources/logs';
import { isCutFrom, longSiteText } from '../../test/longSiteText';
import { OverlayHost } from '../../ui/navigation/OverlayHost';
import { showLogDetail } from './logDialogs';
import { LogRow } from './LogRow';

/**
 * Built by the real parser from the site's field names, so the entry has the shape that the
 * screens receive.
 */
const entry = parseApiLogEntry({
  id: 3,
  method: 'GET',
  path: longSiteText('/长路径'),
  key_name: longSiteText('长Key名'),
  user_agent: longSiteText('长标识'),
  status: 404,
});

describe('a log record with million-character texts', () => {
  it('is cut in its row', () => {
    render(<LogRow entry={entry} onOpen={() => undefined} />);
    expect(isCutFrom(screen.getByText(/^\/长路径/).textContent, entry.path)).toBe(true);
    expect(isCutFrom(screen.getByText(/^长Key名/).textContent, entry.keyName)).toBe(true);
  });

  it('is cut in its detail sheet', async () => {
    render(<OverlayHost />);
    // The rejected request makes the sheet fall back to the listed entry, so the long texts above
    // are the ones it shows.
    const api = { get: () => Promise.reject(new Error('offline')) } as unknown as ApiClient;
    void showLogDetail(api, entry, { isShown: () => true });
    const sheet = await screen.findByRole('dialog', { name: '日志详情 #3' });
    // Bounds the sheet as a whole, which would catch an uncut text in any of its rows.
    expect(sheet.textContent?.length).toBeLessThan(5_000);
    expect(isCutFrom(screen.getByText(/^长标识/).textContent, entry.userAgent)).toBe(true);
  });
});
