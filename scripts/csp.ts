// The page's Content-Security-Policy: scripts only from the app itself, requests only to the app
// and the configured service addresses. Written into index.html by the build.
const SERVICE_SETTINGS = [
  'VITE_SERVER_BASE',
  'VITE_AD_BASE',
  'VITE_QQ_API_BASE',
  'VITE_WX_API_BASE',
  'VITE_OCR_BASE',
] as const;

/** The origins of the service addresses that are not paths on the app's own host. */
export function serviceOrigins(env: Record<string, string | undefined>): string[] {
  const out = new Set<string>();
  for (const name of SERVICE_SETTINGS) {
    const v = env[name];
    if (!v || v.startsWith('/')) continue;
    try {
      out.add(new URL(v).origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...out];
}

export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const services = serviceOrigins(env);
  return [
    "default-src 'self'",
    // The database engine compiles its WebAssembly module.
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    ["connect-src 'self'", ...services].join(' '),
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' blob: http: https:",
    "style-src 'self' 'unsafe-inline'",
    // The web view page shows outside pages in a frame.
    "frame-src 'self' http: https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
