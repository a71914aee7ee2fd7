import type { HttpTransport } from '../platform/httpTransport';
import { ApiResponse } from './apiResponse';
import { decodeApiReply } from './decodeApiReply';
import { ApiError, failureText } from './errors';
import { buildRequestUrl, type QueryMap } from './requestUrl';
import { ResponseCache } from './responseCache';
import { sendHttp, type RawHttpResponse } from './sendHttp';
import { activeApiBase } from './siteAddress';
import { CLIENT_USER_AGENT } from './userAgent';

/** The active site's normalised address and its API Key. */
export interface ApiSiteAccess {
  baseUrl: string;
  token: string;
}

export interface ApiClientOptions {
  transport: HttpTransport;
  /** Read at every request. */
  activeSite: () => ApiSiteAccess | null;
  /** Called before a call fails with a key or API-state code such as "invalid_api_key". */
  onKeyProblem?: (code: string) => void;
  userAgent?: string;
  /** Budget of a request in milliseconds (default 20 s). */
  defaultTimeout?: number;
  /** Budget of a request with a raw body in milliseconds (default 120 s). */
  uploadTimeout?: number;
  /** Clock of the response cache, milliseconds since the epoch. */
  now?: () => number;
}

/** A body sent unchanged, such as a multipart upload. */
export interface RawBody {
  contentType: string;
  bytes: Uint8Array;
}

export interface RequestOptions {
  query?: QueryMap;
  jsonBody?: unknown;
  /** Used only when `jsonBody` is not given. */
  rawBody?: RawBody;
  /** Send the Authorization header (default true). */
  sendKey?: boolean;
  /** Milliseconds: a GET may be answered from the cache when its entry is at most this old. */
  maxAge?: number;
  /** API base to use instead of the active site's (checking a new site). */
  baseOverride?: string;
  keyOverride?: string;
  /** Milliseconds for the whole exchange. */
  timeout?: number;
  /**
   * Reads the raw reply instead, for documents too large to decode whole: what it gives becomes
   * the response's data; undefined (not a success envelope) decodes the reply as usual.
   */
  readReply?: (reply: RawHttpResponse) => unknown;
}

export type GetOptions = Pick<
  RequestOptions,
  'query' | 'sendKey' | 'maxAge' | 'baseOverride' | 'keyOverride' | 'timeout' | 'readReply'
>;
export type PostOptions = Pick<RequestOptions, 'jsonBody' | 'rawBody' | 'timeout'>;

const DEFAULT_TIMEOUT_MS = 20_000;
const UPLOAD_TIMEOUT_MS = 120_000;

/** The only road from the app to a site's API. */
export class ApiClient {
  private readonly cache = new ResponseCache();
  private readonly inFlight = new Map<string, Promise<ApiResponse>>();
  // Bumped whenever the cache is emptied, so a GET that started before a write cannot put
  // its older answer back into the cache or hand it to a later identical GET.
  private generation = 0;
  // Cache keys name an API Key by a tag of this client's own, never by the key itself.
  private readonly keyTags = new Map<string, string>();

  constructor(private readonly options: ApiClientOptions) {}

  /** The active site's API base; the empty text when no site is active. */
  get apiBase(): string {
    return activeApiBase(this.options.activeSite());
  }

  get(path: string, options: GetOptions = {}): Promise<ApiResponse> {
    return this.request('GET', path, options);
  }

  post(path: string, options: PostOptions = {}): Promise<ApiResponse> {
    return this.request('POST', path, options);
  }

  put(path: string, jsonBody: unknown): Promise<ApiResponse> {
    return this.request('PUT', path, { jsonBody });
  }

  delete(path: string, options: Pick<RequestOptions, 'jsonBody'> = {}): Promise<ApiResponse> {
    return this.request('DELETE', path, options);
  }

  clearCache(): void {
    this.cache.clear();
    this.inFlight.clear();
    this.keyTags.clear();
    this.generation += 1;
  }

  private keyTag(key: string): string {
    let tag = this.keyTags.get(key);
    if (tag === undefined) {
      tag = `key${this.keyTags.size}`;
      this.keyTags.set(key, tag);
    }
    return tag;
  }

  /** The central call; fails with `ApiError` only. */
  request(method: string, path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    const verb = method.toUpperCase();
    const site = this.options.activeSite();
    const url = buildRequestUrl(path, options.query, options.baseOverride ?? activeApiBase(site));
    const key = options.keyOverride ?? site?.token ?? '';
    const withKey = (options.sendKey ?? true) && key !== '';
    const cacheKey = `${verb}|${url}|${withKey ? this.keyTag(key) : '-'}`;
    const isGet = verb === 'GET';
    const now = this.options.now ?? Date.now;

    if (isGet && options.maxAge !== undefined) {
      const cached = this.cache.fresh(cacheKey, options.maxAge, now());
      if (cached) return Promise.resolve(cached);
    }
    const pending = isGet ? this.inFlight.get(cacheKey) : undefined;
    if (pending) return pending;

    const generation = this.generation;
    const result = this.exchange(verb, url, withKey ? key : '', options).then((response) => {
      if (!isGet) this.clearCache();
      else if (options.maxAge !== undefined && generation === this.generation) {
        this.cache.store(cacheKey, response, now());
      }
      return response;
    });
    if (isGet) {
      this.inFlight.set(cacheKey, result);
      const settle = () => {
        if (this.inFlight.get(cacheKey) === result) this.inFlight.delete(cacheKey);
      };
      result.then(settle, settle);
    }
    return result;
  }

  private async exchange(
    method: string,
    url: string,
    key: string,
    options: RequestOptions,
  ): Promise<ApiResponse> {
    const headers: Array<[string, string]> = [
      ['Accept', 'application/json'],
      ['User-Agent', this.options.userAgent ?? CLIENT_USER_AGENT],
    ];
    if (key !== '') headers.push(['Authorization', `Bearer ${key}`]);
    let body: Uint8Array | undefined;
    if (options.jsonBody !== undefined) {
      headers.push(['Content-Type', 'application/json; charset=utf-8']);
      body = new TextEncoder().encode(JSON.stringify(options.jsonBody));
    } else if (options.rawBody) {
      headers.push(['Content-Type', options.rawBody.contentType]);
      body = options.rawBody.bytes;
    }
    const timeout =
      options.timeout ??
      (options.rawBody
        ? (this.options.uploadTimeout ?? UPLOAD_TIMEOUT_MS)
        : (this.options.defaultTimeout ?? DEFAULT_TIMEOUT_MS));

    let reply;
    try {
      reply = await sendHttp(this.options.transport, { method, url, headers, body, timeout });
    } catch (failure) {
      throw new ApiError('network_error', `无法连接服务器：${failureText(failure)}`);
    }
    const read = options.readReply?.(reply);
    if (read !== undefined) return new ApiResponse(read);
    return decodeApiReply(reply, this.options.onKeyProblem);
  }
}
