/*
 * Drives the media library against a fake site, checking both what is shown and which requests
 * were sent. openLibrary renders the screen and returns the request log, which keeps growing as
 * the test goes on. The pauses of 20 ms give an unwanted request time to show up before the log is
 * compared.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API_PATH } from '../../api/siteAddress';
import type { ChannelHandlers } from '../../test/fakePlatform';
import { FakeTransport, jsonReply } from '../../test/fakeTransport';
import { renderInScope, siteState } from '../../test/renderWithSite';
import { MediaLibraryScreen } from './MediaLibraryScreen';

/**
 * Ids count from 1 by position, so they are unique within a reply. total_pages is 1 however many
 * names there are, so the reply announces no further page.
 */
const page = (names: string[]) =>
  jsonReply({
    ok: true,
    data: {
      items: names.map((name, index) => ({ id: index + 1, name, url: `/u/${name}` })),
      pagination: { page: 1, page_size: 10, total: names.length, total_pages: 1 },
    },
  });

/**
 * The library over a fake site with `perPage` 5, holding the given file names (a search finds
 * those containing its text); every request is kept as "METHOD path?query".
 */
function openLibrary(handlers: ChannelHandlers = {}, names = ['a.png']) {
  const asked: string[] = [];
  const transport = new FakeTransport((request) => {
    const url = new URL(request.url);
    // The API prefix is removed so that the expected strings hold only the part that matters here.
    asked.push(`${request.method} ${url.pathname.replace(API_PATH, '')}${url.search}`);
    // A missing q becomes '', which is contained in every name, so a request without a search gets
    // all files.
    const query = url.searchParams.get('q') ?? '';
    return page(names.filter((name) => name.includes(query)));
  });
  renderInScope(
    siteState({ transport, handlers, scopes: ['media.read', 'media.write'], perPage: 5 }),
    <MediaLibraryScreen />,
  );
  return asked;
}

/**
 * The site is set up with 5 per page, yet 10 is asked for, because the screen passes the setting
 * through clampPageSize.
 */
const firstPage = 'GET /media?page=1&page_size=10';

describe('MediaLibraryScreen', () => {
  it('searches on submit only: blanks send no q, the same text twice asks twice', async () => {
    const asked = openLibrary();
    await screen.findByText('a.png', {}, { timeout: 3000 });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    const field = screen.getByRole('searchbox', { name: '搜索文件名或描述' });
    fireEvent.change(field, { target: { value: '   ' } });
    // Submitting blanks does ask again, but without q; this is the second firstPage in the log.
    fireEvent.keyDown(field, { key: 'Enter' });
    // Typed but not submitted: after the pause the log still holds two requests.
    fireEvent.change(field, { target: { value: ' 猫 ' } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(asked).toEqual([firstPage, firstPage]);
    fireEvent.keyDown(field, { key: 'Enter' });
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    // Lets the first search settle, so the next Enter repeats a finished search with the same
    // text.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.keyDown(field, { key: 'Enter' });
    await vi.waitFor(() => expect(asked).toHaveLength(4));
    // The field held blanks around the character, and the query is expected without them.
    const search = `GET /media?q=${encodeURIComponent('猫')}&page=1&page_size=10`;
    expect(asked.slice(2)).toEqual([search, search]);
  });

  it('says a search found nothing, and an empty library that it is empty', async () => {
    openLibrary({}, []);
    await screen.findByText('暂无媒体文件', {}, { timeout: 3000 });
    expect(screen.getByText('点击右下角上传文件')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    const field = screen.getByRole('searchbox', { name: '搜索文件名或描述' });
    fireEvent.change(field, { target: { value: '猫' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await screen.findByText('没有匹配的媒体文件');
    // The two empty texts exclude each other, and the upload hint goes with the empty library
    // only.
    expect(screen.queryByText('暂无媒体文件')).toBeNull();
    expect(screen.queryByText('点击右下角上传文件')).toBeNull();
  });

  it('sends nothing when the upload dialog is cancelled', async () => {
    // Stands in for the platform's file picker; the three bytes give the "3 B" in the dialog.
    const asked = openLibrary({ pickBinary: () => ({ name: 'b.png', bytes: [1, 2, 3] }) });
    await screen.findByText('a.png', {}, { timeout: 3000 });
    fireEvent.click(screen.getByRole('button', { name: '上传文件' }));
    await screen.findByText('b.png（3 B）');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The log holds just the opening list request, so neither an upload nor a reload followed.
    expect(asked).toEqual([firstPage]);
    expect(screen.getByRole('button', { name: '上传文件' })).toBeTruthy();
  });
});
