/*
 * Builds the starting data for the site's plugins, themes and discussion options. The plugin and
 * theme seeds make new objects on every call, so a caller may change the lists it gets without
 * touching another caller's. Option forms are held as ordered key lists, since both the order of
 * fields and the order of choices are part of the data. The discussion options go a separate way,
 * turned from a shared map of texts into option rows.
 */
import { OrderedObject, WholeFloat } from './orderedReply';
import type { OptionRow } from './tables';

// Seeds for the plugin and theme directories with their options, and for the discussion
// options of the options table.

/** An option form as a plugin or theme declares it: values and field descriptions, in order. */
export interface ExtensionOptions {
  /**
   * The current value of each option by key. A key may have a value here without a description in
   * the schema, as "style" does in the ShareKit form.
   */
  values: OrderedObject;
  schema: OrderedObject;
}

/**
 * A plugin that leaves out a text has an empty string there, while null in options marks one with
 * no option form.
 */
export interface PluginRecord {
  name: string;
  title: string;
  description: string;
  author: string;
  homepage: string;
  version: string;
  since: string;
  activated: boolean;
  /** Result of the dependency check; false when it failed. */
  dependence: boolean | null;
  /**
   * Independent of options: the UserNotes seed has personal settings and still no option form.
   */
  hasPersonalConfig: boolean;
  /** Kept running: the plugin serves the API itself. */
  essential: boolean;
  options: ExtensionOptions | null;
  notice: string;
}

/**
 * Carries no active flag, unlike a plugin: which theme is in use is held once, in the activeTheme
 * of the state, so two themes can't both be active.
 */
export interface ThemeRecord {
  name: string;
  title: string;
  description: string;
  author: string;
  homepage: string;
  version: string;
  since: string;
  hasScreenshot: boolean;
  options: ExtensionOptions | null;
}

export interface ExtensionState {
  plugins: PluginRecord[];
  themes: ThemeRecord[];
  /**
   * Holds the name of one of the themes. The type doesn't enforce that, so renaming or removing a
   * theme has to keep the two in step.
   */
  activeTheme: string;
}

/**
 * A plain object would list integer-like keys first and in rising order, so choices written as 2,
 * 1, 0 would come out as 0, 1, 2. A list of pairs keeps the written order.
 */
const ordered = (entries: ReadonlyArray<readonly [string, unknown]>) => new OrderedObject(entries);

/**
 * Choices come in two shapes here: "position" gives an ordered map from value to label, "social" a
 * list of value and label pairs, so a reader of schemas has to accept both. The opacity is wrapped
 * because a JavaScript number alone can't tell 1.0 from 1.
 */
function shareKitOptions(): ExtensionOptions {
  return {
    values: ordered([
      ['title', 'Share this post'],
      ['description', ''],
      ['apiKey', 'sk-live-7Hq2s9'],
      ['pageSize', 10],
      ['opacity', new WholeFloat(1)],
      ['enable', true],
      // PHP keeps these integer keys in the order written: 2, 1, 0.
      ['position', '1'],
      ['social', ['weibo']],
      ['url', 'https://share.example.com/api'],
      ['email', ''],
      ['token', 'internal-v2'],
      ['style', 'dark'],
    ]),
    schema: ordered([
      ['title', { type: 'text', label: 'Title', description: 'Show the title' }],
      ['description', { type: 'textarea', label: 'Description' }],
      ['apiKey', { type: 'password', label: 'API Key' }],
      ['pageSize', { type: 'number', label: 'Page size' }],
      ['opacity', { type: 'text', label: 'Opacity' }],
      ['enable', { type: 'bool', label: 'Enable' }],
      [
        'position',
        {
          type: 'select',
          label: 'Button position',
          options: ordered([
            ['2', 'Bottom'],
            ['1', 'Top'],
            ['0', 'None'],
          ]),
        },
      ],
      [
        'social',
        {
          type: 'checkbox',
          label: 'Social links',
          choices: [
            { value: 'weibo', label: 'Weibo' },
            { value: 'wechat', label: 'WeChat' },
            { value: 'qq', label: 'QQ' },
          ],
        },
      ],
      ['url', { type: 'url', label: 'Link URL' }],
      ['email', { type: 'email', label: 'Email' }],
      ['token', { type: 'hidden' }],
    ]),
  };
}

