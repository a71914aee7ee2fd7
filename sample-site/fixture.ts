/*
 * Turns the literal seed lists below into the linked rows of a small blog, plus the bytes of its
 * uploads. `seedTables` drives it: terms first, then pages and posts through `addContent`, then
 * comments, because contents look up terms and comments look up contents. Seeds name each other by
 * slug, or by list index for comment replies. Ids come from a row's place in its table, so moving
 * a seed can change ids and dates. A slug that matches nothing throws while the tables are being
 * built.
 */
import { randomBytes } from 'node:crypto';
import { seedModeration } from './moderationSeed';
import {
  attachmentRow,
  MARKDOWN_MARK,
  type AttachmentFacts,
  type CommentRow,
  type ContentRow,
  type FieldRow,
  type MetaRow,
  type SiteTables,
  type UploadedFile,
  type UserRow,
} from './tables';

// Fixed times keep the seeded site the same on every run, so tests can name dates.
const START = 1735689600; // 2025-01-01 00:00 UTC
/**
 * Times here are Unix seconds, not the milliseconds of `Date.now()`, so a day is 86400.
 */
const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * These user ids link the tables: content stores them as `authorId`, and a comment seed's `byUser`
 * is matched against `uid`. Content without an author falls to `ADMIN`.
 */
const ADMIN = 1;
const EDITOR = 2;

function seedUsers(): UserRow[] {
  // Nobody signs in with a password here, so the column holds a random unusable value.
  const unusable = () => '!' + randomBytes(24).toString('base64url');
  // The two users get separate values: 24 random bytes become 32 base64url characters behind a
  // `!`, which that alphabet does not contain. The column differs from run to run, so a test
  // cannot compare it with a fixed string.
  return [
    {
      uid: ADMIN,
      name: 'admin',
      password: unusable(),
      mail: 'admin@example.com',
      url: 'https://example.com',
      screenName: '林间',
      created: START - 30 * DAY,
      activated: START + 120 * DAY,
      logged: START + 119 * DAY,
      group: 'administrator',
      authCode: '',
    },
    {
      uid: EDITOR,
      name: 'xiaoyu',
      password: unusable(),
      mail: 'xiaoyu@example.com',
      url: '',
      screenName: '小雨',
      created: START + 10 * DAY,
      activated: START + 118 * DAY,
      logged: START + 117 * DAY,
      group: 'editor',
      authCode: '',
    },
  ];
}

/**
 * A category or tag before it has an id; `seedTables` adds `mid`, `count` and `parent`.
 */
interface MetaSeed {
  name: string;
  slug: string;
  type: MetaRow['type'];
  description: string;
  order: number;
  /**
   * Slug of a term that stands earlier in `metaSeeds`. Without it the term is stored with parent
   * 0.
   */
  parentSlug?: string;
}

const category = (name: string, slug: string, description: string, order: number) =>
  ({ name, slug, type: 'category', description, order }) satisfies MetaSeed;
const tag = (name: string, slug: string) =>
  ({ name, slug, type: 'tag', description: '', order: 0 }) satisfies MetaSeed;

// Parents come before their children.
const metaSeeds: MetaSeed[] = [
  category('默认分类', 'default', '没有归类的文章', 1),
  category('技术笔记', 'tech', '编程、工具与折腾记录', 2),
  { ...category('前端', 'frontend', '网页与界面', 3), parentSlug: 'tech' },
  category('读书', 'reading', '读过的书和摘抄', 4),
  category('生活随笔', 'life', '日常的小事', 5),
  category('摄影', 'photo', '用镜头记下的风景', 6),
  tag('Typecho', 'typecho'),
  tag('Markdown', 'markdown'),
  tag('TypeScript', 'typescript'),
  tag('旅行', 'travel'),
  tag('咖啡', 'coffee'),
  tag('书单', 'booklist'),
  tag('效率', 'productivity'),
  tag('开源', 'open-source'),
];

/**
 * A page, post or draft, giving only what differs from the defaults in `addContent`: a published
 * post by the admin, open to comments, with order 0, no template and no parent.
 */
