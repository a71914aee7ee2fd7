/*
 * Tests the two byte-level backup readers without any request: readExportReply for what the site
 * sends and readBackupFile for a picked file. Two helpers turn text into UTF-8 bytes and back, so
 * results can be compared character for character with the input. Input that does not fit shows in
 * the return value, as undefined or a problem name, and not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { readBackupFile, readExportReply, type BackupFile } from './backup';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

describe('readExportReply', () => {
  it('keeps the data member byte for byte: key order, number forms and escapes as sent', () => {
    const data =
      '{"tables":{"contents":[{"cid":1,"float_value":2.50,"title":"\\u5c71 \\"x\\""}]},' +
      '"generator":"Orbex","counts":{"users":null,"contents":3,"other":9},"exported_at":"2025-03-01"}';
    const reply = readExportReply(bytes(` {"ok" : true, "data":${data}\n}`));
    expect(reply && text(reply.bytes)).toBe(data);
    // The text follows the core tables' order and not that of counts: contents comes first, users
    // given as null reads as 0, and other is left out.
    expect(reply).toMatchObject({ countsText: '内容 3 · 用户 0', exportedAt: '2025-03-01' });
  });

  it.each([
    ['no counts and no time', '{"ok":true,"data":{"tables":{}}}', '', ''],
    ['a null time', '{"ok":true,"data":{"exported_at":null,"counts":[]}}', '', ''],
    ['a number as the time', '{"ok":true,"data":{"exported_at":1700000000}}', '', '1700000000'],
  ])('reads %s', (_case, reply, countsText, exportedAt) => {
    expect(readExportReply(bytes(reply))).toMatchObject({ countsText, exportedAt });
  });

  it('stands an empty document for data that is not an object', () => {
    const reply = readExportReply(bytes('{"ok":true,"data":[1,2]}'));
    expect(reply && text(reply.bytes)).toBe('{}');
  });

  // ok has to be the bare literal true, so the quoted "true" fails. In the last row data is
  // complete and only the check for the document's end refuses it.
  it.each([
    ['an error envelope', '{"ok":false,"error":{"code":"insufficient_scope"}}'],
    ['ok given as a text', '{"ok":"true","data":{}}'],
    ['an HTML page', '<html>502</html>'],
    ['a cut reply', '{"ok":true,"data":{"tables":{"contents":[{"cid":1}'],
    ['trailing bytes', '{"ok":true,"data":{}} x'],
  ])('leaves %s to the usual decoding', (_case, reply) => {
    expect(readExportReply(bytes(reply))).toBeUndefined();
  });
});

describe('readBackupFile', () => {
  it('wraps the file text unchanged into the import request', () => {
    const file = ' {"tables":{"comments":[{"coid":1},{"coid":2}],"users":5},"generator":"g"}\n';
    const read = readBackupFile(file) as BackupFile;
    expect(text(read.body)).toBe(`{"confirm":true,"data":${file}}`);
    expect(JSON.parse(text(read.body))).toMatchObject({ confirm: true, data: { generator: 'g' } });
    // users is 5 and not a list, so it gets no count; the missing exported_at keeps its default
    // text.
    expect(read).toMatchObject({ tablesText: '评论 2', generator: 'g', exportedAt: '未知时间' });
  });

  // The emoji is two UTF-16 units but four UTF-8 bytes. The buffer is sized before encoding, so a
  // wrong length would cut the text or leave spare zero bytes.
  it('encodes text beyond ASCII, surrogate pairs included, without losing a byte', () => {
    const file = '{"tables":{"contents":[{"title":"山间小记 🌄"}]},"exported_at":"今天"}';
    const read = readBackupFile(file) as BackupFile;
    expect(text(read.body)).toBe(`{"confirm":true,"data":${file}}`);
    expect(read).toMatchObject({ tablesText: '内容 1', exportedAt: '今天', generator: '未知' });
  });

  // Syntax is judged over the whole text before tables matters: the row with 01 has a tables
  // object and is still not_json.
  it.each([
    ['spaces only', '  \n ', 'empty'],
    ['an opening brace', '{', 'not_json'],
    ['a bad escape', '{"tables":{"a":"\\x"}}', 'not_json'],
    ['a leading zero', '{"tables":{},"n":01}', 'not_json'],
    ['two documents', '{"tables":{}} {}', 'not_json'],
    ['an empty list', '[]', 'no_tables'],
    ['an empty object', '{}', 'no_tables'],
    ['tables as a list', '{"tables":[]}', 'no_tables'],
  ])('refuses %s', (_case, file, problem) => {
    expect(readBackupFile(file)).toBe(problem);
  });

  it('lists the core tables in their fixed order, an empty tables object as nothing', () => {
    // contents has three direct elements, [], an object and 3; the lists nested in the object do
    // not count.
    const file = '{"tables":{"users":[{}],"contents":[[],{"a":[1,{"b":[]}]},3],"extra":[1]}}';
    expect(readBackupFile(file)).toMatchObject({ tablesText: '内容 3 · 用户 1' });
    expect(readBackupFile('{"tables":{}}')).toMatchObject({ tablesText: '' });
    expect(readBackupFile('{"generator":null,"tables":{}}')).toMatchObject({ generator: '未知' });
  });
});
