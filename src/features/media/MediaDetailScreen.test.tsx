/*
 * Renders the detail page with very long site texts and checks that little of them reaches the
 * DOM. One record serves both as the opened item and as the server's reply, so the texts are the
 * same whether or not the load has answered.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseMediaItem } from '../../api/mediaItem';
import { FakeTransport, jsonReply } from '../../test/fakeTransport';
import { isCutFrom, isShownFromStart, longSiteText } from '../../test/longSiteText';
import { renderInScope, siteState } from '../../test/renderWithSite';
import { openPage } from '../../ui/navigation/openPage';
import { MediaDetailScreen } from './MediaDetailScreen';

describe('MediaDetailScreen', () => {
  it('cuts a million-character name and path and shows the description from its start, in slices', () => {
    const file = {
      cid: 4,
      name: `${longSiteText('长文件名')}.pdf`,
      path: longSiteText('/长路径'),
      description: longSiteText('长说明'),
      mime: 'application/pdf',
    };
    const transport = new FakeTransport(() => jsonReply({ ok: true, data: file }));
    renderInScope(siteState({ transport, scopes: ['media.write'] }));
    act(() => void openPage(<MediaDetailScreen item={parseMediaItem(file)} />));

    const [page] = screen.getAllByRole('region', { name: '媒体详情' });
    // The limit covers the page as a whole, so a single uncut use of a long text in it would fail
    // here.
    expect(page?.textContent?.length).toBeLessThan(10_000);
    expect(
      isCutFrom(screen.getByRole('heading', { name: /^长文件名/ }).textContent, file.name),
    ).toBe(true);
    expect(isCutFrom(screen.getByText(/^\/长路径/).textContent, file.path)).toBe(true);
    expect(isShownFromStart(screen.getByText(/^长说明/).textContent, file.description)).toBe(true);
  });
});
