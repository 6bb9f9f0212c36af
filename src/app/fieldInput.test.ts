// What each kind of form field takes from what is typed, pasted or recognised.
import { describe, expect, it } from 'vitest';
import { emojiInputFilter, invisibleInputFilter, isBlank, presentText } from '../lib/textInput';
import { intValue, RecordTypeError } from '../model/fields';
import { readViolationRecord } from '../model/ViolationRecord';
import type { OcrWords } from '../net/licenceOcr';
import { AppDataModel } from './AppDataModel';
import { carFormFromOcr, registrationDate } from './cars/carOcr';
import { checkLoanInputs, MAX_LOAN_YUAN, type LoanInputs } from './loan/loanCalculation';

/** A field as the form rows filter it: the field's own filters, then the invisible characters. */
const typedName = (text: string) => invisibleInputFilter(emojiInputFilter(text));
/**
 * Leaves out the emoji step of typedName, so only the invisible characters go.
 */
const typedPlate = (text: string) => invisibleInputFilter(text);

// Each row gives a label, the text as typed, the text kept and whether that counts as blank. In
// the family row the zero-width joiners must go with the emoji, or the name would keep characters
// nobody sees.
describe('names (emoji removed)', () => {
  it.each([
    ['a heart with its variation selector', '❤️李', '李', false],
    ['a family joined by zero-width joiners', '👨‍👩‍👧李四', '李四', false],
    ['a thumb with a skin tone', '王👍🏽五', '王五', false],
    ['only emoji', '😀🚗☀️', '', true],
    ['a right-to-left override', '\u202E李四', '李四', false],
    ['zero-width spaces only', '\u200B\u200B', '', true],
    ['blanks only, the ideographic space too', ' \u3000 ', ' \u3000 ', true],
    ['a plain name with a middle dot', '阿依古丽·买买提', '阿依古丽·买买提', false],
  ])('%s', (_what, typed, kept, blank) => {
    expect(typedName(typed)).toBe(kept);
    // Blankness is judged after the filters: '😀🚗☀️' is not empty as typed, but nothing of it is
    // left to use as a name.
    expect(isBlank(typedName(typed))).toBe(blank);
  });
});

// An override character changes the drawn order but not the stored one, so a plate could read
// differently on screen from what is sent. A zero-width space inside would make two plates that
// look alike unequal.
describe('plates, frame and engine numbers (no emoji filter)', () => {
  it.each([
    ['a right-to-left override that shows "京54321A"', '\u202EA12345', 'A12345', false],
    ['a zero-width space inside', 'A12\u200B345', 'A12345', false],
    ['bidirectional isolates and marks', '\u2067A1\u200F2345\u2069', 'A12345', false],
    ['blanks only', '   ', '   ', true],
    ['a byte-order mark only', '\uFEFF', '', true],
    ['a plain plate', 'A12345', 'A12345', false],
  ])('%s', (_what, typed, kept, blank) => {
    expect(typedPlate(typed)).toBe(kept);
    expect(isBlank(typedPlate(typed))).toBe(blank);
  });
});

// Eight digits are not enough: month 13, day 0 and 29 February 2019 are refused, while 29 February
// 2020 passes as a leap day. The dashed form is refused as input although the result has that
// form.
describe('registration dates (eight digits of a day that exists)', () => {
  it.each([
    ['20190315', '2019-03-15'],
    ['20200229', '2020-02-29'],
    ['20191345', undefined],
    ['20191399', undefined],
    ['20190229', undefined],
    ['20190400', undefined],
    ['2019-03-15', undefined],
    ['2019031', undefined],
  ])('%s gives %s', (text, date) => {
    expect(registrationDate(text)).toBe(date);
  });
});