/**
 * The two number fields have a type and nothing else, so label and description are optional in a
 * schema entry.
 */
function orbexOptions(): ExtensionOptions {
  return {
    values: ordered([
      ['api_enabled', true],
      ['cors_origins', ''],
      ['rate_limit', 120],
      ['max_upload_mb', 32],
    ]),
    schema: ordered([
      ['api_enabled', { type: 'bool', description: '关闭后所有接口返回 api_disabled' }],
      ['cors_origins', { type: 'textarea', description: '每行一个来源，留空表示不允许跨域' }],
      ['rate_limit', { type: 'number' }],
      ['max_upload_mb', { type: 'number' }],
    ]),
  };
}

function seedPlugins(): PluginRecord[] {
  // Fills in every column a seed leaves out. The given fields are spread last so that they win
  // over the defaults: HelloWorld gets its null options from here but keeps its own activated:
  // true.
  const plugin = (fields: Partial<PluginRecord> & Pick<PluginRecord, 'name'>): PluginRecord => ({
    title: '',
    description: '',
    author: '',
    homepage: '',
    version: '',
    since: '',
    activated: false,
    dependence: true,
    hasPersonalConfig: false,
    essential: false,
    options: null,
    notice: '',
    ...fields,
  });
  // Between them the entries cover active and inactive plugins, with and without a form, one with
  // personal settings and one whose dependency check failed. LegacyCache has no title, and its
  // description contains HTML tags.
  return [
    plugin({
      name: 'Orbex',
      title: 'Orbex 开放接口',
      description: '为移动端与第三方应用提供带 API Key 鉴权的 REST 接口。',
      author: '青杉札记',
      homepage: 'https://orbex.example.com',
      version: '2.1.5',
      since: '1.2.0',
      activated: true,
      essential: true,
      options: orbexOptions(),
      notice: '修改限流与上传上限后立即生效。',
    }),
    plugin({
      name: 'ShareKit',
      title: 'Share Kit',
      description: '在文章末尾加入分享按钮，支持微博、微信与 QQ。',
      author: 'Lin',
      homepage: 'https://sharekit.example.com',
      version: '1.4.0',
      since: '1.2.0',
      options: shareKitOptions(),
    }),
    plugin({
      name: 'HelloWorld',
      title: 'Hello World',
      description: 'Typecho 自带的示例插件，在后台顶部显示一句问候。',
      author: 'qining',
      version: '1.0.0',
      activated: true,
    }),
    plugin({
      name: 'UserNotes',
      title: '用户备注',
      description: '每位用户可以在个人设置里写一段备注。',
      author: 'Lin',
      version: '0.3.1',
      hasPersonalConfig: true,
    }),
    plugin({
      name: 'LegacyCache',
      description: '<b>旧版</b>页面缓存，需要 Redis 扩展。',
      version: '0.9',
      dependence: false,
    }),
  ];
}

/**
 * The excerptLength field also depends on ordered choices, as its keys 200, 120, 80 run downwards.
 * The paper theme is the sparse case, with empty texts, no screenshot and no form.
 */
