import { isJsonObject, type JsonObject } from '../../api/readers';
import { AppConfig } from '../../state/config/appConfig';
import { localIsoTime } from './exportStamp';
import { IMPORTED_RECORDS_LIMIT } from './importBounds';

// The app's own configuration as a file the user keeps: never with a key, a lock digest or a
// draft inside, and read back the same way whatever file the user picks.

function redactRecords(value: unknown, key: string, marks: JsonObject): JsonObject[] {
  const records = Array.isArray(value) ? value.filter(isJsonObject) : [];
  return records.map((record) => ({ ...record, [key]: '', ...marks }));
}

/** What neither an export nor an import ever carries: the app lock and the local drafts. */
function withoutLockOrDrafts() {
  return {
    lockEnabled: false,
    biometricEnabled: false,
    lockHash: '',
    lockSalt: '',
    failedCount: 0,
    lockedUntil: 0,
    drafts: {},
  };
}

/** The export text: the stored document with every secret blanked, two-space JSON. */
export function buildConfigExport(config: AppConfig, now: Date): string {
  const document = AppConfig.asDocument(config);
  document.servers = redactRecords(document.servers, 'token', {
    tokenEnc: '',
    tokenRedacted: true,
  });
  document.aiConfigs = redactRecords(document.aiConfigs, 'apiKey', {
    apiKeyEnc: '',
    apiKeyRedacted: true,
  });
  Object.assign(document, withoutLockOrDrafts(), {
    redacted: true,
    exportedAt: localIsoTime(now),
  });
  return JSON.stringify(document, null, 2);
}

/** Lists read one record past what an import takes: enough to refuse them, whatever their length. */
function withListsBounded(document: JsonObject): JsonObject {
  const bounded = { ...document };
  for (const list of ['servers', 'aiConfigs']) {
    const records: unknown = document[list];
    if (Array.isArray(records))
      bounded[list] = records.filter(isJsonObject).slice(0, IMPORTED_RECORDS_LIMIT + 1);
  }
  return bounded;
}

/**
 * A configuration from a picked file: an object with a non-null "schema" and a "servers" list.
 * No key, lock setting, screenshot setting or draft is ever taken over. Null for anything else.
 */
export function parseImportedConfig(text: string): AppConfig | null {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(document)) return null;
  if (document.schema === undefined || document.schema === null) return null;
  if (!Array.isArray(document.servers)) return null;
  const config = AppConfig.fromDocument(withListsBounded(document));
  return {
    ...config,
    servers: config.servers.map((site) => ({ ...site, token: '' })),
    aiConfigs: config.aiConfigs.map((profile) => ({ ...profile, apiKey: '' })),
    ...withoutLockOrDrafts(),
    secureScreen: false,
  };
}
