/*
 * Drives the configuration calls through a real ApiClient over a fake transport that records what
 * is sent. The tests follow the data from the reply's bytes into ordered maps and back out into
 * the PUT body. Maps are compared as encoded text, which shows both member order and number form.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, JsonMap } from '../../lib/orderedJson';
import { FakeTransport } from '../../test/fakeTransport';
import { ApiClient } from '../apiClient';
import { fetchPluginConfig, savePluginConfig } from './plugins';
import { fetchThemeConfig } from './themes';

/**
 * Every request of a test gets the same reply, so the save in the first test is answered with the
 * fetched document.
 */
function client(replyText: string) {
  const transport = new FakeTransport(() => ({
    headers: [['content-type', 'application/json']],
    body: replyText,
  }));
  const api = new ApiClient({
    transport,
    activeSite: () => ({ baseUrl: 'https://blog.example', token: 'key-12345' }),
  });
  return { transport, api };
}

describe('plugin and theme configuration requests', () => {
  it('keeps the reply order, tells doubles from integers and sends the values back in order', async () => {
    const { transport, api } = client(
      '{"ok":true,"data":{"config":{"2":1.0,"1":"a"},"schema":{"2":{"options":{"9":"x","10":"y"}}},"notice":null}}',
    );
    const document = await fetchPluginConfig(api, 'Share Kit/..');
    // A plain object would list the integer-like keys as 1, 2 and write 1.0 as 1.
    expect(encodeJson(document.config)).toBe('{"2":1.0,"1":"a"}');
    expect(((document.schema.get('2') as JsonMap).get('options') as JsonMap).keys()).toEqual([
      '9',
      '10',
    ]);
    expect(document.notice).toBe('');

    await savePluginConfig(api, 'Share Kit/..', document.config);
    const put = transport.requests[1];
    // The name is one path segment: its slash becomes %2F, so the dots after it are no step
    // upward.
    expect(put?.url).toBe(
      'https://blog.example/index.php/api/orbex/v1/plugins/Share%20Kit%2F../config',
    );
    expect(new TextDecoder().decode(put?.body)).toBe('{"config":{"2":1.0,"1":"a"}}');
    expect([put?.method, transport.header(1, 'content-type')]).toEqual([
      'PUT',
      'application/json; charset=utf-8',
    ]);
  });

  // Encoding leaves these names unchanged, and as whole segments they would alter the path.
  it.each(['', '.', '..'])('refuses the name %j before any request', async (name) => {
    const { transport, api } = client('{"ok":true,"data":{}}');
    await expect(fetchThemeConfig(api, name)).rejects.toMatchObject({ code: 'invalid_path' });
    expect(transport.requests).toHaveLength(0);
  });

  it('reports a refusal as the client does', async () => {
    const { api } = client('{"ok":false,"error":{"code":"not_found","message":"插件不存在"}}');
    // The ordered reader returns undefined unless ok is true, which leaves the error envelope and
    // its code to the client.
    await expect(fetchPluginConfig(api, 'Nope')).rejects.toMatchObject({ code: 'not_found' });
  });

  it('reads has_config loosely and treats missing objects as empty', async () => {
    const { api } = client('{"ok":true,"data":{"has_config":"1","config":[]}}');
    const document = await fetchThemeConfig(api, 'aurora');
    expect(document).toMatchObject({ hasConfig: true, notice: '' });
    expect(document.config.size + document.schema.size).toBe(0);
  });
});