interface ContentSeed {
  title: string;
  slug: string;
  text: string;
  type?: ContentRow['type'];
  /**
   * The draft seeds are marked through `type`, not here, so a `post_draft` without a status is
   * stored with status 'publish'.
   */
  status?: ContentRow['status'];
  author?: number;
  template?: string;
  order?: number;
  parentSlug?: string;
  allowComment?: boolean;
  /**
   * Slugs from `metaSeeds`. Categories and tags are looked up the same way, and an unknown slug
   * throws.
   */
  categories?: string[];
  tags?: string[];
  fields?: Record<string, string | number>;
  /**
   * `file` is a key of `uploadFiles`, not a path; the folder is added when the attachment row is
   * built.
   */
  attachments?: { file: string; description: string }[];
}

/**
 * The mark stands directly before the first block, and a blank line separates the blocks, so each
 * one starts a new Markdown paragraph, list or heading. Text that is meant to stay HTML must not
 * pass through here.
 */
const markdown = (...blocks: string[]) => MARKDOWN_MARK + blocks.join('\n\n');

/**
 * Image links in these texts repeat the full upload path, so changing a folder in `uploadFiles`
 * means changing the texts too. The last entry is plain HTML and therefore skips `markdown`, which
 * gives the site one content row without the mark.
 */
const featuredPosts: ContentSeed[] = [
  {
    title: '欢迎使用 Typecho',
    slug: 'hello-world',
    text: markdown(
      '如果您看到这篇文章，表示您的博客已经安装成功。',
      '<!--more-->',
      '这是系统自动生成的第一篇文章，您可以在后台修改或删除它。',
    ),
    categories: ['default'],
    tags: ['typecho'],
  },
  {
    title: 'Markdown 语法速查',
    slug: 'markdown-cheatsheet',
    text: markdown(
      '整理一份常用的 **Markdown** 写法，写文章时随手查。',
      '<!--more-->',
      '## 标题与段落\n\n用 `#` 开头表示标题，空一行开始新的段落。*斜体*、**粗体**和~~删除线~~都可以混用。',
      '## 列表\n\n- 买咖啡豆\n- 整理书架\n  - 小说\n  - 随笔\n- 给绿植浇水\n\n1. 第一步\n2. 第二步\n3. 第三步',
      '## 引用\n\n> 写作是一种整理思路的方式。\n>\n> > 引用里还可以再套一层引用。',
      '## 代码\n\n```ts\nfunction greet(name: string): string {\n  return `你好，${name}`;\n}\n```',
      '## 表格\n\n| 语法 | 效果 |\n| --- | --- |\n| `**粗体**` | **粗体** |\n| `*斜体*` | *斜体* |',
      '## 任务列表\n\n- [x] 写完初稿\n- [ ] 挑选配图\n- [ ] 定时发布',
      '## 分隔线\n\n三个减号单独占一行，就是一条分隔线。\n\n---\n\n分隔线下面接着写正文。',
      '## 图片与链接\n\n图片的写法和链接很像，只是前面多一个感叹号：\n\n![封面](/usr/uploads/2025/01/cover.svg)\n\n同一篇文章里可以放好几张图：\n\n![山间的雾](/usr/uploads/2025/03/mountain.svg)\n\n更多写法见 [Markdown 指南](https://example.com/markdown)。',
    ),
    categories: ['tech'],
    tags: ['markdown', 'typecho'],
    fields: { summary: 'Markdown 常用写法的速查表', views: 128 },
    attachments: [{ file: 'cover.svg', description: '速查表封面' }],
  },
  {
    title: '用 TypeScript 写一个小型路由器',
    slug: 'tiny-router-in-typescript',
    text: markdown(
      '前端项目里的路由其实并不神秘，核心只有“匹配路径”和“分发处理”两件事。',
      '<!--more-->',
      '先定义路由表，每一项写明方法、路径和处理函数：',
      "```ts\ninterface Route {\n  method: 'GET' | 'POST';\n  path: string;\n  handle(params: Record<string, string>): unknown;\n}\n```",
      '匹配时把路径按 `/` 切开，逐段比较，遇到 `:id` 这样的占位就记下参数。',
      '写完之后再补几条测试，边界情况（末尾斜杠、编码过的字符）都覆盖到，心里就踏实了。',
    ),
    categories: ['tech', 'frontend'],
    tags: ['typescript', 'open-source'],
  },
  {
    title: '春日读书清单',
    slug: 'spring-reading-list',
    author: EDITOR,
    text: markdown(
      '天气暖和起来，适合在阳台上读书。这个春天想读完下面几本：',
      '<!--more-->',
      '1. 《额尔古纳河右岸》\n2. 《我与地坛》\n3. 《长安的荔枝》\n4. 《人生海海》',
      '> 我们的一生，都在寻找能够安放自己的地方。',
      '读完之后再来补上感想。',
    ),
    categories: ['reading'],
    tags: ['booklist'],
  },
  {
    title: '周末徒步：山间的雾',
    slug: 'weekend-hiking',
    text: markdown(
      '清晨六点出发，山脚下还是一片雾。',
      '<!--more-->',
      '![山间的雾](/usr/uploads/2025/03/mountain.svg)',
      '走到半山腰，雾慢慢散开，远处的山一层叠着一层。带的两个饭团在山顶吃完，下山时脚步轻快了很多。',
      '**路线**：北门上山，经竹林小道到观景台，全程约 12 公里。',
    ),
    categories: ['life', 'photo'],
    tags: ['travel'],
    fields: { location: '莫干山', rating: 4.5 },
    attachments: [{ file: 'mountain.svg', description: '半山腰的雾' }],
  },
  {
    title: '旧文：从别处搬来的 HTML 文章',
    slug: 'legacy-html-post',
    text:
      '<p>这篇文章是从旧博客导入的，正文是 <strong>HTML</strong> 格式。</p>' +
      '<!--more-->' +
      '<h2>当时的想法</h2><p>那时候还在用别的博客程序，每篇文章都手写标签。</p>' +
      '<ul><li>没有草稿箱</li><li>没有分类</li><li>但写得很开心</li></ul>' +
      '<blockquote>旧的文字也值得保留。</blockquote>',
    categories: ['life'],
  },
];

