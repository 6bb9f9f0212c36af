// Per-view method channels of the ad plug-in: the native view calls the app, the app answers
// with a result or an error, in the shape of the platform-channel layer.

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** The channel layer's answer to a method that nobody handles. */
export class MissingPluginException extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method}`);
    this.name = 'MissingPluginException';
  }
}

export type MethodCallHandler = (method: string, args: unknown) => unknown;

export class AdViewChannel {
  private handler: MethodCallHandler | null = null;
  constructor(readonly name: string) {}

  setMethodCallHandler(h: MethodCallHandler | null): void {
    this.handler = h;
  }

  /** What the native side does: calls the app and waits for its answer. */
  async invokeFromNative(method: string, args: unknown): Promise<unknown> {
    if (!this.handler) throw new MissingPluginException(method);
    return await this.handler(method, args);
  }
}

const channels = new Map<string, AdViewChannel>();

/** The channel of one name; both sides get the same object. */
export function adViewChannel(name: string): AdViewChannel {
  let c = channels.get(name);
  if (!c) {
    c = new AdViewChannel(name);
    channels.set(name, c);
  }
  return c;
}

/** Dropped when the view goes away, so a dead view's handler is never called. */
export function releaseAdViewChannel(name: string): void {
  channels.get(name)?.setMethodCallHandler(null);
  channels.delete(name);
}
