/*
 * Renders the details sheet content with very long site texts and checks that little of them
 * reaches the page.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isCutFrom, longSiteText } from '../../test/longSiteText';
import { ExtensionDetail } from './ExtensionListBody';

describe('ExtensionDetail', () => {
  it('shows a million-character description from its start, in slices, and cuts the address', () => {
    const description = longSiteText('长说明');
    const homepage = longSiteText('https://');
    const { container } = render(
      <ExtensionDetail
        marks={[]}
        description={description}
        homepage={homepage}
        summary="配置：无"
      />,
    );
    // The limit covers the whole sheet, description and homepage together.
    expect(container.textContent?.length).toBeLessThan(10_000);
    const shown = screen.getByText(/^长说明/).textContent ?? '';
    expect(shown.length).toBeGreaterThan(1000);
    // The shown part must be an unaltered prefix of the description.
    expect(description.startsWith(shown)).toBe(true);
    // slice(3) drops the three characters of "主页：" before the address is compared.
    expect(isCutFrom(screen.getByText(/^主页：/).textContent?.slice(3), homepage)).toBe(true);
  });
});
