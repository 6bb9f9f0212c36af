/*
 * Turns the ad service's reply texts into ad slots and activation settings kept in a shared store.
 * An ad list is decoded, then one pass sorts its entries by location, filling in default sizes for
 * some of them; the open-screen entry is also saved as text in the settings, in the background.
 * The callback runs last, so an error on the way leaves it uncalled. The strategy reply takes its
 * own path and replaces just the activation settings.
 */
import { log } from '../../lib/log';
import { isJsonMap, RecordTypeError, type FieldMap } from '../../model/fields';
import {
  readActivationAdSettings,
  readAdSlot,
  textForm,
  type ActivationAdSettings,
  type AdSlot,
} from '../../model/AdSlot';
import { storeOpenScreenAdJson } from './adSettings';

/** The ad slots of the last filed ad list and the activation settings; one per process. */
export class AdConfigStore {
  /**
   * A single slot stays undefined until its location is filed, and a later list lacking that
   * location leaves it as it was; the two array fields are emptied for each accepted list.
   */
  openSlot?: AdSlot;
  quitSlot?: AdSlot;
  lockSlot?: AdSlot;
  bannerSlots: AdSlot[] = [];
  finishSlots: AdSlot[] = [];
  contentSlot?: AdSlot;
  interstitialSlot?: AdSlot;
  activationSlot?: AdSlot;
  activationSettings?: ActivationAdSettings;

  /**
   * Keeps the object's identity, so importers see the reset. Object.assign copies own properties
   * only, so clearing the optional slots relies on class fields being defined on each instance,
   * even when undefined.
   */
  reset(): void {
    Object.assign(this, new AdConfigStore());
  }
}

export const adConfigStore = new AdConfigStore();

/**
 * Amends a copy of the raw entry, each size on its own: width '0' with height 1334 gives '1242'
 * and 1334 for the open screen.
 */
function withSizeDefaults(entry: FieldMap, width: string, height: string): Record<string, unknown> {
  const out: Record<string, unknown> = { ...entry };
  if (entry.width === undefined || entry.width === null || textForm(entry.width) === '0') out.width = width;
  if (entry.height === undefined || entry.height === null || textForm(entry.height) === '0')
    out.height = height;
  return out;
}

/** The entry's slot, a zero width or height replaced by the location's default. */
function slotWithDefaultSize(entry: FieldMap, width: number, height: number): AdSlot {
  // Here the zero test is on the sizes as read, whereas withSizeDefaults works on the raw entry
  // beforehand.
  const slot = readAdSlot(entry);
  return {
    ...slot,
    width: slot.width === 0 ? width : slot.width,
    height: slot.height === 0 ? height : slot.height,
  };
}

function decode(text: string): FieldMap {
  const v: unknown = JSON.parse(text);
  if (!isJsonMap(v)) throw new RecordTypeError('ad reply', 'an object', v);
  return v;
}

/**
 * Files the ad-list reply into the store. Errors (not JSON, a mistyped entry) are thrown after
 * whatever came before them was filed; the caller then calls onDone itself.
 */
export function parseAdConfigResponse(text: string, onDone: () => void, store = adConfigStore): void {
  const reply = decode(text);
  // Accepts 200 as number or text. With another code nothing is filed or cleared, yet onDone still
  // runs.
  if (textForm(reply.code) === '200') {
    const data = reply.data;
    if (!Array.isArray(data)) throw new RecordTypeError('data', 'a list', data);
    // Emptied only once data is known to be a list, so a malformed reply keeps the earlier ones.
    store.bannerSlots = [];
    store.finishSlots = [];
    let openSeen = false;
    for (const raw of data as unknown[]) {
      if (!isJsonMap(raw)) throw new RecordTypeError('ad entry', 'an object', raw);
      log(JSON.stringify(raw));
      const loc = textForm(raw.advert_location);
      switch (loc) {
        case 'open': {
          const entry = withSizeDefaults(raw, '1242', '1863');
          store.openSlot = readAdSlot(entry);
          // Comes after readAdSlot, so an entry that fails to read is not stored. The write is not
          // awaited, and its catch keeps a rejection from going unhandled.
          void storeOpenScreenAdJson(JSON.stringify(entry)).catch((e: unknown) => log('openscreenad', e));
          openSeen = true;
          break;
        }
        case 'quit':
          store.quitSlot = slotWithDefaultSize(raw, 600, 900);
          break;
        case 'Lock': {
          const slot = readAdSlot(raw);
          // Without an application id the previous lockSlot stays.
          if (slot.param0) {
            store.lockSlot = slot;
            log(`______________\n${JSON.stringify(raw)}`);
          }
          break;
        }
        case 'banner':
          store.bannerSlots.push(readAdSlot(raw));
          store.contentSlot = { ...readAdSlot(raw), width: 600, height: 90 };
          break;
        case 'finish':
          store.finishSlots.push(readAdSlot(raw));
          break;
        case 'mainadmulti':
          store.interstitialSlot = readAdSlot(withSizeDefaults(raw, '600', '900'));
          break;
        case 'activemulti':
          store.activationSlot = readAdSlot(withSizeDefaults(raw, '600', '900'));
          break;
        case 'neirong5':
          store.contentSlot = slotWithDefaultSize(raw, 600, 90);
          break;
        default:
          break;
      }
    }
    // Reached only if the whole loop succeeded; an entry that throws leaves the stored text alone.
    if (!openSeen) void storeOpenScreenAdJson('').catch((e: unknown) => log('openscreenad', e));
  }
  onDone();
}

/** Reads the strategy reply; without "data" the settings stay as they were. */
export function parseAppConfigResponse(text: string, store = adConfigStore): void {
  const reply = decode(text);
  if (reply.data !== undefined && reply.data !== null) {
    if (!isJsonMap(reply.data)) throw new RecordTypeError('data', 'an object', reply.data);
    store.activationSettings = readActivationAdSettings(reply.data);
  }
}
