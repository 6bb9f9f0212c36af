// Every call that reaches a web stand-in of a native SDK is noted here, so tests (and the
// browser flows through window.__app) can tell which SDKs were started and with what.
export interface SdkCall {
  channel: string;
  method: string;
  args?: unknown;
}

const calls: SdkCall[] = [];

export function recordSdkCall(channel: string, method: string, args?: unknown): void {
  calls.push(args === undefined ? { channel, method } : { channel, method, args });
}

export function sdkCalls(): readonly SdkCall[] {
  return calls;
}

export function clearSdkCalls(): void {
  calls.length = 0;
}
