import type { AiProviderConfig } from '../../../state/config/appConfig';
import { trimSpace } from '../../../lib/trimSpace';
import type { AiVendorPreset } from './vendorPresets';

/** What the profile editor holds while the user types. */
export interface VendorEditorFields {
  label: string;
  baseUrl: string;
  apiKey: string;
  model: string;
  kind: string;
  temperature: number;
}

const DEFAULT_TEMPERATURE = 0.7;

/** The editor's starting values: the profile's, or those of a new "openai" profile. */
export function startProfileEditor(profile: AiProviderConfig | null): VendorEditorFields {
  return {
    label: profile?.label ?? '',
    baseUrl: profile?.baseUrl ?? '',
    apiKey: profile?.apiKey ?? '',
    model: profile?.model ?? '',
    kind: profile?.kind ?? 'openai',
    temperature: profile?.temperature ?? DEFAULT_TEMPERATURE,
  };
}

function roundTemperature(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The temperature with one decimal, as the editor shows it. */
export function temperatureLabel(value: number): string {
  return roundTemperature(value).toFixed(1);
}

/** The form as a profile: texts trimmed, the temperature to one decimal; id "" when new. */
export function profileFromEditor(id: string, fields: VendorEditorFields): AiProviderConfig {
  return {
    id,
    label: trimSpace(fields.label),
    kind: fields.kind,
    baseUrl: trimSpace(fields.baseUrl),
    apiKey: trimSpace(fields.apiKey),
    model: trimSpace(fields.model),
    temperature: roundTemperature(fields.temperature),
  };
}

/** A preset's chip is on while kind, name, model and address are exactly the preset's. */
export function presetSelected(preset: AiVendorPreset, fields: VendorEditorFields): boolean {
  return (
    fields.kind === preset.kind &&
    trimSpace(fields.label) === preset.name &&
    trimSpace(fields.model) === preset.model &&
    trimSpace(fields.baseUrl) === preset.baseUrl
  );
}

/** A preset sets kind, name, address and model; the key and the temperature stay. */
export function applyPreset(
  fields: VendorEditorFields,
  preset: AiVendorPreset,
): VendorEditorFields {
  return {
    ...fields,
    kind: preset.kind,
    label: preset.name,
    baseUrl: preset.baseUrl,
    model: preset.model,
  };
}
