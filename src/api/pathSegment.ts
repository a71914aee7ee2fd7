import { ApiError } from './errors';
import { encodePathComponent } from '../lib/formEncoding';

/**
 * One path segment built from site data (a plugin or theme name). Encoded so it stays one
 * segment; empty, "." and ".." are refused, since they would move the request to another endpoint.
 */
export function pathSegment(name: string): string {
  if (name === '') throw new ApiError('invalid_path', '名称为空，无法确定接口地址');
  if (name === '.' || name === '..') {
    throw new ApiError('invalid_path', `名称「${name}」不能用作接口地址`);
  }
  return encodePathComponent(name);
}
