import type { ExtensionOptions } from './configurationSeed';
import { invalidInput } from './failure';
import { OrderedObject, WholeFloat } from './orderedReply';

/** What a stored secret is shown as; sent back unchanged, it keeps the stored value. */
export const SECRET_MASK = '******';

function fieldType(options: ExtensionOptions, name: string): string {
  const description = options.schema.get(name);
  const type =
    typeof description === 'object' && description !== null
      ? (description as { type?: unknown }).type
      : '';
  return typeof type === 'string' ? type.toLowerCase() : '';
}

/** The values as the config reply shows them: stored secrets masked. */
export function shownValues(options: ExtensionOptions): OrderedObject {
  return new OrderedObject(
    options.values.entries.map(([name, value]) => [
      name,
      fieldType(options, name) === 'password' && value !== '' ? SECRET_MASK : value,
    ]),
  );
}

function acceptValue(name: string, old: unknown, sent: unknown): unknown {
  if (old instanceof WholeFloat || typeof old === 'number') {
    if (typeof sent !== 'number' || !Number.isFinite(sent))
      throw invalidInput(`配置项 ${name} 必须是数字`);
    return old instanceof WholeFloat ? new WholeFloat(sent) : sent;
  }
  if (typeof old === 'boolean' && typeof sent !== 'boolean') {
    throw invalidInput(`配置项 ${name} 必须是 true 或 false`);
  }
  if (Array.isArray(old) && !Array.isArray(sent)) throw invalidInput(`配置项 ${name} 必须是列表`);
  return sent;
}

/**
 * The stored values with those the body's `config` changes; a secret sent back as the mask
 * keeps its stored value, names the form does not have are ignored, the order stays the form's.
 */
export function updatedValues(
  options: ExtensionOptions,
  body: Record<string, unknown>,
): OrderedObject {
  const sent = body.config;
  if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) {
    throw invalidInput('config 必须是对象');
  }
  const changes = sent as Record<string, unknown>;
  let values = options.values;
  for (const [name, old] of options.values.entries) {
    if (!Object.hasOwn(changes, name)) continue;
    const value = changes[name];
    if (fieldType(options, name) === 'password' && value === SECRET_MASK) continue;
    values = values.with(name, acceptValue(name, old, value));
  }
  return values;
}
