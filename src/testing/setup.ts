// Component tests run in jsdom; node-environment tests (database, server) skip the view set-up.
if (typeof window !== 'undefined' && typeof Element !== 'undefined') {
  await import('../app/renderShim');
  const { reduceMotion } = await import('antd-mobile');
  reduceMotion();
  const proto = Element.prototype as unknown as Record<string, unknown>;
  proto.setPointerCapture ??= () => undefined;
  proto.releasePointerCapture ??= () => undefined;
  proto.hasPointerCapture ??= () => false;
}
export {};
