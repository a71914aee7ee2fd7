/*
 * Drives the app in a browser page through its AI features: vendor profiles, the assistant sheet,
 * comment replies and the editor's assistant. Each test seeds the stored config first, opens the
 * app on it, then acts through roles and labels. The sample vendor answers with its model name and
 * the text it was sent, so one answer on screen shows both which vendor was used and what it
 * received. `vendor().requests` is shared by the tests and holds what reached that vendor; its
 * last entry is read once the page shows the outcome of that request.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useE2e } from './harness';
import { useSampleVendor, vendorProfile as storedProfile } from './sampleVendor';
import { bodyText, tabBar, toast } from './screen';

const e2e = useE2e();
const vendor = useSampleVendor();
/**
 * `vendor()` is called inside the function, so the vendor's address and key are read when a test
 * builds its profile, not while the tests are being collected.
 */
const vendorProfile = (overrides: Record<string, unknown> = {}) =>
  storedProfile(vendor(), overrides);

/**
 * A shape the tests cast the stored config to, so nothing checks it at run time. Both key fields
 * are optional because a profile can hold its key in the clear or sealed.
 */
interface StoredProfile {
  id: string;
  label: string;
  kind: string;
  baseUrl: string;
  apiKey?: string;
  apiKeyEnc?: string;
  model: string;
}

/**
 * Resolves once the tab is clicked, without waiting for the menu to show; the caller's next
 * locator or poll does that waiting.
 */
async function openMenu(page: Page): Promise<void> {
  await tabBar(page).getByRole('tab', { name: '我的' }).click();
}

/**
 * A locator looks the dialog up anew on each use, so the same call works after the sheet was
 * closed and opened again, and counts 0 while it is closed.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'AI 助手' });
/** How many of the sample vendor's answers the sheet shows. */
const answerCount = (page: Page) =>
  sheet(page)
    .getByText(/^示例回复/)
    .count();

// Emptied in place, which keeps the array object the vendor handed out. Without it,
// `requests.at(-1)` could return a request left by an earlier test.
beforeEach(() => {
  vendor().requests.length = 0;
});

describe('AI vendor profiles', () => {
  it('adds a profile from a preset, tests it and keeps the key only sealed', async () => {
    await e2e().seedSite();
    const page = await e2e().openApp();
    await openMenu(page);
    await page.getByRole('button', { name: /AI 厂商配置/ }).click();
    // `isVisible` answers at once instead of waiting, so checks like this one are wrapped in
    // `expect.poll`.
    await expect.poll(() => page.getByText('尚未配置 AI 厂商').isVisible()).toBe(true);
    await page.getByRole('button', { name: '新增 AI 厂商' }).first().click();

    // The test types neither a label nor a model: the `DeepSeek` and `deepseek-chat` found in the
    // stored profile come from this preset. The pressed state is awaited before the form is filled
    // in, so the choice has taken effect by then.
    await page.getByRole('button', { name: 'DeepSeek', exact: true }).click();
    await expect
      .poll(() =>
        page.getByRole('button', { name: 'DeepSeek', exact: true }).getAttribute('aria-pressed'),
      )
      .toBe('true');
    await page.getByLabel('Base URL（可选，留空用官方默认）').fill(vendor().openAiBaseUrl);
    await expect
      .poll(() => page.getByText(`接口地址：${vendor().openAiBaseUrl}/chat/completions`).count())
      .toBe(1);

    // The wrong key goes to the running vendor, so this failure is an HTTP answer, unlike the
    // refused connection tried next. `toBe` holds the whole sentence: the status code and then the
    // vendor's own message.
    await page.getByLabel('API Key', { exact: true }).fill('sk-wrong');
    await page.getByRole('button', { name: '测试连接' }).click();
    await expect
      .poll(() =>
        page.getByRole('status').filter({ hasText: 'AI 接口返回 HTTP 401' }).textContent(),
      )
      .toBe('AI 接口返回 HTTP 401：Incorrect API key provided');
    // Nothing listens on port 1: the host's failure text is said once.
    await page.getByLabel('Base URL（可选，留空用官方默认）').fill('http://127.0.0.1:1/v1');
    await page.getByRole('button', { name: '测试连接' }).click();
    await expect
      .poll(() => page.getByRole('status').filter({ hasText: '无法连接 AI 服务' }).textContent())
      .toBe('无法连接 AI 服务：Connection refused');
    // Puts the working address back, since the form still holds the one that refuses connections.
    await page.getByLabel('Base URL（可选，留空用官方默认）').fill(vendor().openAiBaseUrl);

    await page.getByLabel('API Key', { exact: true }).fill(vendor().apiKey);
    await page.getByRole('button', { name: '测试连接' }).click();
    await expect.poll(() => page.getByText('连接成功，模型回复：OK').isVisible()).toBe(true);
    // Taken from the end because the attempt with the wrong key went to the same vendor earlier in
    // this test.
    const sent = vendor().requests.at(-1);
    expect(sent?.headers.authorization).toBe(`Bearer ${vendor().apiKey}`);
    expect(sent?.body).toMatchObject({ model: 'deepseek-chat', max_tokens: 32, temperature: 0 });

    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => toast(page, 'AI 配置已保存').isVisible()).toBe(true);
    await expect.poll(() => page.getByText('当前使用').isVisible()).toBe(true);
    await expect
      .poll(() =>
        page.getByRole('button', { name: 'DeepSeek OpenAI 兼容 · deepseek-chat' }).isVisible(),
      )
      .toBe(true);

    // Polled because the stored config is read apart from the page. The `?.` gives undefined while
    // there is no profile list yet, which lets the poll go on instead of throwing.
    await expect
      .poll(async () => ((await e2e().stored()).aiConfigs as StoredProfile[] | undefined)?.length)
      .toBe(1);
    const stored = await e2e().stored();
    const [profile] = stored.aiConfigs as StoredProfile[];
    expect(profile).toMatchObject({ label: 'DeepSeek', kind: 'openai', model: 'deepseek-chat' });
    // Nobody picked the profile as active, so this holds that the first one saved becomes the
    // active one.
    expect(stored.activeAiId).toBe(profile?.id);
    // Searches the whole config as text, so a clear copy of the key would be found under whatever
    // field it was stored.
    expect(JSON.stringify(stored)).not.toContain(vendor().apiKey);
  });
});

