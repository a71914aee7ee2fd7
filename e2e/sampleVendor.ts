import { afterAll, beforeAll } from 'vitest';
import { startSampleVendor, type SampleVendor } from '../sample-vendor/index';

/** One sample AI vendor per test file; use the getter inside tests. */
export function useSampleVendor(): () => SampleVendor {
  let vendor: SampleVendor | null = null;
  beforeAll(async () => {
    vendor = await startSampleVendor();
  });
  afterAll(async () => {
    await vendor?.close();
  });
  return () => {
    if (!vendor) throw new Error('the sample AI vendor is only there inside tests');
    return vendor;
  };
}

/** A stored OpenAI-compatible profile at the sample vendor, as the configuration file holds it. */
export function vendorProfile(vendor: SampleVendor, overrides: Record<string, unknown> = {}) {
  return {
    id: 'ai1',
    label: '示例厂商',
    kind: 'openai',
    baseUrl: vendor.openAiBaseUrl,
    apiKey: vendor.apiKey,
    model: 'sample-model',
    temperature: 0.7,
    ...overrides,
  };
}
