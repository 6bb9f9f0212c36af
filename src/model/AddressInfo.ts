import { defineRecord, int, text, type RecordOf } from './defineRecord';

/** A shipping address (table `AddressInfo`, stored with uid 0); the six texts are required by the table. */
export const AddressInfo = defineRecord('AddressInfo', {
  id: int(),
  uid: int(),
  province: text({ required: true }),
  city: text({ required: true }),
  area: text({ required: true }),
  address: text({ required: true }),
  name: text({ required: true }),
  mobile: text({ required: true }),
});
export type AddressInfo = RecordOf<typeof AddressInfo>;
