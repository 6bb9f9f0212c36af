// Component tests run in jsdom; node-environment tests (database, server) skip the view set-up.
if (typeof window !== 'undefined' && typeof Element !== 'undefined') {
  await import('../app/renderShim');
  // A page's first import and render can take seconds on a busy machine; waits still end as
  // soon as what they look for is there.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5_000 });
  const { reduceMotion } = await import('antd-mobile');
  reduceMotion();
  const proto = Element.prototype as unknown as Record<string, unknown>;
  proto.setPointerCapture ??= () => undefined;
  proto.releasePointerCapture ??= () => undefined;
  proto.hasPointerCapture ??= () => false;
}
export {};