describe('assistant from the settings menu', () => {
  it('chats twice with the whole history, keeps the conversation and shows failures', async () => {
    await e2e().seedSite({ config: { aiConfigs: [vendorProfile()], activeAiId: 'ai1' } });
    const page = await e2e().openApp();
    await openMenu(page);
    await expect.poll(() => page.getByText('OpenAI 兼容 · sample-model').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'AI 助手' }).first().click();
    await expect
      .poll(() => sheet(page).getByText('示例厂商 · sample-model').isVisible())
      .toBe(true);

    const input = sheet(page).getByLabel('消息');
    await input.fill('你好');
    // The first message is sent with Enter and the second with the button, which covers both ways.
    // The first answer is awaited in between, so that it belongs to the history of the second
    // request.
    await input.press('Enter');
    await expect
      .poll(() => sheet(page).getByText('示例回复（sample-model）：你好').isVisible())
      .toBe(true);
    await input.fill('再来一次');
    await sheet(page).getByRole('button', { name: '发送' }).click();
    await expect
      .poll(() => sheet(page).getByText('示例回复（sample-model）：再来一次').isVisible())
      .toBe(true);
    // Exact equality on four messages: the system text, the first question, its answer and the new
    // question. A lost, repeated or reordered turn fails here.
    const second = vendor().requests.at(-1)?.body as { messages: unknown[] };
    expect(second.messages).toEqual([
      {
        role: 'system',
        content:
          '你是一个专业、友好的中文内容编辑助手，回答准确、简洁，直接给出结果，需要时使用 Markdown。',
      },
      { role: 'user', content: '你好' },
      { role: 'assistant', content: '示例回复（sample-model）：你好' },
      { role: 'user', content: '再来一次' },
    ]);

    // A failure takes the turn back into the input and keeps the conversation.
    for (const [marker, sentence] of [
      ['fail:429', 'AI 接口返回 HTTP 429：Rate limit reached'],
      ['fail:empty', 'AI 返回内容为空'],
      ['fail:text', 'AI 接口返回的不是 JSON 数据'],
      ['fail:huge', 'AI 接口返回 HTTP 413'],
    ] as const) {
      // `fill` replaces the text the previous failure put back. Each marker has its own sentence,
      // so the poll on the alert can't be satisfied by the alert of the round before. The count
      // stays at 2, the two answers from before the loop.
      await input.fill(`请求 ${marker}`);
      await input.press('Enter');
      await expect.poll(() => sheet(page).getByRole('alert').textContent()).toContain(sentence);
      expect(await input.inputValue()).toBe(`请求 ${marker}`);
      await expect.poll(() => answerCount(page)).toBe(2);
    }

    await sheet(page).getByRole('button', { name: '关闭', exact: true }).first().click();
    await expect.poll(() => sheet(page).count()).toBe(0);
    await page.getByRole('button', { name: 'AI 助手' }).first().click();
    await expect.poll(() => answerCount(page)).toBe(2);
    // The text put back by the loop's last round survives closing the sheet, along with the
    // conversation.
    expect(await sheet(page).getByLabel('消息').inputValue()).toBe('请求 fail:huge');
  });
});

