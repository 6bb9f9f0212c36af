import { any, defineRecord, int, text, type RecordOf } from './defineRecord';

/** App settings of the ad-configuration service: filing number, customer service, pay channel. */
export const AppConfigRecord = defineRecord('data', {
  /** ICP filing number. */
  beianCode: text({ json: 'F_BeianCode' }),
  beianUrl: text({ json: 'F_BeianUrl' }),
  customId: any({ json: 'custom_id' }),
  customImg: any({ json: 'custom_img' }),
  customNickname: text({ json: 'custom_nickname' }),
  customAvatar: text({ json: 'custom_avatar' }),
  payChannel: text({ json: 'F_PayChannel' }),
  // Checked for their type only; no decision of the app rests on them.
  F_PayConfirm: text({ check: true }),
  F_VipNoAdOpen: int({ check: true }),
  F_VipNoAdOther: int({ check: true }),
});
export type AppConfigRecord = RecordOf<typeof AppConfigRecord>;

/** Fills `record` from the reply's "data" map; a missing map leaves every field absent. */
export function readAppConfigRecord(
  record: AppConfigRecord,
  data: Readonly<Record<string, unknown>> | null | undefined,
): AppConfigRecord {
  if (!data) return record;
  const read: Record<string, unknown> = AppConfigRecord.fromJson(data);
  const target = record as Record<string, unknown>;
  for (const k of AppConfigRecord.names) target[k] = read[k];
  return record;
}
