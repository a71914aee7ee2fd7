/*
 * Fills the given tables in place with extra users and with comments spread over the published
 * posts. The users and contents must already be there, since sign-up times count from the earliest
 * user, comment times from the newest post, and answers are written in the name of the
 * administrator. Remainders of the running index choose post, author, state and text, each with
 * its own step, so that the combinations vary.
 */
import { randomBytes } from 'node:crypto';
import type { CommentRow, SiteTables, UserRow } from './tables';

// Enough readers, comments and replies that paging, long lists and every moderation state are
// real. Everything is derived from the index, so every start seeds the same site.

const HOUR = 3600;
const DAY = 24 * HOUR;
/**
 * At the largest page size of 100 these alone fill four pages.
 */
const GENERATED_COMMENTS = 320;

/**
 * The empty name yields comments without an author, the first at index 12.
 */
const readers = [
  '阿青',
  '书虫',
  '山野',
  '前端小王',
  '码农老张',
  '咖啡控',
  '跑者',
  '小雨点',
  '路人甲',
  '运维小李',
  '橘子汽水',
  '晚风',
  '',
  'Kevin',
  '老朋友',
  '摄影爱好者',
];

const openings = [
  '写得真好，',
  '学到了，',
  '请教一下，',
  '路过留言，',
  '第一次来，',
  '认真读完了，',
  '补充一点，',
  '同感，',
];

const bodies = [
  '这篇文章的思路很清楚，收藏了慢慢看。',
  '文中提到的方法我试了一下，确实有效。',
  '能不能再详细讲讲第二部分？有点没看懂。',
  '配图很漂亮，用的是什么相机？',
  '期待下一篇更新！',
  '我这边按步骤操作后报错了，不知道是哪里不对。',
  '这个观点我不太同意，不过很有启发。',
  '周末也想去试试，谢谢分享路线。',
  '排版很舒服，看着不累。',
  '原来还可以这样做，涨知识了。',
];

const replies = [
  '谢谢支持～',
  '可以看看文末的链接，写得更详细。',
  '已经在计划写续篇了。',
  '这个问题我晚点单独写一篇说明。',
  '欢迎常来！',
];

const spamTexts = [
  '加微信领取优惠券',
  '低价代刷流量，联系客服',
  '点击领取大奖 http://spam.example',
];

function seedReaders(tables: SiteTables): void {
  // Random text made anew for each user and kept nowhere but in the row.
  const unusable = () => '!' + randomBytes(24).toString('base64url');
  // Needs at least one user: the minimum of an empty list is Infinity, which would spoil each time
  // derived from it.
  const base = Math.min(...tables.users.map((user) => user.created));
  const people: [string, string, UserRow['group']][] = [
    ['laozhang', '码农老张', 'contributor'],
    ['aqing', '阿青', 'subscriber'],
    ['shuchong', '书虫', 'subscriber'],
    ['shanye', '', 'subscriber'],
    ['pengyou', '老朋友', 'contributor'],
  ];
  for (const [index, [name, screenName, group]] of people.entries()) {
    // Sign-ups start 40 days after the earliest user and follow every 9 days, so the fifth comes
    // at 40 + 4 * 9 = 76 days.
    const created = base + (40 + index * 9) * DAY;
    // The uid is the row's position counted from 1, which stays unique as long as the existing
    // uids run without gaps from 1.
    tables.users.push({
      uid: tables.users.length + 1,
      name,
      password: unusable(),
      mail: `${name}@example.net`,
      url: index % 2 === 0 ? `https://${name}.example.net` : '',
      screenName,
      created,
      activated: created + DAY,
      logged: created + 2 * DAY,
      group,
      authCode: '',
    });
  }
}

function seedCommentThreads(tables: SiteTables): void {
  const posts = tables.contents.filter((row) => row.type === 'post' && row.status === 'publish');
  const owner = tables.users.find((user) => user.group === 'administrator');
  // The 0 covers an empty table, where the maximum would be -Infinity.
  let coid = Math.max(0, ...tables.comments.map((row) => row.coid));
  const latest = Math.max(...posts.map((post) => post.created));
  for (let index = 0; index < GENERATED_COMMENTS; index += 1) {
    // Steps of 7 scatter neighbours: with 10 posts the order is 0, 7, 4, 1. Without posts the
    // remainder is NaN, no post is found and the loop ends.
    const post = posts[(index * 7) % posts.length];
    if (!post) break;
    coid += 1;
    // Answers are left out, so threads stay one level deep. Comments added by earlier rounds are
    // included.
    const earlier = tables.comments.filter((row) => row.cid === post.cid && row.parent === 0);
    // Indexes 4, 9, 14 and so on answer an earlier comment: index 9 with four candidates takes 9 %
    // 4 = 1, the second. On a post without comments the lookup gives undefined and an ordinary
    // comment results.
    const answered = index % 5 === 4 ? earlier[index % Math.max(1, earlier.length)] : undefined;
    const byOwner = answered !== undefined && owner !== undefined;
    const author = byOwner ? owner.screenName : (readers[index % readers.length] ?? '');
    // Spam is decided first, at 11, 34, 57. Waiting falls on 1, 7, 13, but index 19 is also an
    // answer, so it is approved when the owner writes it.
    const status: CommentRow['status'] =
      index % 23 === 11 ? 'spam' : index % 6 === 1 && !byOwner ? 'waiting' : 'approved';
    const text =
      status === 'spam'
        ? (spamTexts[index % spamTexts.length] ?? '')
        : byOwner
          ? (replies[index % replies.length] ?? '')
          : `${openings[index % openings.length] ?? ''}${bodies[(index * 3) % bodies.length] ?? ''}`;
    // Times rise with the coid, since the added minutes stay below the five-hour step: index 2
    // lies 10 hours and 74 % 60 = 14 minutes after the start.
    tables.comments.push({
      coid,
      cid: post.cid,
      // Spread over the weeks after the newest post, so newest-first mixes the posts.
      created: latest + DAY + index * 5 * HOUR + ((index * 37) % 60) * 60,
      author,
      authorId: byOwner ? owner.uid : 0,
      ownerId: post.authorId,
      mail: byOwner ? owner.mail : index % 4 === 3 ? '' : `reader${String(index % 40)}@example.net`,
      url: byOwner
        ? owner.url
        : index % 3 === 0
          ? `https://blog${String(index % 9)}.example.org`
          : '',
      ip: byOwner ? '127.0.0.1' : `198.51.100.${String((index % 200) + 1)}`,
      agent:
        index % 2 === 0
          ? 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Mobile'
          : 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15',
      text,
      type: 'comment',
      status,
      parent: answered?.coid ?? 0,
    });
  }
}

/** Adds readers of every role and a few hundred comments to the seeded tables. */
export function seedModeration(tables: SiteTables): void {
  seedReaders(tables);
  seedCommentThreads(tables);
}