describe('switching the vendor', () => {
  it('keeps the conversation and sends the whole history to the new vendor', async () => {
    // With an empty label the vendor's kind stands in for it, which is why the row picked below
    // reads `Google Gemini` twice. The base URL is the vendor's root, as this kind's request path
    // starts at `/v1beta`.
    const gemini = vendorProfile({
      id: 'ai2',
      label: '',
      kind: 'gemini',
      baseUrl: vendor().url,
      model: 'gem',
    });
    await e2e().seedSite({ config: { aiConfigs: [vendorProfile(), gemini], activeAiId: 'ai1' } });
    const page = await e2e().openApp();
    await openMenu(page);
    await page.getByRole('button', { name: 'AI 助手' }).first().click();
    const input = sheet(page).getByLabel('消息');
    await input.fill('第一句');
    await input.press('Enter');
    await expect.poll(() => answerCount(page)).toBe(1);

    await sheet(page).getByRole('button', { name: '切换厂商 / 模型' }).click();
    await page.getByRole('button', { name: /Google Gemini Google Gemini · gem/ }).click();
    await expect.poll(() => sheet(page).getByText('Google Gemini · gem').isVisible()).toBe(true);
    await input.fill('第二句');
    await input.press('Enter');
    await expect
      .poll(() => sheet(page).getByText('示例回复（gem）：第二句').isVisible())
      .toBe(true);
    // This kind carries the model in the path and the key in a header of its own. Three contents
    // are the first question, the answer the other vendor gave and the second question, so the
    // history crosses the switch.
    const sent = vendor().requests.at(-1);
    expect(sent?.path).toBe('/v1beta/models/gem:generateContent');
    expect(sent?.headers['x-goog-api-key']).toBe(vendor().apiKey);
    expect((sent?.body as { contents: unknown[] }).contents).toHaveLength(3);

    await input.fill('fail:blocked');
    await input.press('Enter');
    await expect
      .poll(() => sheet(page).getByRole('alert').textContent())
      .toContain('Gemini 未生成内容（SAFETY）');
    await expect.poll(() => answerCount(page)).toBe(2);
    // The choice made inside the sheet is also stored as the active profile, replacing the seeded
    // `ai1`.
    await expect.poll(async () => (await e2e().stored()).activeAiId).toBe('ai2');
  });
});

