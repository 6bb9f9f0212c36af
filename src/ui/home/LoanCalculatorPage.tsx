/*
 * Collects the figures of a car loan and, once they pass the checks, leads through a reward video
 * and a request to the result page. The typed texts and the fees checkbox are state of the page,
 * whereas down payment and term sit in `model.loan`, where the picker sheets write them.
 * `calculateLoan` receives both sides, the inputs as an argument and the rest with the model. The
 * result route is pushed without arguments, so its page depends on the model having been filled by
 * the request before.
 */
import { useState } from 'react';
import { playRewardedVideoAd } from '../../app/ads/rewardVideo';
import { AppDataModel } from '../../app/AppDataModel';
import {
  checkLoanInputs,
  DOWN_PAYMENT_TENTHS,
  LOAN_TERMS,
  requestLoanCalculation,
  setDownPaymentTenths,
  setLoanTermMonths,
  type LoanInputs,
  LOAN_FAILED_TEXT,
} from '../../app/loan/loanCalculation';
import { appNavigator } from '../../app/navigator';
import { useModelRead, useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { tellFailure } from '../../lib/notice';
import { HINT_COLOR, PAGE_BACKGROUND_COLOR, TEXT_COLOR, WHITE } from '../../lib/theme';
import { showToast } from '../../lib/toast';
import { decimalInputFilter } from '../../lib/textInput';
import { buildFormRow } from '../widgets/FormRow';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { tapWrapper } from '../widgets/tapWrapper';
import { showNumberPickerSheet } from './NumberPickerSheet';

/**
 * Shared by the typed rows. The filter works on characters, not on the number as a whole: "1a..2"
 * becomes "1..2", so `checkLoanInputs` still has to judge the text.
 */
const FILTERS = [decimalInputFilter];

export const LOAN_RESULT_ROUTE = '/ui/home/LoanResultPage';

/** "保存并计算": the checks, the reward video, the request, then the result page. */
export async function calculateLoan(model: AppDataModel, inputs: LoanInputs): Promise<void> {
  // Comes before the video, so that nobody watches one only to learn that an input was wrong.
  const checked = checkLoanInputs(inputs, model);
  if (!checked.ok) {
    showToast(checked.message);
    return;
  }
  // Only an exact `true` goes on to the request. With any other outcome the function ends without
  // a message and the form stays as it was.
  if ((await playRewardedVideoAd()) !== true) return;
  try {
    // Awaited inside the `try`, so a rejection lands in the `catch` and the result page cannot
    // open before the calculation has finished.
    await requestLoanCalculation(model, checked.query);
  } catch (e) {
    // A refusal, a failed request or a reply of the wrong shape: told once, no page opens.
    tellFailure(e, LOAN_FAILED_TEXT);
    // Without this return the result page would open after a failure as well.
    return;
  }
  // Not awaited: the function ends once the push has started, and a rejected navigation is dropped
  // instead of surfacing as an unhandled rejection.
  void appNavigator.pushNamed(LOAN_RESULT_ROUTE).catch(() => undefined);
}

/**
 * Turns the stored months into the picker's starting position, counting in whole years from 0: 36
 * months give 36 / 12 - 1 = 2. A term of 0 or none is handled separately, since the formula would
 * give -1 for 0. The chosen number goes straight into the model.
 */
export function pickLoanTerm(model: AppDataModel): void {
  const index = model.loan.loanTermMonths ? model.loan.loanTermMonths / 12 - 1 : 12;
  showNumberPickerSheet(LOAN_TERMS, '贷款期限（月）', index, (n) => setLoanTermMonths(model, n));
}

/**
 * The starting position is the stored tenths less one, so 3 tenths open at index 2. An unset or
 * zero ratio starts at index 1, because subtracting from 0 would give a negative position.
 */
export function pickDownPaymentRatio(model: AppDataModel): void {
  const index = model.loan.loanDownPaymentTenths ? model.loan.loanDownPaymentTenths - 1 : 1;
  showNumberPickerSheet(DOWN_PAYMENT_TENTHS, '选择首付比例(成)', index, (n) =>
    setDownPaymentTenths(model, n),
  );
}

const arrow = () => (
  <img
    src="assets/images/ic_more.png"
    alt=""
    style={{ height: adaptSize(40), width: adaptSize(40), marginLeft: adaptSize(8) }}
  />
);

/** The car-loan calculator, page 1 of the main pager; its texts live as long as the main page. */
export default function LoanCalculatorPage() {
  const model = useModelRead(AppDataModel);
  // The pickers change the model and not the page's state, so the two picker rows get their new
  // values through this selector.
  const [tenths, months] = useModelSelector(AppDataModel, (m) => [
    m.loan.loanDownPaymentTenths,
    m.loan.loanTermMonths,
  ]);
  // These stay raw strings until the button is tapped, so half-typed text such as "1." can stand
  // in a field without being parsed or reformatted.
  const [price, setPrice] = useState('');
  const [rate, setRate] = useState('');
  const [purchaseTax, setPurchaseTax] = useState('');
  const [otherFees, setOtherFees] = useState('');
  const [includeFeesInLoan, setIncludeFeesInLoan] = useState(false);
  // The ratio and term rows must pass a change handler but are never typed into; their values
  // change through the sheets opened by `onTap`.
  const noop = () => undefined;
  // Called as a plain function, not rendered as a component. As a component it would be a new type
  // on each render, and React would remount the inputs and lose the focus while typing.
  const typed = (label: string, hint: string, value: string, set: (t: string) => void, testId: string) =>
    buildFormRow(label, hint, value, set, {
      textAlign: 'right',
      filters: FILTERS,
      inputMode: 'text',
      testId,
    });

  return (
    <div
      data-testid="loan-calculator"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: PAGE_BACKGROUND_COLOR }}
    >
      <div data-testid="loan-header" style={{ position: 'relative', flexShrink: 0 }}>
        <img src="assets/images/home_imag_nav_bg.png" alt="" style={{ width: '100%', display: 'block' }} />
        <div
          style={{
            position: 'absolute',
            top: adaptSize(40),
            left: 0,
            right: 0,
            textAlign: 'center',
            color: WHITE,
            fontSize: adaptFontSize(36),
            fontWeight: 500,
          }}
        >
          车贷计算器
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', marginTop: -adaptSize(120), paddingBottom: adaptSize(160) }}>
        <div
          style={{
            margin: `0 ${adaptSize(30)}px`,
            padding: `${adaptSize(10)}px ${adaptSize(30)}px ${adaptSize(40)}px`,
            background: WHITE,
            borderRadius: adaptSize(24),
            position: 'relative',
          }}
        >
          {typed('车价（万）', '请输入车价', price, setPrice, 'loan-price')}
          {buildFormRow('首付比例', '', `${tenths}成`, noop, {
            textAlign: 'right',
            onTap: () => pickDownPaymentRatio(model),
            trailing: arrow(),
            testId: 'loan-ratio',
          })}
          {buildFormRow('贷款期限（月）', '', String(months), noop, {
            textAlign: 'right',
            onTap: () => pickLoanTerm(model),
            trailing: arrow(),
            testId: 'loan-term',
          })}
          {typed('贷款利率（％）', '请输入贷款利率', rate, setRate, 'loan-rate')}
          {typed('购置税（万）', '可选', purchaseTax, setPurchaseTax, 'loan-tax')}
          {typed('其他费用（万）', '可选', otherFees, setOtherFees, 'loan-fees')}
          {tapWrapper(
            <div
              data-testid="loan-include-fees"
              aria-checked={includeFeesInLoan}
              role="checkbox"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: adaptSize(14),
                padding: `${adaptSize(30)}px 0`,
              }}
            >
              <img
                src={`assets/images/${includeFeesInLoan ? 'icon_check_select_status' : 'icon_check_select'}.png`}
                alt=""
                style={{ width: adaptSize(36), height: adaptSize(36) }}
              />
              <span style={{ fontSize: adaptFontSize(28), color: TEXT_COLOR }}>将所用费用包括在贷款中</span>
            </div>,
            () => setIncludeFeesInLoan((v) => !v),
          )}
          <PrimaryButton
            testId="loan-calculate"
            onClick={() =>
              void calculateLoan(model, { price, rate, purchaseTax, otherFees, includeFeesInLoan })
            }
            style={{ width: '100%' }}
          >
            保存并计算
          </PrimaryButton>
          <div style={{ marginTop: adaptSize(24), fontSize: adaptFontSize(24), color: HINT_COLOR }}>
            * 本次计算结果仅用作参考，不作为缴费依据
          </div>
        </div>
      </div>
    </div>
  );
}
