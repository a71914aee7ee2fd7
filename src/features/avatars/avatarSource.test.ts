/*
 * Checks how a comment author's avatar address is built from the stored source, the mail and the
 * name, and how stored source texts are normalized and labelled. Expected addresses are put
 * together from the build's base addresses and md5Hex, so they follow the build settings. That
 * makes the fixed digests in the first group the ones that pin md5Hex itself.
 */
import { describe, expect, it } from 'vitest';
import { CRAVATAR_AVATAR_BASE, WEAVATAR_AVATAR_BASE } from '../../lib/buildSettings';
import { avatarSourceLabel, avatarUrlFor, md5Hex, normalAvatarSource } from './avatarSource';

const settings = (avatarSource: string, avatarCustomUrl = '') => ({
  avatarSource,
  avatarCustomUrl,
});

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['中文 avatar', '965e19d69bf64e8caa22be4f466066b0'],
  ])('digests %j as %s', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });
});

describe('avatarUrlFor', () => {
  const mailHash = md5Hex('ann@example.com');

  // "gravatar" is not a known key and falls back to cravatar with identicon; "custom" gives null
  // because its template holds only spaces.
  it.each([
    ['cravatar', `${CRAVATAR_AVATAR_BASE}${mailHash}?d=identicon`],
    ['cravatar_retro', `${CRAVATAR_AVATAR_BASE}${mailHash}?d=retro`],
    ['weavatar', `${WEAVATAR_AVATAR_BASE}${mailHash}?d=identicon`],
    ['gravatar', `${CRAVATAR_AVATAR_BASE}${mailHash}?d=identicon`],
    ['letter', null],
    ['custom', null],
  ])('source %j gives %j', (source, url) => {
    expect(avatarUrlFor(settings(source, '   '), ' Ann@Example.COM\t', 'Ann')).toBe(url);
  });

  it('digests the trimmed name in its own case without a mail, and the empty text without both', () => {
    expect(avatarUrlFor(settings('cravatar'), '  ', ' Ann Lee ')).toContain(md5Hex('Ann Lee'));
    expect(avatarUrlFor(settings('weavatar'), '', '')).toBe(
      `${WEAVATAR_AVATAR_BASE}${md5Hex('')}?d=identicon`,
    );
  });

  // A space in a value becomes "+", "~" stays as it is, and a missing mail leaves "m=" with
  // nothing after it.
  it.each([
    [
      'img.example/{hash}/{hash}.png',
      ' A@B.cn ',
      'x',
      `https://img.example/${md5Hex('a@b.cn')}/${md5Hex('a@b.cn')}.png`,
    ],
    ['http://img.example/?m={email}', ' A+B@x.cn ', 'x', 'http://img.example/?m=a%2Bb%40x.cn'],
    [
      'https://img.example/?n={name}&m={email}',
      '',
      ' 张 三 ~ok ',
      'https://img.example/?n=%E5%BC%A0+%E4%B8%89+~ok&m=',
    ],
    ['HTTPS://img.example/{hash}', '', 'n', `https://HTTPS://img.example/${md5Hex('n')}`],
  ])('fills template %j for %j / %j', (template, mail, name, url) => {
    expect(avatarUrlFor(settings('custom', template), mail, name)).toBe(url);
  });
});

describe('source labels', () => {
  // Keys match exactly, so "Custom" with a capital is unknown and reads as cravatar.
  it.each([
    ['weavatar', 'weavatar', 'WeAvatar（国内）'],
    ['letter', 'letter', '本地首字（不联网）'],
    ['', 'cravatar', 'Cravatar（国内 · 几何图样）'],
    ['Custom', 'cravatar', 'Cravatar（国内 · 几何图样）'],
  ])('%j reads as %j labelled %j', (stored, key, label) => {
    expect(normalAvatarSource(stored)).toBe(key);
    expect(avatarSourceLabel(stored)).toBe(label);
  });
});