describe('AI reply to a comment', () => {
  it('drafts a reply into the reply dialog and publishes it after reading', async () => {
    await e2e().seedSite({ config: { aiConfigs: [vendorProfile()], activeAiId: 'ai1' } });
    const page = await e2e().openApp();
    await tabBar(page).getByRole('tab', { name: '评论' }).click();
    await page.getByRole('button', { name: /#\d+/ }).first().click();
    const detail = page.getByRole('region', { name: /^评论 #\d+$/ });
    // The test takes whichever comment is listed first, so its number is read from the region's
    // label: `评论 #12` gives `12`. The dialog's name and the parent of the published reply are
    // checked against it.
    const title = (await detail.getAttribute('aria-label')) ?? '';
    const id = title.replace('评论 #', '');
    await detail.getByRole('button', { name: /AI 生成回复/ }).click();

    const dialog = page.getByRole('dialog', { name: `回复 #${id}` });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // The request and the reply field are read once, without polling, so the draft has to be in
    // place by the time the dialog is visible.
    const asked = vendor().requests.at(-1)?.body as { messages: Array<{ content: string }> };
    const prompt = asked.messages.at(-1)?.content ?? '';
    expect(prompt).toMatch(/^有读者在网站评论区留言，请以站长身份写一段中文回复/);
    expect(prompt).toMatch(/\n文章\/上下文：文章标题：.+\n读者评论：/);
    const drafted = `示例回复（sample-model）：${prompt}`;
    expect(await dialog.getByLabel('回复内容').inputValue()).toBe(drafted);

    await dialog.getByRole('button', { name: '发布回复' }).click();
    await expect.poll(() => toast(page, '回复已发布').isVisible()).toBe(true);
    // Asks the site itself rather than trusting the toast. The search uses the start of the
    // drafted answer, and the parent number ties the reply to the comment it was written for.
    const { siteUrl, apiKey } = e2e().site;
    const listed = await fetch(
      `${siteUrl}/index.php/api/orbex/v1/comments?q=${encodeURIComponent('示例回复（sample-model）')}`,
      { headers: { Authorization: `Bearer ${apiKey}` } },
    );
    const reply = JSON.stringify(await listed.json());
    expect(reply).toContain(`"parent":${id}`);
  });
});

describe('assistant in the content editor', () => {
  it('chats about the post and fills title, tags, summary and text', async () => {
    await e2e().seedSite({ config: { aiConfigs: [vendorProfile()], activeAiId: 'ai1' } });
    const page = await e2e().openApp();
    await tabBar(page).getByRole('tab', { name: '内容' }).click();
    await page.getByRole('button', { name: '新建文章' }).click();
    const editor = page.getByRole('region', { name: '新建文章' });
    const title = editor.getByRole('textbox', { name: '标题' });
    const body = editor.getByRole('textbox', { name: '正文' });
    await title.fill('原标题');
    // The trailing line breaks matter twice: the sheet counts 5 characters, the visible ones, and
    // appending must still leave just one empty line instead of adding more breaks to these.
    await body.fill('第一段正文\n\n');
    const openAssistant = async () => {
      await editor.getByRole('button', { name: 'AI 助手' }).click();
      await sheet(page).waitFor();
    };
    // Waits until the dialog is gone, so that the next opening is a real one and not the old sheet
    // still on screen.
    const closeAssistant = async () => {
      await sheet(page).getByRole('button', { name: '关闭', exact: true }).first().click();
      await expect.poll(() => sheet(page).count()).toBe(0);
    };

    await openAssistant();
    await sheet(page).getByText('当前正文 5 字已作为上下文带入对话。').waitFor();
    const input = sheet(page).getByLabel('消息');
    for (const text of ['你好', '再问一次']) {
      await input.fill(text);
      await input.press('Enter');
      await sheet(page).getByText(`示例回复（sample-model）：${text}`).waitFor();
    }
    // Four messages again: the context, the first question, its answer and the second question.
    // The title and text of the unsaved post travel in the first one.
    const chat = vendor().requests.at(-1)?.body as { messages: Array<{ content: string }> };
    expect(chat.messages).toHaveLength(4);
    expect(chat.messages[0]?.content).toContain('当前文章标题：原标题\n当前编辑正文：\n第一段正文');

    await closeAssistant();
    await openAssistant();
    await expect.poll(() => answerCount(page)).toBe(2);

    // The last answer appended after one empty line, then in place of the text.
    const last = '示例回复（sample-model）：再问一次';
    // Every answer can have such a button, so `last()` picks the newest. Append runs before
    // replace, because replacing leaves `last` as the whole text, which the tasks below then
    // quote.
    await sheet(page).getByRole('button', { name: '追加正文' }).last().click();
    await toast(page, '已追加到正文').waitFor();
    expect(await bodyText(body)).toBe(`第一段正文\n\n${last}`);
    await sheet(page).getByRole('button', { name: '替换正文' }).last().click();
    await toast(page, '已替换正文').waitFor();
    expect(await bodyText(body)).toBe(last);

    await closeAssistant();
    await openAssistant();
    await sheet(page).getByRole('radio', { name: '任务生成' }).click();
    // `exact` tells the task's chip from the generate button, whose name also contains the task:
    // `生成标题` is part of `生成「生成标题」`. Returns the full result for comparison with what lands in the
    // form.
    const generate = async (task: string) => {
      await sheet(page).getByRole('button', { name: task, exact: true }).click();
      await sheet(page)
        .getByRole('button', { name: `生成「${task}」` })
        .click();
      await sheet(page).getByLabel('生成结果').waitFor();
      return (await sheet(page).getByLabel('生成结果').textContent()) ?? '';
    };

    const titles = await generate('生成标题');
    await sheet(page).getByRole('button', { name: '填入标题' }).click();
    await toast(page, '已填入标题').waitFor();
    // The answer quotes a prompt of several lines, and the title takes just the first of them.
    expect(await title.inputValue()).toBe(titles.split('\n')[0]);

    await generate('提取标签');
    await sheet(page).getByRole('button', { name: '填入标签' }).click();
    // The answer quotes the prompt; its commas and line breaks split it into four tags.
    await toast(page, '已填入 4 个标签').waitFor();
    // The field joins its tags with a comma and a space. The fourth tag is `last`, the post's
    // whole text since the replacement.
    expect(await editor.getByRole('textbox', { name: '标签' }).inputValue()).toBe(
      `示例回复（sample-model）：请为以下文章提取 3 到 8 个中文标签, 用英文逗号分隔, 只输出标签列表：, ${last}`,
    );

    // The custom instruction grows from one line to three, then scrolls.
    await sheet(page).getByRole('button', { name: '自定义指令', exact: true }).click();
    const instruction = sheet(page).getByRole('textbox', { name: '自定义指令' });
    const heightWith = async (lines: number) => {
      await instruction.fill(Array.from({ length: lines }, () => '改写').join('\n'));
      return (await instruction.boundingBox())?.height ?? 0;
    };
    // The awaits in the array run one after another, so each height belongs to its own fill. Two
    // more lines must add over 30 pixels; a box that isn't laid out counts as 0 and fails that
    // check.
    const [one, three, six] = [await heightWith(1), await heightWith(3), await heightWith(6)];
    expect(three - one).toBeGreaterThan(30);
    expect(six).toBe(three);

    const summary = await generate('生成摘要');
    await sheet(page).getByRole('button', { name: '写入摘要字段' }).click();
    await toast(page, '已写入自定义字段 summary').waitFor();
    await closeAssistant();
    expect(await editor.getByRole('textbox', { name: '字段名' }).inputValue()).toBe('summary');
    // A one-line field shows the answer without its line breaks.
    const value = editor.getByRole('textbox', { name: '字段值' });
    expect(await value.inputValue()).toBe(summary.replace(/\n/g, ''));
    // Shows that the summary did contain line breaks, without which the comparison above would
    // prove nothing about removing them.
    expect(summary).toContain(`\n\n${last}`);
  });
});

describe('assistant tasks with a long result', () => {
  it.each(['生成摘要', '自定义指令'])(
    'keeps the generate button and the task chips their height after a long %s',
    async (task) => {
      await e2e().seedSite({ config: { aiConfigs: [vendorProfile()], activeAiId: 'ai1' } });
      const page = await e2e().openApp();
      await tabBar(page).getByRole('tab', { name: '内容' }).click();
      await page.getByRole('button', { name: '新建文章' }).click();
      const editor = page.getByRole('region', { name: '新建文章' });
      // The answer quotes the text: sixty lines make a result taller than the sheet.
      await editor
        .getByRole('textbox', { name: '正文' })
        .fill(Array.from({ length: 60 }, (_, line) => `第 ${String(line + 1)} 行`).join('\n'));
      await editor.getByRole('button', { name: 'AI 助手' }).click();
      await sheet(page).getByRole('radio', { name: '任务生成' }).click();
      await sheet(page).getByRole('button', { name: task, exact: true }).click();
      if (task === '自定义指令') {
        await sheet(page).getByRole('textbox', { name: '自定义指令' }).fill('改写');
      }
      const generate = sheet(page).getByRole('button', { name: `生成「${task}」` });
      const chip = sheet(page).getByRole('button', { name: task, exact: true });
      // Both boxes are measured against the viewport in the same call, so scrolling doesn't affect
      // the comparison of label and button.
      const heights = async () => ({
        generate: (await generate.boundingBox())?.height,
        chip: (await chip.boundingBox())?.height,
        // A label that spills out of its button reaches past the button's box.
        spills: await generate.evaluate((button) => {
          const outer = button.getBoundingClientRect();
          const label = (button.lastElementChild as Element).getBoundingClientRect();
          return label.top < outer.top || label.bottom > outer.bottom;
        }),
      });
      // Measured after the instruction is typed, so that the result is what can change the
      // heights.
      const before = await heights();
      await generate.click();
      await sheet(page).getByLabel('生成结果').waitFor();
      const result = await sheet(page).getByLabel('生成结果').boundingBox();
      // Makes sure the result really is taller than the phone-sized screen; with a short one,
      // unchanged heights would say little.
      expect(result?.height).toBeGreaterThan(844);
      // The comparison includes `spills`, so checking `before.spills` below covers the state after
      // the result as well.
      expect(await heights()).toEqual(before);
      expect(before.spills).toBe(false);
    },
  );
});
