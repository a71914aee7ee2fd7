import { describe, expect, it } from 'vitest';
import { parseMediaItem } from '../../api/mediaItem';
import { mediaInfoBody, mediaInfoFormOf, type MediaInfoForm } from './mediaInfoForm';

const item = parseMediaItem({
  id: 7,
  name: 'a.png',
  description: '图',
  parent: 3,
  order: 0,
  created: 1_700_000_000,
});
const form = (change: Partial<MediaInfoForm> = {}) => ({ ...mediaInfoFormOf(item), ...change });

describe('mediaInfoFormOf', () => {
  it('starts from the record, 0 as empty text and the time when there is one', () => {
    expect(mediaInfoFormOf(item)).toMatchObject({ parent: '3', order: '', name: 'a.png' });
    expect(mediaInfoFormOf(item).publishTime?.getTime()).toBe(1_700_000_000_000);
    expect(mediaInfoFormOf({ ...item, created: 0 }).publishTime).toBeNull();
  });
});

describe('mediaInfoBody', () => {
  it('leaves untouched switches out, so the site keeps its own', () => {
    expect(mediaInfoBody(form({ description: '  新的  ' }))).toEqual({
      body: { name: 'a.png', description: '新的', parent: 3, order: 0, created: 1_700_000_000 },
    });
  });

  it('sends a switch the user turned off', () => {
    const switches = { allowComment: true, allowPing: false, allowFeed: true };
    expect(mediaInfoBody(form({ switches }))).toMatchObject({ body: { allowPing: false } });
    expect(Object.keys((mediaInfoBody(form({ switches })) as { body: object }).body)).not.toContain(
      'allowComment',
    );
  });

  it('sends no time when none is set', () => {
    expect(mediaInfoBody(form({ publishTime: null }))).not.toHaveProperty('body.created');
  });

  it.each([
    [{ name: '  ' }, '请填写文件名称'],
    [{ parent: 'abc' }, '父内容 ID 只能填写数字'],
    [{ parent: '-1' }, '父内容 ID 只能填写数字'],
    [{ order: '1.5' }, '排序只能填写数字'],
  ])('refuses %j', (change, refusal) => {
    expect(mediaInfoBody(form(change))).toEqual({ refusal });
  });

  it('reads blank numbers as 0', () => {
    expect(mediaInfoBody(form({ parent: ' ', order: ' 12 ' }))).toMatchObject({
      body: { parent: 0, order: 12 },
    });
  });
});