function seedThemes(): ThemeRecord[] {
  return [
    {
      name: 'default',
      title: 'Typecho Official Theme',
      description: 'Typecho 默认主题，简洁的双栏布局。',
      author: 'Typecho Team',
      homepage: 'https://typecho.org',
      version: '1.2',
      since: '1.2.0',
      hasScreenshot: true,
      options: {
        values: ordered([
          ['logoUrl', ''],
          ['sidebarBlock', ['ShowRecentPosts', 'ShowRecentComments', 'ShowCategory']],
        ]),
        schema: ordered([
          [
            'logoUrl',
            {
              type: 'url',
              label: '站点 LOGO 地址',
              description: '在这里填入一个图片 URL 地址, 以在网站标题前加上一个 LOGO',
            },
          ],
          [
            'sidebarBlock',
            {
              type: 'checkbox',
              label: '侧边栏显示',
              options: ordered([
                ['ShowRecentPosts', '显示最新文章'],
                ['ShowRecentComments', '显示最近回复'],
                ['ShowCategory', '显示分类'],
                ['ShowArchive', '显示归档'],
                ['ShowOther', '显示其它杂项'],
              ]),
            },
          ],
        ]),
      },
    },
    {
      name: 'aurora',
      title: 'Aurora',
      description: '极光配色的单栏主题，支持深色模式与文章目录。',
      author: 'Mei',
      homepage: 'https://aurora.example.com',
      version: '3.0.2',
      since: '1.2.0',
      hasScreenshot: true,
      options: {
        values: ordered([
          ['darkMode', 'auto'],
          ['primaryColor', '#2FA98A'],
          ['showToc', false],
          ['excerptLength', '120'],
        ]),
        schema: ordered([
          [
            'darkMode',
            {
              type: 'select',
              label: 'Dark mode',
              options: ordered([
                ['auto', 'Follow system'],
                ['light', 'Light mode'],
                ['dark', 'Dark mode'],
              ]),
            },
          ],
          ['primaryColor', { type: 'text', label: 'Primary color' }],
          ['showToc', { type: 'bool', label: 'Show TOC' }],
          [
            'excerptLength',
            {
              type: 'select',
              label: '摘要长度',
              options: ordered([
                ['200', '200'],
                ['120', '120'],
                ['80', '80'],
              ]),
            },
          ],
        ]),
      },
    },
    {
      name: 'paper',
      title: '',
      description: '',
      author: '',
      homepage: '',
      version: '0.1',
      since: '',
      hasScreenshot: false,
      options: null,
    },
  ];
}

export function seedExtensions(): ExtensionState {
  return { plugins: seedPlugins(), themes: seedThemes(), activeTheme: 'default' };
}

/** Typecho's discussion options as the options table holds them (flags '0'/'1'). */
export const discussionDefaults: Readonly<Record<string, string>> = {
  commentsShowCommentOnly: '0',
  commentsMarkdown: '0',
  commentsShowUrl: '1',
  commentsUrlNofollow: '1',
  commentsAvatar: '1',
  commentsPageBreak: '0',
  commentsThreaded: '1',
  commentsRequireModeration: '0',
  commentsWhitelist: '0',
  commentsRequireMail: '1',
  commentsRequireUrl: '0',
  commentsCheckReferer: '1',
  commentsAntiSpam: '1',
  commentsAutoClose: '0',
  commentsPostIntervalEnable: '1',
  commentsListSize: '10',
  commentsPageSize: '20',
  commentsMaxNestingLevels: '5',
  commentsPostTimeout: '2592000',
  commentsPostInterval: '60',
  commentsUniqueIpInterval: '0',
  commentsPageDisplay: 'last',
  commentsOrder: 'ASC',
  commentsAvatarRating: 'G',
  commentDateFormat: 'Y-m-d H:i',
  commentsHTMLTagAllowed: '',
  commentsStopWords: '',
  commentsIpBlackList: '',
};

/**
 * Every value stays text, numbers included, for example '10' for the list size. All rows go in
 * under user 0, and each call makes new row objects, so changing one leaves the shared defaults as
 * they are.
 */
export function discussionOptionRows(): OptionRow[] {
  return Object.entries(discussionDefaults).map(([name, value]) => ({ name, user: 0, value }));
}
