import { defineRecord, int, text, type RecordOf } from './defineRecord';

/** One car brand. */
export const CarBrandRecord = defineRecord('CarBrandRecord', {
  bsId: int(),
  bsName: text(),
  /** Logo image path. */
  bsLogopath: text(),
  groupname: text(),
  // A text here, a truth value in the model types.
  isstate: text({ check: true }),
  spell: text({ check: true }),
  bsCountry: text({ check: true }),
  urlspell: text({ check: true }),
});
export type CarBrandRecord = RecordOf<typeof CarBrandRecord>;

export const readCarBrandRecord = CarBrandRecord.fromJson;
