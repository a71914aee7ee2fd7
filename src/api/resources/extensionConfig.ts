import {
  decodeOrderedJson,
  encodeJson,
  JsonMap,
  toPlainJson,
  type JsonValue,
} from '../../lib/orderedJson';
import type { ApiClient } from '../apiClient';
import { readBool, readString } from '../readers';
import { jsonObjectText } from '../replyHead';
import type { RawHttpResponse } from '../sendHttp';

// A plugin's or theme's options arrive as objects whose member order is shown and sent back
// (integer-like option values included), and whose doubles decide a field's kind: these
// requests read and write their JSON with the order-keeping codec instead of JSON.parse.

/** The options of a plugin or theme as the site describes them, member order kept. */
export interface ExtensionConfig {
  config: JsonMap;
  schema: JsonMap;
  /** Text of the reply's `notice`; empty when missing or null. */
  notice: string;
  /** The reply's `has_config`, read loosely. */
  hasConfig: boolean;
}

/** The data of a success envelope, order kept; undefined lets the client report anything else. */
function orderedData(reply: RawHttpResponse): JsonValue | undefined {
  const text = jsonObjectText(reply.body);
  if (text === undefined) return undefined;
  let envelope: JsonValue;
  try {
    envelope = decodeOrderedJson(text);
  } catch {
    return undefined;
  }
  if (!(envelope instanceof JsonMap) || envelope.get('ok') !== true) return undefined;
  return envelope.get('data') ?? null;
}

function mapOf(value: JsonValue | undefined): JsonMap {
  return value instanceof JsonMap ? value : new JsonMap();
}

/** GET `<path>` of a configuration. */
export async function fetchExtensionConfig(api: ApiClient, path: string): Promise<ExtensionConfig> {
  const response = await api.get(path, { readReply: orderedData });
  const data = mapOf(response.data as JsonValue);
  return {
    config: mapOf(data.get('config')),
    schema: mapOf(data.get('schema')),
    notice: readString(toPlainJson(data.get('notice') ?? null)),
    hasConfig: readBool(toPlainJson(data.get('has_config') ?? null)),
  };
}

/** As for every JSON request; a raw body would otherwise get the upload budget. */
const JSON_REQUEST_TIMEOUT_MS = 20_000;

/** PUT `<path>` with {"config": values}, the values in the form's order. */
export async function saveExtensionConfig(
  api: ApiClient,
  path: string,
  values: JsonMap,
): Promise<void> {
  const text = encodeJson(new JsonMap([['config', values]])) ?? '{}';
  await api.request('PUT', path, {
    rawBody: {
      contentType: 'application/json; charset=utf-8',
      bytes: new TextEncoder().encode(text),
    },
    timeout: JSON_REQUEST_TIMEOUT_MS,
  });
}
