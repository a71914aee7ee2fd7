import { VERSION_NAME } from '../lib/buildSettings';

/** The product token every request names; the API client adds the platform after it. */
export const PRODUCT_TOKEN = `Korvel/${VERSION_NAME}`;

/** What the API client's requests send as User-Agent. */
export const CLIENT_USER_AGENT = `${PRODUCT_TOKEN} (React)`;