// [title, slug, lead, categories, tags]
const notes: [string, string, string, string[], string[]][] = [
  [
    '在家冲一杯手冲咖啡',
    'pour-over-coffee',
    '磨豆、闷蒸、注水，慢慢等一杯咖啡。',
    ['life'],
    ['coffee'],
  ],
  [
    '我的 Vim 配置整理',
    'vim-config',
    '用了五年的配置文件，终于删掉了一半。',
    ['tech'],
    ['productivity'],
  ],
  [
    '《百年孤独》重读笔记',
    'one-hundred-years',
    '第二次读，才分清了家族里的名字。',
    ['reading'],
    [],
  ],
  ['城市夜跑的第一百天', 'night-run-100', '从三公里跑到十公里，用了一百个晚上。', ['life'], []],
  [
    '用 CSS Grid 排一个相册',
    'css-grid-gallery',
    '几行样式就能排出整齐的照片墙。',
    ['frontend'],
    [],
  ],
  ['旧相机里的胶片', 'old-film', '翻出一卷没冲洗的胶片，不知道里面拍了什么。', ['photo'], []],
  [
    '给博客换上新主题',
    'new-theme',
    '换了一个简洁的主题，字体也调大了一号。',
    ['tech'],
    ['typecho'],
  ],
  ['秋天的银杏大道', 'ginkgo-avenue', '满地金黄，走过去会沙沙作响。', ['photo'], ['travel']],
  [
    '读《人类简史》',
    'sapiens',
    '讲故事的能力，也许才是人类最大的本领。',
    ['reading'],
    ['booklist'],
  ],
  [
    '备份是一种习惯',
    'backup-habit',
    '硬盘坏掉之前，永远觉得自己不需要备份。',
    ['tech'],
    ['productivity'],
  ],
  [
    'Git 分支命名的小约定',
    'git-branch-names',
    '统一前缀之后，再也不用猜分支是干什么的。',
    ['tech'],
    ['open-source'],
  ],
  [
    '去海边看日出',
    'sunrise-by-the-sea',
    '凌晨四点的海风有点凉，但太阳出来的那一刻值得。',
    ['life', 'photo'],
    ['travel'],
  ],
  ['家里的绿植日记', 'houseplants', '绿萝长出了新叶子，龟背竹却黄了一片。', ['life'], []],
  [
    '我是如何整理书架的',
    'bookshelf',
    '按颜色排好看，按作者排好找，最后选了后者。',
    ['reading'],
    [],
  ],
  ['一次失败的烘焙', 'failed-baking', '戚风蛋糕塌了，但味道还不错。', ['life'], []],
  [
    '学习正则表达式的三个阶段',
    'learning-regex',
    '看不懂、能写出来、看不懂自己写的。',
    ['tech'],
    [],
  ],
  ['雨天在图书馆', 'rainy-library', '窗外下着雨，屋里只有翻书的声音。', ['reading', 'life'], []],
  ['周末的旧书市集', 'book-market', '五块钱淘到一本八十年代的诗集。', ['reading'], ['booklist']],
  ['写给三年前的自己', 'letter-to-myself', '那些担心的事情，后来大多都没有发生。', ['life'], []],
  [
    '终端里的小工具',
    'terminal-tools',
    '几个让命令行更顺手的小程序。',
    ['tech'],
    ['productivity', 'open-source'],
  ],
  ['冬至吃饺子', 'winter-solstice', '韭菜鸡蛋馅，包了整整六十个。', ['life'], []],
  ['摄影入门：光圈与快门', 'aperture-and-shutter', '先弄懂这两样，再去谈构图。', ['photo'], []],
  [
    '年度书单',
    'books-of-the-year',
    '今年读了二十三本书，挑出最喜欢的五本。',
    ['reading'],
    ['booklist'],
  ],
  [
    '重新开始写日记',
    'journaling-again',
    '每天三行，写下今天最想记住的事。',
    ['life'],
    ['productivity'],
  ],
];

