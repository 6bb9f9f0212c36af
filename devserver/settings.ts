import { readFileSync } from 'node:fs';

// The stand-in reads the same build settings as the app: the environment first, then .env.
function readEnvFile(): Record<string, string> {
  try {
    const text = readFileSync(new URL('../.env', import.meta.url), 'utf8');
    const out: Record<string, string> = {};
    for (const line of text.split(/\r?\n/)) {
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (m) out[m[1]!] = m[2]!.replace(/^(['"])(.*)\1$/, '$2');
    }
    return out;
  } catch {
    return {};
  }
}

const fileEnv = readEnvFile();

export function setting(name: string): string {
  return process.env[name] ?? fileEnv[name] ?? '';
}
