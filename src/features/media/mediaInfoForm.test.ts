/*
 * Checks both directions of the media information form: `mediaInfoFormOf` turns a parsed record
 * into editable values, and `mediaInfoBody` turns those values into a request body or a refusal.
 * The cases share one record and vary single form fields through the `form` helper, so each result
 * can be traced to the one change made.
 */
import { describe, expect, it } from 'vitest';
import { parseMediaItem } from '../../api/mediaItem';
import { mediaInfoBody, mediaInfoFormOf, type MediaInfoForm } from './mediaInfoForm';

/**
 * The three switches are left out here, so the forms built from this record start with all of them
 * on.
 */
const item = parseMediaItem({
  id: 7,
  name: 'a.png',
  description: '图',
  parent: 3,
  order: 0,
  created: 1_700_000_000,
});
/**
 * The change is spread last and so overrides the value taken from the record.
 */
const form = (change: Partial<MediaInfoForm> = {}) => ({ ...mediaInfoFormOf(item), ...change });

describe('mediaInfoFormOf', () => {
  it('starts from the record, 0 as empty text and the time when there is one', () => {
    expect(mediaInfoFormOf(item)).toMatchObject({ parent: '3', order: '', name: 'a.png' });
    // The record counts seconds and Date milliseconds, hence the factor of 1000.
    expect(mediaInfoFormOf(item).publishTime?.getTime()).toBe(1_700_000_000_000);
    expect(mediaInfoFormOf({ ...item, created: 0 }).publishTime).toBeNull();
  });
});

describe('mediaInfoBody', () => {
  it('sends every field in a fixed order, all three switches included', () => {
    const sent = mediaInfoBody(form({ description: '  新的  ' }));
    expect(sent).toEqual({
      body: {
        name: 'a.png',
        description: '新的',
        parent: 3,
        order: 0,
        allowComment: true,
        allowPing: true,
        allowFeed: true,
        created: 1_700_000_000,
      },
    });
    // toEqual ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys((sent as { body: object }).body)).toEqual([
      'name',
      'description',
      'parent',
      'order',
      'allowComment',
      'allowPing',
      'allowFeed',
      'created',
    ]);
  });

  it('starts the switches from the record, on where it has none, and sends them as shown', () => {
    const record = parseMediaItem({ id: 7, name: 'a.png', allowComment: false, allowPing: '1' });
    const opened = mediaInfoFormOf(record);
    // Three sources in one record: an explicit false stays off, '1' is read as true, and the
    // absent allowFeed falls back to on.
    expect(opened.switches).toEqual({ allowComment: false, allowPing: true, allowFeed: true });
    expect(mediaInfoBody(opened)).toMatchObject({ body: { allowComment: false } });
    const switchedBackOn = { ...opened, switches: { ...opened.switches, allowComment: true } };
    expect(mediaInfoBody(switchedBackOn)).toMatchObject({ body: { allowComment: true } });
  });

  it('sends no time when none is set', () => {
    // The key itself must be absent; a null or 0 in its place would fail here.
    expect(mediaInfoBody(form({ publishTime: null }))).not.toHaveProperty('body.created');
  });

  // '-1' and '1.5' are numbers to JavaScript, yet the sign and the point fail the digits-only
  // check. A name of blanks is trimmed to nothing before it is tested.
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
