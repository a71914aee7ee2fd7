import type { Page } from 'playwright-core';
import type { SampleSite } from '../sample-site/index';
import type { E2e } from './harness';

export interface SignIn {
  /** The sample site of the test by default. */
  site?: SampleSite;
  /** The site's full key by default. */
  token?: string;
  scopes?: string[];
  keyName?: string;
}

/** The app on one of its home tabs, signed in to a site with the given key. */
export async function openHomeTab(
  e2e: E2e,
  tab: string,
  { site = e2e.site, token = site.apiKey, scopes = ['*'], keyName }: SignIn = {},
): Promise<Page> {
  await e2e.seedSite({
    server: { baseUrl: site.siteUrl, token, scopes, ...(keyName === undefined ? {} : { keyName }) },
  });
  const page = await e2e.openApp();
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('heading', { name: tab, exact: true }).waitFor();
  return page;
}