/**
 * `notePost` takes three neighbouring entries for each note, so adding, removing or moving one
 * changes the text of many notes.
 */
const paragraphs = [
  '最近把一些零碎的想法整理成文字，发现写下来之后，思路反而清晰了很多。很多事情在脑子里转来转去的时候显得很复杂，落到纸面上，其实只有三四个要点。',
  '这件事前后花了差不多两个周末。过程中踩了不少坑，也学到了一些以前没注意过的细节，记在这里，方便以后回头查看。',
  '- 准备：列清单，确认需要的东西\n- 进行：一步一步来，不着急\n- 收尾：拍照记录，写下感受',
  '> 慢一点，也没关系。\n\n这是我最近常对自己说的一句话。',
  '如果你也有类似的经历，欢迎在评论区聊聊。我会尽量回复每一条留言，也很想听听不同的做法。',
];

/**
 * Builds a full post from one short tuple. `index` is the place in `notes`, not in the whole
 * timeline, because the function is passed straight to `notes.map`.
 */
function notePost([title, slug, lead, categories, tags]: (typeof notes)[number], index: number) {
  // The remainder wraps round the end of the list: with five paragraphs, index 4 takes entries 4,
  // 0 and 1. The remainder stays below the length, so the empty fallback only satisfies the type
  // checker.
  const body = [0, 1, 2].map((step) => paragraphs[(index + step) % paragraphs.length] ?? '');
  return {
    title,
    slug,
    text: markdown(lead, '<!--more-->', ...body),
    categories,
    tags,
  } satisfies ContentSeed;
}

/**
 * Contents that are not plainly published: drafts, and posts with private, hidden or waiting
 * status. They close the timeline, so they get the latest dates and the highest content ids.
 */
