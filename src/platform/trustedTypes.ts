// The page requires Trusted Types: no plain text reaches a sink that parses markup or loads
// script. Our own code writes no markup; two libraries pass plain texts the browser would
// refuse, so one policy, "default" (the one the browser asks for plain texts), lets exactly
// those through and nothing else: the service worker's script, registered by the update
// library, and the empty text the code reader writes to clear its element. Anything else
// stays refused and is reported as a violation.

interface TrustedTypePolicyOptions {
  createHTML?: (input: string) => string | null;
  createScriptURL?: (input: string) => string | null;
}

interface TrustedTypesFactory {
  createPolicy(name: string, options: TrustedTypePolicyOptions): unknown;
}

/** The service worker's script, as the update library registers it. */
const serviceWorkerScript = '/sw.js';

let installed = false;

export function installTrustedTypesPolicy(): void {
  const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  if (installed || !factory) return;
  installed = true;
  factory.createPolicy('default', {
    createHTML: (input) => (input === '' ? '' : null),
    createScriptURL: (input) =>
      new URL(input, location.href).href === new URL(serviceWorkerScript, location.origin).href
        ? input
        : null,
  });
}
