/*
 * Opens the detail page on a post whose title, slug and one custom field are extremely long, and
 * checks that only a bounded part of each reaches the DOM.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseContentItem } from '../../../api/contentItem';
import { FakeTransport, jsonReply } from '../../../test/fakeTransport';
import { isCutFrom, isShownFromStart, longSiteText } from '../../../test/longSiteText';
import { renderInScope, siteState } from '../../../test/renderWithSite';
import { openPage } from '../../../ui/navigation/openPage';
import { ContentDetailScreen } from './ContentDetailScreen';

describe('ContentDetailScreen', () => {
  it('cuts a million-character title and slug and shows a custom field from its start, in slices', () => {
    const post = {
      cid: 9,
      title: longSiteText('长标题'),
      slug: longSiteText('long-slug'),
      text: '',
      fields: { 长字段: longSiteText('长字段值') },
    };
    // Each request gets this same post, so the texts match whether the page still shows the item
    // passed in or the fetched one.
    const transport = new FakeTransport(() => jsonReply({ ok: true, data: post }));
    renderInScope(siteState({ transport, scopes: ['content.write'] }));
    act(() => void openPage(<ContentDetailScreen item={parseContentItem(post)} />));

    // The limit is for the whole page, so all three long values together must stay below 10,000
    // characters.
    const [page] = screen.getAllByRole('region', { name: '文章详情' });
    expect(page?.textContent?.length).toBeLessThan(10_000);
    expect(
      isCutFrom(screen.getByRole('heading', { name: /^长标题/ }).textContent, post.title),
    ).toBe(true);
    // The row value is joined before it is cut, so the comparison includes the "9 / " prefix.
    expect(isCutFrom(screen.getByText(/^9 \/ long-slug/).textContent, `9 / ${post.slug}`)).toBe(
      true,
    );
    expect(isShownFromStart(screen.getByText(/^长字段值/).textContent, post.fields.长字段)).toBe(
      true,
    );
  });
});
