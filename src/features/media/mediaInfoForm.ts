import { trimSpace } from '../../lib/trimSpace';
import type { MediaItem } from '../../api/mediaItem';
import type { JsonObject } from '../../api/readers';

export type MediaSwitch = 'allowComment' | 'allowPing' | 'allowFeed';

export const mediaSwitches: readonly { key: MediaSwitch; label: string }[] = [
  { key: 'allowComment', label: '允许评论' },
  { key: 'allowPing', label: '允许引用' },
  { key: 'allowFeed', label: '允许聚合' },
];

export interface MediaInfoForm {
  name: string;
  description: string;
  parent: string;
  order: string;
  switches: Readonly<Record<MediaSwitch, boolean>>;
  /** Local time of publication; null keeps the site's. */
  publishTime: Date | null;
}

const numberText = (value: number) => (value === 0 ? '' : String(value));

export function mediaInfoFormOf(item: MediaItem): MediaInfoForm {
  return {
    name: item.name,
    description: item.description,
    parent: numberText(item.parent),
    order: numberText(item.order),
    // A switch the reply leaves out starts on.
    switches: {
      allowComment: item.allowComment ?? true,
      allowPing: item.allowPing ?? true,
      allowFeed: item.allowFeed ?? true,
    },
    publishTime: item.created > 0 ? new Date(item.created * 1000) : null,
  };
}

export type MediaInfoBody = { body: JsonObject } | { refusal: string };

/**
 * The save request's body, or the sentence why the form cannot be sent. Texts that are
 * not whole numbers are refused: sent as 0 they would detach the file or reset its order.
 */
export function mediaInfoBody(form: MediaInfoForm): MediaInfoBody {
  const name = trimSpace(form.name);
  if (name === '') return { refusal: '请填写文件名称' };
  const parent = readCount(form.parent);
  if (parent === null) return { refusal: '父内容 ID 只能填写数字' };
  const order = readCount(form.order);
  if (order === null) return { refusal: '排序只能填写数字' };
  const body: JsonObject = { name, description: trimSpace(form.description), parent, order };
  // All three every time: a site that takes the body as the whole record keeps what is shown.
  for (const { key } of mediaSwitches) body[key] = form.switches[key];
  if (form.publishTime !== null) body.created = Math.floor(form.publishTime.getTime() / 1000);
  return { body };
}

/** An empty text is 0; anything but digits is null. */
function readCount(text: string): number | null {
  const trimmed = trimSpace(text);
  if (trimmed === '') return 0;
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : null;
}