const otherPosts: ContentSeed[] = [
  {
    title: '还没想好标题的草稿',
    slug: 'untitled-draft',
    type: 'post_draft',
    text: markdown('先记下几个关键词：雾、竹林、饭团。'),
    categories: ['life'],
  },
  {
    title: '写到一半的技术笔记',
    slug: 'half-done-notes',
    type: 'post_draft',
    text: markdown('## 待补充\n\n- 缓存的过期策略\n- 并发请求合并'),
    categories: ['tech'],
  },
  {
    title: '仅自己可见的随想',
    slug: 'private-thoughts',
    status: 'private',
    text: markdown('有些话只想写给自己看。'),
    categories: ['life'],
  },
  {
    title: '暂时隐藏的旧文',
    slug: 'hidden-old-post',
    status: 'hidden',
    text: markdown('这篇文章的内容已经过时，先隐藏起来。'),
    categories: ['tech'],
  },
  {
    title: '投稿：我的第一篇文章',
    slug: 'first-submission',
    status: 'waiting',
    author: EDITOR,
    text: markdown('第一次投稿，请多指教。', '写了写最近读的几本书。'),
    categories: ['reading'],
  },
];

/**
 * The page 'about' must come before 'contact', which names it as parent: `addContent` searches
 * only the rows already stored. Pages open the timeline, so these five take the content ids 1 to
 * 5.
 */
const pages: ContentSeed[] = [
  {
    title: '关于',
    slug: 'about',
    type: 'page',
    order: 1,
    text: markdown(
      '你好，我是林间。',
      '这里记录技术、阅读与日常。欢迎留言交流，也可以写信到 admin@example.com。',
    ),
  },
  {
    title: '友情链接',
    slug: 'links',
    type: 'page',
    order: 2,
    template: 'page-links.php',
    allowComment: false,
    text: markdown('- [小雨的读书角](https://example.org)\n- [山间小记](https://example.com)'),
  },
  {
    title: '归档',
    slug: 'archives',
    type: 'page',
    order: 3,
    template: 'page-archives.php',
    allowComment: false,
    text: markdown('按月份列出所有文章。'),
  },
  {
    title: '联系方式',
    slug: 'contact',
    type: 'page',
    order: 4,
    parentSlug: 'about',
    text: markdown('邮箱：admin@example.com'),
  },
  {
    title: '新页面草稿',
    slug: 'page-draft',
    type: 'page_draft',
    order: 5,
    text: markdown('这个页面还在准备中。'),
  },
];

/**
 * Keyed by the file name that a seed's `attachments` use. `picture` can be called here, above its
 * definition, because function declarations are hoisted; a `const` arrow function would fail when
 * the module loads.
 */
const uploadFiles: Record<string, { folder: string; svg: string }> = {
  'cover.svg': {
    folder: '/usr/uploads/2025/01/',
    svg: picture('#3F6FD8', '#A9C1F5', 'M40 200 L140 90 L220 160 L300 70 L400 200 Z'),
  },
  'mountain.svg': {
    folder: '/usr/uploads/2025/03/',
    svg: picture('#2F7D5B', '#CFE8DC', 'M0 220 L90 110 L170 180 L260 80 L400 220 Z'),
  },
};

/**
 * Draws a 400 by 240 scene: sky, then a pale sun, then the ridge. Later SVG shapes cover earlier
 * ones, so the ridge has to come last to stand in front. The arguments go into the markup without
 * escaping, so they must be valid attribute text.
 */
function picture(ground: string, sky: string, ridge: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240" viewBox="0 0 400 240">' +
    `<rect width="400" height="240" fill="${sky}"/>` +
    `<circle cx="320" cy="60" r="26" fill="#FFFFFF" opacity="0.8"/>` +
    `<path d="${ridge}" fill="${ground}"/></svg>`
  );
}

