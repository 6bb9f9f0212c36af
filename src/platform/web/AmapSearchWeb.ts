import { WebPlugin } from '@capacitor/core';
import { log } from '../../lib/log';
import type { AmapSearchPlugin } from '../amapSearch';

/** Where the browser build finds the stand-in's place fixtures (a build setting). */
const FIXTURE_BASE = (import.meta.env?.VITE_FIXTURE_BASE as string | undefined) ?? '/fixture';

/**
 * Browser side of the place search: no map SDK runs here, so the stand-in server answers from
 * its fixture places. A failed exchange answers with an empty text, as the SDK does.
 */
export class AmapSearchWeb extends WebPlugin implements AmapSearchPlugin {
  /** Base address of the fixture service; tests point it at their own server. */
  static base = FIXTURE_BASE;

  searchAround(args: Parameters<AmapSearchPlugin['searchAround']>[0]): Promise<{ value: string }> {
    return this.ask('/places/around', args);
  }

  keywordsSearch(args: Parameters<AmapSearchPlugin['keywordsSearch']>[0]): Promise<{ value: string }> {
    return this.ask('/places/keyword', args);
  }

  private async ask(path: string, args: object): Promise<{ value: string }> {
    try {
      const res = await fetch(`${AmapSearchWeb.base}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(args),
      });
      return { value: res.ok ? await res.text() : '' };
    } catch (e) {
      log('place search failed', e);
      return { value: '' };
    }
  }
}
