import { JsonMap, type JsonValue } from '../../lib/orderedJson';
import { trimSpace } from '../../lib/trimSpace';
import {
  buildConfigField,
  FieldError,
  jsonText,
  readFieldValue,
  type ConfigField,
} from './configField';

/** The options of one form: the shown fields and the hidden values sent back untouched. */
export interface ConfigFormModel {
  /** Every option name in the order of the site's `config`. */
  order: readonly string[];
  fields: readonly ConfigField[];
  hiddenValues: ReadonlyMap<string, JsonValue>;
}

function isHidden(entry: JsonMap): boolean {
  return (
    trimSpace(jsonText(entry.get('type'))).toLowerCase() === 'hidden' ||
    entry.get('hidden') === true
  );
}

/** One field per option of `config`, in its order; options only in `schema` are ignored. */
export function buildConfigForm(config: JsonMap, schema: JsonMap): ConfigFormModel {
  const fields: ConfigField[] = [];
  const hiddenValues = new Map<string, JsonValue>();
  for (const [key, value] of config.entries) {
    const member = schema.get(key);
    const entry = member instanceof JsonMap ? member : new JsonMap();
    if (isHidden(entry)) hiddenValues.set(key, value);
    else fields.push(buildConfigField(key, value, entry));
  }
  return { order: config.keys(), fields, hiddenValues };
}

export type SubmitResult = { values: JsonMap } | { message: string };

/**
 * Every option's value in the order the site sent them, or the sentence for the first field
 * whose entry cannot be sent.
 */
export function submitConfigForm(form: ConfigFormModel): SubmitResult {
  const values = new Map(form.hiddenValues);
  for (const field of form.fields) {
    const value = readFieldValue(field);
    if (value instanceof FieldError)
      return { message: `「${field.label}」格式不正确：${value.message}` };
    values.set(field.key, value);
  }
  return {
    values: new JsonMap(
      form.order.flatMap((key): Array<[string, JsonValue]> => {
        const value = values.get(key);
        return value === undefined ? [] : [[key, value]];
      }),
    ),
  };
}