/** Builds the seeded tables; `siteUrl` is the address the site answers on. */
export function seedTables(siteUrl: string): {
  tables: SiteTables;
  uploads: Map<string, UploadedFile>;
} {
  const metas: MetaRow[] = [];
  // Taking `parentSlug` out of the seed keeps it from being spread into the stored row, which
  // holds the parent's id instead.
  for (const { parentSlug, ...seed } of metaSeeds) {
    // The search covers only terms pushed so far. For 'frontend' it finds 'tech', the second seed,
    // and gives parent 2.
    const parent = parentSlug ? metaBySlug(metas, parentSlug).mid : 0;
    metas.push({ ...seed, mid: metas.length + 1, count: 0, parent });
  }

  const tables: SiteTables = {
    contents: [],
    comments: [],
    metas,
    relationships: [],
    users: seedUsers(),
    fields: [],
    options: seedOptions(siteUrl),
  };
  // Maps each upload's full path to its bytes and MIME type, using the same path that the
  // attachment's facts carry.
  const uploads = new Map<string, UploadedFile>();

  // Oldest first, so ids grow with time as on a real site.
  const posts = [...featuredPosts, ...notes.map(notePost), ...otherPosts];
  // Position decides both date and id, so a seed inserted in the middle moves everything after it.
  const timeline: ContentSeed[] = [...pages, ...posts];
  for (const [index, seed] of timeline.entries()) {
    // Steps of three days plus 0 to 11 hours, so the clock time varies while the dates still rise.
    // Index 5, 'hello-world', gets 15 days and 35 % 12 = 11 hours: 2025-01-16 11:00 UTC.
    const created = START + index * 3 * DAY + ((index * 7) % 12) * HOUR;
    addContent(tables, uploads, seed, created);
  }
  // Needs the finished contents and users: each comment takes its content id, owner and date from
  // them.
  tables.comments = seedComments(tables);
  // Runs last, when contents and comments are both filled in. Its return value is not used.
  seedModeration(tables);
  return { tables, uploads };
}

/**
 * Stores one seed as a content row, then its term links, its custom fields and its attachments.
 * The content row goes in first because the others refer to its `cid`, and attachments take the
 * ids that follow.
 */
function addContent(
  tables: SiteTables,
  uploads: Map<string, UploadedFile>,
  seed: ContentSeed,
  created: number,
): void {
  // Attachments are rows in the same table and use up ids as well. 'markdown-cheatsheet' is 7 and
  // its cover 8, so the next post gets 9, not 8.
  const cid = tables.contents.length + 1;
  // The allow columns hold the strings '1' and '0', not booleans; the string '0' is truthy in
  // JavaScript, so compare it, don't test it.
  const flag = (on: boolean) => (on ? '1' : '0');
  // The parent is looked up before this row is pushed, so a seed can't be its own parent and a
  // parent further down the timeline throws.
  tables.contents.push({
    cid,
    title: seed.title,
    slug: seed.slug,
    created,
    modified: created + 2 * HOUR,
    text: seed.text,
    order: seed.order ?? 0,
    authorId: seed.author ?? ADMIN,
    template: seed.template ?? '',
    type: seed.type ?? 'post',
    status: seed.status ?? 'publish',
    password: '',
    commentsNum: 0,
    allowComment: flag(seed.allowComment ?? true),
    allowPing: '1',
    allowFeed: '1',
    parent: seed.parentSlug ? contentBySlug(tables, seed.parentSlug).cid : 0,
  });
  // Categories and tags become the same kind of link row; only the term's own `type` tells them
  // apart. A slug listed twice would give two links.
  for (const slug of [...(seed.categories ?? []), ...(seed.tags ?? [])]) {
    tables.relationships.push({ cid, mid: metaBySlug(tables.metas, slug).mid });
  }
  for (const [name, value] of Object.entries(seed.fields ?? {})) {
    tables.fields.push(fieldRow(cid, name, value));
  }
  for (const { file, description } of seed.attachments ?? []) {
    // Checked at run time because the record's type accepts any string as a key.
    const upload = uploadFiles[file];
    if (!upload) throw new Error(`fixture names an unknown upload: ${file}`);
    // Encoded first so that `size` counts bytes rather than characters, and so that the stored
    // size matches the body that is kept.
    const body = Buffer.from(upload.svg, 'utf8');
    const facts: AttachmentFacts = {
      name: file,
      path: upload.folder + file,
      size: body.length,
      type: 'svg',
      mime: 'image/svg+xml',
      description,
    };
    // Two seeds attaching the same file would share one map entry but get separate attachment
    // rows.
    uploads.set(facts.path, { mime: facts.mime, body });
    // The length is read before the push, so the id is one past the last row, also when a post has
    // several attachments. The slug drops the extension: 'cover.svg' becomes 'cover'. Date and
    // author are those of the owning content.
    tables.contents.push(
      attachmentRow(
        {
          cid: tables.contents.length + 1,
          title: file,
          slug: file.replace(/\.\w+$/, ''),
          created,
          authorId: seed.author ?? ADMIN,
          parent: cid,
        },
        facts,
      ),
    );
  }
}