describe('amounts of the loan calculator (shown to the fen)', () => {
  const model = new AppDataModel();
  const inputs = (over: Partial<LoanInputs>): LoanInputs => ({
    price: '20',
    rate: '4.9',
    purchaseTax: '',
    otherFees: '',
    includeFeesInLoan: true,
    ...over,
  });
  // Folds both outcomes into one value, so a row can expect either the error text or the accepted
  // price in yuan.
  const message = (over: Partial<LoanInputs>) => {
    const c = checkLoanInputs(inputs(over), model);
    return c.ok ? c.query.price : c.message;
  };
  // The price is typed in units of ten thousand yuan, so '12.5' gives 125000. In the row of the
  // total, a price that passes by itself is refused once fees of '1' come on top, and the message
  // names the price, not the fees.
  it.each([
    ['a 23-digit price', { price: '29999999999999999999999' }, '请输入正确的车价'],
    [
      'a price just beyond what shows to the fen',
      { price: String(MAX_LOAN_YUAN / 10000 + 1) },
      '请输入正确的车价',
    ],
    [
      'the largest price that shows',
      { price: String(Math.floor(MAX_LOAN_YUAN / 10000)) },
      Math.floor(MAX_LOAN_YUAN / 10000) * 10000,
    ],
    ['a purchase tax too large', { purchaseTax: '1' + '0'.repeat(20) }, '请输入正确的购置税'],
    ['other fees too large', { otherFees: '1' + '0'.repeat(20) }, '请输入正确的其他费用'],
    [
      'a total too large',
      { price: String(Math.floor(MAX_LOAN_YUAN / 10000)), otherFees: '1' },
      '请输入正确的车价',
    ],
    ['an everyday price', { price: '12.5' }, 125000],
  ])('%s', (_what, over, expected) => {
    expect(message(over)).toBe(expected);
  });
});

describe('OCR words of a vehicle licence', () => {
  // Entries of rest are spread last and so replace a default of the same key. The cast lets a row
  // put something other than text under words, such as the number 12345.
  const reading = (plate: unknown, rest: Record<string, unknown> = {}): OcrWords =>
    Object.fromEntries(
      Object.entries({
        号牌号码: plate,
        车辆识别代号: 'LSV0001',
        发动机号码: 'E0001',
        注册日期: '20190315',
        ...rest,
      }).map(([k, words]) => [k, { words } as { words?: string }]),
    );
  // Without a usable plate the result is empty, even though the other three words are readable. An
  // empty frame number also costs the engine number and the date, whereas a date that does not
  // exist is left out alone.
  it.each([
    ['an empty plate', reading(''), {}],
    ['a plate that is no text', reading(12345), {}],
    ['a plate of blanks and invisible characters', reading(' \u200B '), {}],
    [
      'a plate without a province prefix',
      reading('B00000'),
      { lsnum: 'B00000', frameno: 'LSV0001', engineno: 'E0001', logonTime: '2019-03-15' },
    ],
    [
      'a plate with an override character',
      reading('\u202E京A12345'),
      { platePrefix: '京', lsnum: 'A12345', frameno: 'LSV0001', engineno: 'E0001', logonTime: '2019-03-15' },
    ],
    [
      'an empty frame number',
      reading('京A12345', { 车辆识别代号: '' }),
      { platePrefix: '京', lsnum: 'A12345' },
    ],
    [
      'a date that does not exist',
      reading('京A12345', { 注册日期: '20191345' }),
      { platePrefix: '京', lsnum: 'A12345', frameno: 'LSV0001', engineno: 'E0001' },
    ],
  ])('%s', (_what, words, fill) => {
    expect(carFormFromOcr(words)).toEqual(fill);
  });

  it.each([
    ['张三', '张三'],
    ['', undefined],
    [' \u3000', undefined],
    [null, undefined],
    [{ text: '张三' }, undefined],
  ])('a driving licence name %j is taken as %j', (words, taken) => {
    expect(presentText(words)).toBe(taken);
  });
});

// From 2^53 on, neighbouring whole numbers share a double: 2^53 + 1 is stored as 2^53. So even
// 2^53 + 2, which a double does hold, is refused, because the digits first sent may have been
// others.
describe('identifiers (whole numbers a double holds exactly)', () => {
  it.each([
    [2 ** 53 - 1, 2 ** 53 - 1],
    [-(2 ** 53 - 1), -(2 ** 53 - 1)],
    [2 ** 53, 'refused'],
    [2 ** 53 + 2, 'refused'],
    [1e300, 'refused'],
    [BigInt(2 ** 53) - 1n, 2 ** 53 - 1],
  ])('%s reads as %s', (value, read) => {
    // Wrapped in a function because toThrow must make the call itself to catch the error.
    const got = () => intValue(value, 'illegalid');
    if (read === 'refused') expect(got).toThrow(RecordTypeError);
    else expect(got()).toBe(read);
  });

  it('a violation whose ticket id lies beyond 2^53 is unreadable, not sent back with other digits', () => {
    expect(() => readViolationRecord({ illegalid: 2 ** 53 + 2, score: 2 })).toThrow(RecordTypeError);
    expect(readViolationRecord({ illegalid: 9007199254740991 }).illegalid).toBe(9007199254740991);
  });
});
