// Whether the device offers a user-verifying platform authenticator (fingerprint, face)
// for public-key credentials. Missing facility or any failure means "no".

interface CredentialClass {
  isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean>;
}

export async function hasPlatformAuthenticator(): Promise<boolean> {
  try {
    const credential = (globalThis as { PublicKeyCredential?: CredentialClass }).PublicKeyCredential;
    if (typeof credential?.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return false;
    return (await credential.isUserVerifyingPlatformAuthenticatorAvailable()) === true;
  } catch {
    return false;
  }
}
