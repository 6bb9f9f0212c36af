// The stand-in server's control channel, for tests that run the stand-in at `base`.

async function control(base: string, command: Record<string, unknown>): Promise<void> {
  await fetch(`${base}/__control`, { method: 'POST', body: JSON.stringify(command) });
}

/** Empties the stand-in's misbehaviour queue and request log. */
export function resetStandInAt(base: string): Promise<void> {
  return control(base, { reset: true });
}

/** The next `count` requests (of `path`, or of any path) misbehave (e.g. "http:500"). */
export function misbehaveAt(base: string, mode: string, path?: string, count = 1): Promise<void> {
  return control(base, { misbehave: mode, count, path });
}

/** The deciphered parameters of the requests the stand-in got for `path`. */
export async function requestsAt(base: string, path: string): Promise<Record<string, unknown>[]> {
  const r = (await (await fetch(`${base}/__control`)).json()) as {
    requests: { path: string; params: Record<string, unknown> }[];
  };
  return r.requests.filter((q) => q.path === path).map((q) => q.params);
}