/**
 * Fills the one value column that matches `type` and leaves the other two at their empty defaults.
 */
function fieldRow(cid: number, name: string, value: string | number): FieldRow {
  const row: FieldRow = { cid, name, type: 'str', str_value: '', int_value: 0, float_value: 0 };
  if (typeof value === 'string') return { ...row, str_value: value };
  // JavaScript has one number type, so the value itself decides: 128 is stored as int and 4.5 as
  // float, while 4.0 would be stored as int.
  return Number.isInteger(value)
    ? { ...row, type: 'int', int_value: value }
    : { ...row, type: 'float', float_value: value };
}

/**
 * Ignores the term's type and returns the first match, so slugs must be unique across categories
 * and tags together.
 */
function metaBySlug(metas: MetaRow[], slug: string): MetaRow {
  const meta = metas.find((row) => row.slug === slug);
  if (!meta) throw new Error(`fixture names an unknown term: ${slug}`);
  return meta;
}

/**
 * Sees only rows stored so far. Attachments are in this table too, so a content slug must differ
 * from the attachments' slugs as well.
 */
function contentBySlug(tables: SiteTables, slug: string): ContentRow {
  const content = tables.contents.find((row) => row.slug === slug);
  if (!content) throw new Error(`fixture names an unknown content: ${slug}`);
  return content;
}

/**
 * Values are strings, numbers and switches included, so a reader has to convert them. `siteUrl` is
 * the only one that depends on the caller.
 */
function seedOptions(siteUrl: string) {
  const options: Record<string, string> = {
    title: '山间小记',
    description: '记录技术、阅读与日常的个人博客',
    keywords: '博客,Typecho,读书,摄影',
    siteUrl,
    allowRegister: '0',
    allowXmlRpc: '2',
    lang: 'zh_CN',
    timezone: '28800',
    attachmentTypes: 'jpg,jpeg,png,gif,webp,svg,pdf,zip',
    postDateFormat: 'Y-m-d',
    frontPage: 'recent',
    frontArchive: '0',
    archivePattern: '/blog/',
    pageSize: '10',
    postsListSize: '10',
    feedFullText: '1',
  };
  // Each entry becomes its own row, with `user` set to 0.
  return Object.entries(options).map(([name, value]) => ({ name, user: 0, value }));
}

/**
 * A comment that names its post by slug. Without a status it is stored as approved.
 */
interface CommentSeed {
  post: string;
  author: string;
  text: string;
  status?: CommentRow['status'];
  /** Index of the comment it answers, in this list. */
  replyTo?: number;
  /**
   * Marks a comment by a site user. The name, mail and URL then come from the user row, and
   * `author` is not used.
   */
  byUser?: number;
}

/**
 * `replyTo` counts from 0 in this list, so inserting or moving an entry means adjusting the
 * numbers that point past it. An answer must stand below the comment it answers and name the same
 * post.
 */
