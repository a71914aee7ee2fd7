import { isJsonObject, readString, type JsonObject } from '../../api/readers';
import { tryParseUrl } from '../../platform/tryParseUrl';
import { trimSpace } from '../../lib/trimSpace';

/** The latest release as the update document describes it. */
export interface UpdateInfo {
  versionName: string;
  buildNumber: number;
  notes: string;
  /** Absolute https address. */
  downloadUrl: string;
}

/** A failed update check; its message is the sentence shown to the user. */
export class UpdateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateError';
  }
}

/** Stands in for the name when the document gives only a build number. */
const UNNAMED_RELEASE = '新版本';

const VERSION_KEYS = ['version', 'version_name', 'versionName'];
const BUILD_KEYS = ['build', 'version_code', 'versionCode'];
const NOTES_KEYS = ['notes', 'changelog', 'description'];
const DOWNLOAD_KEYS = ['download_url', 'downloadUrl', 'apk_url', 'url'];
const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

function firstPresent(document: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = document[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function readBuildNumber(value: unknown): number {
  if (value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  const text = trimSpace(readString(value));
  if (!DECIMAL_INTEGER.test(text)) return 0;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

function readNotes(value: unknown): string {
  if (value === undefined) return '';
  if (Array.isArray(value)) return value.map((item) => readString(item)).join('\n');
  return trimSpace(readString(value));
}

function httpsWithHost(url: URL | null): URL | null {
  return url?.protocol === 'https:' && url.hostname !== '' ? url : null;
}

/** Reads the decoded update document; relative download addresses resolve against `updateUrl`. */
export function parseUpdateInfo(value: unknown, updateUrl: string): UpdateInfo {
  if (!isJsonObject(value)) throw new UpdateError('更新信息格式不正确');
  const versionName = trimSpace(readString(firstPresent(value, VERSION_KEYS)));
  const buildNumber = readBuildNumber(firstPresent(value, BUILD_KEYS));
  if (versionName === '' && buildNumber <= 0) throw new UpdateError('更新信息缺少版本号');
  const notes = readNotes(firstPresent(value, NOTES_KEYS));
  const download = trimSpace(readString(firstPresent(value, DOWNLOAD_KEYS)));
  if (download === '') throw new UpdateError('更新信息缺少下载地址');
  const resolved = httpsWithHost(tryParseUrl(download, updateUrl));
  if (!resolved) throw new UpdateError('下载地址必须使用 HTTPS');
  return {
    versionName: versionName === '' ? UNNAMED_RELEASE : versionName,
    buildNumber,
    notes,
    downloadUrl: resolved.href,
  };
}

function versionParts(name: string): number[] {
  const release = trimSpace(name).split(/[+-]/, 1)[0] ?? '';
  return release.split('.').map((piece) => {
    const digits = piece.replace(/[^0-9]/g, '');
    return digits === '' ? 0 : Number.parseInt(digits, 10);
  });
}

/** 1 when `name` is newer than `running`, -1 when older, 0 when equal; build suffixes are ignored. */
export function compareVersionName(name: string, running: string): number {
  const a = versionParts(name);
  const b = versionParts(running);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** Build numbers decide when both are known and differ; otherwise the names do. */
export function isNewerRelease(
  info: UpdateInfo,
  runningBuild: number,
  runningVersionName: string,
): boolean {
  const build = info.buildNumber;
  if (build < 1 || runningBuild < 1 || build === runningBuild) {
    return compareVersionName(info.versionName, runningVersionName) === 1;
  }
  return runningBuild < build;
}

/** "最新版本：" label: name+build, or whichever of the two is known. */
export function releaseLabel(info: UpdateInfo): string {
  if (info.buildNumber < 1) return info.versionName;
  if (info.versionName === UNNAMED_RELEASE) return String(info.buildNumber);
  return `${info.versionName}+${info.buildNumber}`;
}

/** The request address: the update address plus "_" = now, so that no cache answers. */
export function updateRequestUrl(updateUrl: string, nowMs: number): URL {
  const address = httpsWithHost(tryParseUrl(trimSpace(updateUrl)));
  if (!address) throw new UpdateError('更新服务尚未配置地址');
  address.searchParams.append('_', String(nowMs));
  return address;
}

export function isHttpsAddress(address: string): boolean {
  return httpsWithHost(tryParseUrl(address)) !== null;
}
