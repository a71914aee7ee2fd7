/** Where the id of this browser's platform credential is remembered; it is not a secret. */
const CREDENTIAL_ID_KEY = 'korvel.host.platformCredential';

/** Bit of the authenticator data flags byte that says the user was verified. */
const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

/**
 * Whether a platform authenticator with user verification (fingerprint, face, device PIN)
 * can be used. WebAuthn refuses IP addresses as the relying party, so the page must be
 * opened under a host name such as localhost.
 */
export async function canBiometric(win: Window = window): Promise<boolean> {
  if (!win.isSecureContext || isIpAddress(win.location.hostname)) return false;
  const credentials = (win as Window & { PublicKeyCredential?: typeof PublicKeyCredential })
    .PublicKeyCredential;
  if (typeof credentials?.isUserVerifyingPlatformAuthenticatorAvailable !== 'function')
    return false;
  try {
    return await credentials.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

/**
 * Asks the platform authenticator to verify the user. The first time a credential for this
 * page is created (which verifies the user too); later times it is asserted.
 */
export async function authenticate(win: Window = window): Promise<boolean> {
  if (!(await canBiometric(win))) return false;
  const storedId = win.localStorage.getItem(CREDENTIAL_ID_KEY);
  try {
    const flags = storedId ? await assertCredential(win, storedId) : await createCredential(win);
    return (flags & USER_VERIFIED) !== 0;
  } catch {
    // A credential removed from the authenticator fails like a cancel; the next try makes a new one.
    if (storedId) win.localStorage.removeItem(CREDENTIAL_ID_KEY);
    return false;
  }
}

async function createCredential(win: Window): Promise<number> {
  const credential = (await win.navigator.credentials.create({
    publicKey: {
      rp: { name: 'Korvel', id: win.location.hostname },
      user: { id: randomBytes(win, 16), name: 'korvel', displayName: 'Korvel' },
      challenge: randomBytes(win, 32),
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: 60_000,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return 0;
  win.localStorage.setItem(CREDENTIAL_ID_KEY, toBase64Url(new Uint8Array(credential.rawId)));
  const response = credential.response as AuthenticatorAttestationResponse;
  return flagsOf(response.getAuthenticatorData());
}

async function assertCredential(win: Window, id: string): Promise<number> {
  const credential = (await win.navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(win, 32),
      rpId: win.location.hostname,
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(id), transports: ['internal'] }],
      userVerification: 'required',
      timeout: 60_000,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return 0;
  return flagsOf((credential.response as AuthenticatorAssertionResponse).authenticatorData);
}

function flagsOf(authenticatorData: ArrayBuffer): number {
  return new Uint8Array(authenticatorData)[FLAGS_OFFSET] ?? 0;
}

function randomBytes(win: Window, size: number): Uint8Array<ArrayBuffer> {
  return win.crypto.getRandomValues(new Uint8Array(size));
}

function isIpAddress(hostname: string): boolean {
  return (
    /^\d{1,3}(\.\d{1,3}){3}$/.test(hostname) || hostname.includes(':') || hostname.startsWith('[')
  );
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