const commentSeeds: CommentSeed[] = [
  { post: 'hello-world', author: 'Typecho', text: '欢迎加入 Typecho 大家族' },
  { post: 'markdown-cheatsheet', author: '阿青', text: '收藏了，表格那部分正好用得上。' },
  {
    post: 'markdown-cheatsheet',
    author: '林间',
    text: '谢谢，有遗漏的写法欢迎补充～',
    replyTo: 1,
    byUser: ADMIN,
  },
  { post: 'markdown-cheatsheet', author: '路人甲', text: '代码块里能高亮吗？' },
  {
    post: 'markdown-cheatsheet',
    author: '林间',
    text: '主题支持的话就会高亮。',
    replyTo: 3,
    byUser: ADMIN,
  },
  {
    post: 'tiny-router-in-typescript',
    author: '前端小王',
    text: '思路很清楚，末尾斜杠那个坑我也踩过。',
  },
  { post: 'tiny-router-in-typescript', author: '码农老张', text: '可以再讲讲参数解码吗？' },
  { post: 'spring-reading-list', author: '书虫', text: '《我与地坛》每年都会重读一遍。' },
  {
    post: 'spring-reading-list',
    author: '小雨',
    text: '同感，越读越有味道。',
    replyTo: 7,
    byUser: EDITOR,
  },
  { post: 'weekend-hiking', author: '山野', text: '照片好美，下次想一起去！' },
  { post: 'weekend-hiking', author: '阿青', text: '路线能再详细一点吗？', status: 'waiting' },
  {
    post: 'weekend-hiking',
    author: '林间',
    text: '北门停车，跟着指示牌走就行。',
    replyTo: 9,
    byUser: ADMIN,
  },
  { post: 'pour-over-coffee', author: '咖啡控', text: '水温一般控制在多少度？' },
  {
    post: 'pour-over-coffee',
    author: '林间',
    text: '浅烘的豆子 92 度左右。',
    replyTo: 12,
    byUser: ADMIN,
  },
  { post: 'vim-config', author: 'Emacs 用户', text: '来自隔壁的问候 :)' },
  { post: 'night-run-100', author: '跑者', text: '坚持下来太厉害了！' },
  { post: 'backup-habit', author: '运维小李', text: '三二一原则：三份拷贝，两种介质，一份异地。' },
  { post: 'books-of-the-year', author: '书虫', text: '求完整的二十三本书单～', status: 'waiting' },
  {
    post: 'sunrise-by-the-sea',
    author: '路人乙',
    text: '几点出发才能赶上日出？',
    status: 'waiting',
  },
  { post: 'about', author: '老朋友', text: '终于找到你的博客了！' },
  {
    post: 'hello-world',
    author: '免费领取',
    text: '点击链接领取大奖 http://spam.example',
    status: 'spam',
  },
  { post: 'terminal-tools', author: '优惠活动', text: '低价出售各种账号', status: 'spam' },
];

/**
 * Relies on `comments` growing in step with `commentSeeds`: entry n is already stored when a later
 * seed refers to index n.
 */
function seedComments(tables: SiteTables): CommentRow[] {
  const comments: CommentRow[] = [];
  for (const [index, seed] of commentSeeds.entries()) {
    const content = contentBySlug(tables, seed.post);
    // A reader's seed has no `byUser`, and no `uid` equals undefined, so `user` stays undefined
    // and the reader defaults below apply.
    const user = tables.users.find((row) => row.uid === seed.byUser);
    // An index further down the list yields undefined rather than an error, and the comment would
    // be stored as top-level with parent 0.
    const parent = seed.replyTo === undefined ? undefined : comments[seed.replyTo];
    // A reply is dated from its parent, another comment from one day after the content. Index 1
    // lands 24 + 2 = 26 hours after its post, and its reply at index 2 three hours later, at 29.
    // Ids follow list order, not date order. `parent` holds a `coid`, which is one more than the
    // list index. Reader addresses use ranges reserved for documentation.
    comments.push({
      coid: index + 1,
      cid: content.cid,
      created: (parent?.created ?? content.created + DAY) + (index + 1) * HOUR,
      author: user?.screenName ?? seed.author,
      authorId: user?.uid ?? 0,
      ownerId: content.authorId,
      mail: user?.mail ?? `reader${index + 1}@example.net`,
      url: user?.url ?? '',
      ip: user ? '127.0.0.1' : `192.0.2.${index + 10}`,
      agent: 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Mobile',
      text: seed.text,
      type: 'comment',
      status: seed.status ?? 'approved',
      parent: parent?.coid ?? 0,
    });
  }
  return comments;
}
