/** The header's title: the site's own, else the stored site name, else the app's name. */
export function dashboardTitle(siteTitle: string, site: { siteName: string } | null): string {
  if (siteTitle !== '') return siteTitle;
  if (site && site.siteName !== '') return site.siteName;
  return 'Korvel';
}
