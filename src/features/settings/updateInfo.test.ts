/*
 * Covers the pure half of the update check: reading the update document, comparing versions,
 * labelling a release and building the request address. Most cases are tables of an input and its
 * expected result, so the rows serve as the reference for odd inputs. UPDATE_URL doubles as the
 * base for relative download addresses.
 */
import { describe, expect, it } from 'vitest';
import {
  compareVersionName,
  isNewerRelease,
  parseUpdateInfo,
  releaseLabel,
  updateRequestUrl,
} from './updateInfo';

const UPDATE_URL = 'https://maker.example/public/korvel/update.json';

describe('parseUpdateInfo', () => {
  // A null counts as absent, so `version` gives way to `version_name`, and `versionName` is not
  // reached. In the same way `downloadUrl` wins over `url`.
  it('takes the first present non-null key of each field', () => {
    const info = parseUpdateInfo(
      {
        version: null,
        version_name: ' 1.2.0 ',
        versionName: '9.9.9',
        build: '16',
        changelog: '  修复若干问题  ',
        download_url: null,
        downloadUrl: 'https://cdn.example/korvel.apk',
        url: 'https://ignored.example/',
      },
      UPDATE_URL,
    );
    expect(info).toEqual({
      versionName: '1.2.0',
      buildNumber: 16,
      notes: '修复若干问题',
      downloadUrl: 'https://cdn.example/korvel.apk',
    });
  });

  // Numbers are truncated, but text must be a whole decimal integer after trimming: 16.9 gives 16
  // while '16.5' gives 0. Unreadable values become 0, which counts as an unknown build, and do not
  // raise an error.
  it.each([
    [16, 16],
    [16.9, 16],
    [' 17 ', 17],
    ['0x10', 0],
    ['16.5', 0],
    [true, 0],
  ])('reads the build number %j as %i', (build, expected) => {
    const info = parseUpdateInfo({ version: '1.0', build, url: 'a.apk' }, UPDATE_URL);
    expect(info.buildNumber).toBe(expected);
  });

  it('joins list notes with line feeds untrimmed', () => {
    const info = parseUpdateInfo(
      { version: '1.2', notes: ['一', ' 二 ', 3], url: 'a.apk' },
      UPDATE_URL,
    );
    expect(info.notes).toBe('一\n 二 \n3');
  });

  it('names a release with only a build number and resolves a bare file name', () => {
    const info = parseUpdateInfo({ versionCode: '16', apk_url: 'korvel-16.apk' }, UPDATE_URL);
    expect(info).toMatchObject({
      versionName: '新版本',
      buildNumber: 16,
      downloadUrl: 'https://maker.example/public/korvel/korvel-16.apk',
    });
    expect(releaseLabel(info)).toBe('16');
  });

  // The checks run in the order format, version, download address, HTTPS, and the first failure
  // decides the message. A build of 0 does not make up for a missing name.
  it.each([
    [[], '更新信息格式不正确'],
    ['1.2', '更新信息格式不正确'],
    [{ build: 0, url: 'a.apk' }, '更新信息缺少版本号'],
    [{ version: '  ', url: 'a.apk' }, '更新信息缺少版本号'],
    [{ version: '1.2', url: '  ' }, '更新信息缺少下载地址'],
    [{ version: '1.2' }, '更新信息缺少下载地址'],
    [{ version: '1.2', url: 'http://cdn.example/a.apk' }, '下载地址必须使用 HTTPS'],
    [{ version: '1.2', url: 'ftp://cdn.example/a.apk' }, '下载地址必须使用 HTTPS'],
  ])('refuses %j with %s', (document, message) => {
    expect(() => parseUpdateInfo(document, UPDATE_URL)).toThrow(message);
  });
});

describe('version comparison', () => {
  it.each([
    ['1.1.5', 1],
    ['1.2', 1],
    ['1.1.4', 0],
    ['1.1.4.0', 0],
    ['1.1.4+99', 0],
    ['1.1.4-beta', 0],
    [' v1.1.10 ', 1],
    ['1.1', -1],
    ['1.0.9', -1],
    ['新版本', -1],
  ])('%j against 1.1.4 gives %i', (name, result) => {
    expect(compareVersionName(name, '1.1.4')).toBe(result);
  });

  // Build 14 loses to 15 even with the name 9.0.0. With equal builds, or a build of 0, the names
  // decide, and the +99 inside a name plays no part.
  it.each([
    ['1.1.5', 0, true],
    ['1.1.4', 16, true],
    ['9.0.0', 14, false],
    ['9.0.0', 15, true],
    ['1.1.4+99', 0, false],
    ['新版本', 16, true],
    ['1.1.4', 15, false],
  ])('%j build %i is newer than 1.1.4+15: %j', (versionName, buildNumber, newer) => {
    const info = { versionName, buildNumber, notes: '', downloadUrl: 'https://x.example/' };
    expect(isNewerRelease(info, 15, '1.1.4')).toBe(newer);
  });

  it.each([
    ['1.2.0', 16, '1.2.0+16'],
    ['1.2.0', 0, '1.2.0'],
    ['新版本', 16, '16'],
  ])('labels %j build %i as %j', (versionName, buildNumber, label) => {
    expect(releaseLabel({ versionName, buildNumber, notes: '', downloadUrl: '' })).toBe(label);
  });
});

describe('updateRequestUrl', () => {
  it('keeps the own query and adds the cache breaker', () => {
    expect(updateRequestUrl(' https://m.example/u.json?ch=stable ', 1234).href).toBe(
      'https://m.example/u.json?ch=stable&_=1234',
    );
  });

  // One message covers addresses that do not parse and those that parse but are not https.
  it.each(['', 'not a url', 'http://m.example/u.json', 'https://'])(
    'refuses %j as unconfigured',
    (address) => {
      expect(() => updateRequestUrl(address, 1)).toThrow('更新服务尚未配置地址');
    },
  );
});
