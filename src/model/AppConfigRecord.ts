import { readInt, readText, type JsonObject as FieldMap } from './adFields';

/** App settings of the ad-configuration service: filing number, customer service, pay channel. */
export interface AppConfigRecord {
  /** ICP filing number. */
  beianCode?: string;
  beianUrl?: string;
  customId?: unknown;
  customImg?: unknown;
  customNickname?: string;
  customAvatar?: string;
  payChannel?: string;
}

/** Fills `record` from the reply's "data" map; a missing map leaves every field absent. */
export function readAppConfigRecord(
  record: AppConfigRecord,
  data: FieldMap | null | undefined,
): AppConfigRecord {
  if (!data) return record;
  record.beianCode = readText(data, 'F_BeianCode');
  record.beianUrl = readText(data, 'F_BeianUrl');
  record.customId = data.custom_id ?? undefined;
  record.customImg = data.custom_img ?? undefined;
  record.customNickname = readText(data, 'custom_nickname');
  record.customAvatar = readText(data, 'custom_avatar');
  record.payChannel = readText(data, 'F_PayChannel');
  // Checked for their type only; no decision of the app rests on them.
  readText(data, 'F_PayConfirm');
  readInt(data, 'F_VipNoAdOpen');
  readInt(data, 'F_VipNoAdOther');
  return record;
}
