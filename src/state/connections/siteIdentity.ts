const randomBound = 2 ** 30;

function secureRandomBelow2To30(): number {
  const [value = 0] = crypto.getRandomValues(new Uint32Array(1));
  // 2^32 is a multiple of 2^30, so masking keeps the draw uniform.
  return value & (randomBound - 1);
}

/** A local site id: "s", the time in milliseconds and a secure random number below 2^30. */
export function newSiteId(
  now: () => number = Date.now,
  random: () => number = secureRandomBelow2To30,
): string {
  return `s${now()}${random()}`;
}

/** The name a site is shown by: its title, else its own name, else its address. */
export function siteLabel(site: {
  readonly siteName: string;
  readonly name: string;
  readonly baseUrl: string;
}): string {
  return site.siteName || site.name || site.baseUrl;
}

/**
 * A log-in is identified by its address and the key's id on the site: logging in again
 * with the same key updates that record. A key id of 0 is unknown and never matches.
 */
export function findLoginRecord<S extends { readonly baseUrl: string; readonly keyId: number }>(
  servers: readonly S[],
  baseUrl: string,
  keyId: number,
): S | undefined {
  if (keyId === 0) return undefined;
  return servers.find((site) => site.baseUrl === baseUrl && site.keyId === keyId);
}
