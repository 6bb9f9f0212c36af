import { defineRecord, int, list, text, type RecordOf } from './defineRecord';

/** One traffic sign: its name and the address of its picture. */
export const TrafficSignRecord = defineRecord('sign', {
  id: int({ check: true }),
  parentId: int({ check: true }),
  title: text(),
  icon: text(),
  description: text({ check: true }),
  count: text({ check: true }),
});
export type TrafficSignRecord = RecordOf<typeof TrafficSignRecord>;

const signs = list((item) => TrafficSignRecord.fromJson(item));

/** One sign category with its signs. */
export const SignTypeRecord = defineRecord('sign category', {
  id: int({ check: true }),
  title: text(),
  iconList: signs(),
});
export type SignTypeRecord = RecordOf<typeof SignTypeRecord>;

// The paged-list keys every list reply carries are type-checked.
const paged = {
  per_page: int({ check: true }),
  last_page: int({ check: true }),
} as const;

/** The reply of the category request: only its list is kept. */
export const SignCategoryReply = defineRecord('sign categories', {
  ...paged,
  total: int({ check: true }),
  currentPage: int({ check: true }),
  data: list((item) => SignTypeRecord.fromJson(item))(),
});
export type SignCategoryReply = RecordOf<typeof SignCategoryReply>;

/** One page of the sign list. */
export const SignPageReply = defineRecord('sign page', {
  ...paged,
  total: int(),
  currentPage: int(),
  data: signs(),
});
export type SignPageReply = RecordOf<typeof SignPageReply>;

export const readSignCategoryReply = SignCategoryReply.fromJson;
export const readSignPageReply = SignPageReply.fromJson;
