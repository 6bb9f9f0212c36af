/*
 * Draws the valuation form and starts a valuation from it. The car and the city live in the shared
 * AppDataModel, because other screens choose them and this page picks them up again through its
 * selector; the date and the mileage are local state and are lost when the page unmounts. A tap on
 * the start button checks the four inputs together and then either shows a toast or passes the
 * checked query on to startValuation.
 */
import { useState } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { appNavigator } from '../../app/navigator';
import { useModelRead, useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR, PAGE_BACKGROUND_COLOR, PRIMARY_COLOR, WHITE } from '../../lib/theme';
import { showToast } from '../../lib/toast';
import { capMileage, checkValuationInputs } from '../../app/valuation/valuationInputs';
import { SelectCarType } from '../../model/enums';
import { showCityPicker } from '../home/cityPicker';
import { showDatePickerSheet } from '../widgets/DatePickerSheet';
import { digitsInputFilter } from '../../lib/textInput';
import { buildFormRow } from '../widgets/FormRow';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { startValuation } from './startValuation';

export const SELECT_CAR_ROUTE = '/ui/valuation/SelectCarPage';
/**
 * The filter sets no limit on the number of digits; what a typed mileage may be is decided by
 * capMileage in the row's change handler.
 */
const DIGITS = [digitsInputFilter(Number.POSITIVE_INFINITY)];

const arrow = () => (
  <img
    src="assets/images/ic_more.png"
    alt=""
    style={{ height: adaptSize(64), width: adaptSize(40), objectFit: 'contain' }}
  />
);

/**
 * A function, so that adaptSize runs while the page renders and not while the module loads.
 */
const rowPadding = () => `${adaptSize(36)}px 0`;
/** The valuation rows keep 80 units between the label and the field. */
const ROW_GAP = 80;

/** The valuation form: model type, first registration, mileage and city, then the paid valuation. */
export default function CarValuationPage() {
  // Handed whole to the input check and the city picker; the values the form draws come from the
  // selector below.
  const model = useModelRead(AppDataModel);
  // The city's label is selected, not the city object: after a change in place the object is still
  // the same one, while the label text differs and can be noticed.
  const [chosen, city] = useModelSelector(AppDataModel, (m) => [
    m.valuation.chosenCarType,
    // A picked city's label is shortened in place.
    m.currentCity?.label,
  ]);
  // Null means no date was picked. The row then gets an empty text, while the check receives the
  // null itself.
  const [registrationDate, setRegistrationDate] = useState<string | null>(null);
  // Kept as text because it is the field's own value; an empty string is the untouched field.
  const [mileage, setMileage] = useState('');
  // A series label "北辰 北辰锐行" and a car name "2020款 1.5L 手动舒适型" join to "北辰 北辰锐行 2020款 1.5L 手动舒适型".
  // With no chosen car the text is empty.
  const carTypeText = chosen ? `${chosen.seriesLabel ?? ''} ${chosen.carName ?? ''}` : '';
  // Change handler for the three rows that are filled by a tap: their values come from a picker or
  // the model, not from typing.
  const noop = () => undefined;

  // The inputs are judged at the tap, not while they are entered, so the button stays active on an
  // incomplete form. The ok flag decides which field exists: a message for the toast, or the query
  // for the valuation, which is started without waiting for it.
  const start = () => {
    const checked = checkValuationInputs(model, registrationDate, mileage);
    if (!checked.ok) showToast(checked.message);
    else void startValuation(checked.query);
  };

  // The header picture takes its natural height; the negative top margin of 240 units then pulls
  // the form up over it. The form scrolls on its own, and its bottom padding leaves room below the
  // button.
  return (
    <div
      data-testid="car-valuation-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: PAGE_BACKGROUND_COLOR,
        position: 'relative',
      }}
    >
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <img src="assets/images/home_imag_acgz_bg.png" alt="" style={{ width: '100%', display: 'block' }} />
        <img
          src="assets/images/text_1.png"
          alt=""
          style={{ position: 'absolute', left: adaptSize(40), top: adaptSize(80), height: adaptSize(72) }}
        />
        <img
          src="assets/images/text_2.png"
          alt=""
          style={{ position: 'absolute', left: adaptSize(40), top: adaptSize(170), height: adaptSize(44) }}
        />
        <img
          src="assets/images/imag_bi_design.png"
          alt=""
          style={{ position: 'absolute', right: adaptSize(20), top: adaptSize(60), width: adaptSize(260) }}
        />
      </div>
      <div
        style={{
          flex: 1,
          marginTop: -adaptSize(240),
          position: 'relative',
          padding: `0 ${adaptSize(30)}px ${adaptSize(180)}px`,
          overflowY: 'auto',
        }}
      >
        <div
          data-testid="valuation-banner"
          style={{
            background: 'rgba(255, 255, 255, 0.3)',
            border: `${adaptSize(2)}px solid ${WHITE}`,
            borderRadius: adaptSize(60),
            padding: `${adaptSize(20)}px ${adaptSize(30)}px`,
            textAlign: 'center',
            color: WHITE,
            fontSize: adaptFontSize(32),
            fontWeight: 700,
          }}
        >
          新车指导价，本地新车含税价，建议卖车价
        </div>
        <div
          style={{
            marginTop: adaptSize(30),
            background: 'rgba(255, 255, 255, 0.7)',
            borderRadius: adaptSize(60),
            padding: `${adaptSize(20)}px ${adaptSize(40)}px ${adaptSize(50)}px`,
          }}
        >
          {buildFormRow('品牌车型', '请选择品牌类型', carTypeText, noop, {
            // Opens the choice at the brand level. Nothing is read from the navigation itself: the
            // chosen type is written to the model and reaches this row through the selector.
            onTap: () =>
              void appNavigator
                .pushNamed(SELECT_CAR_ROUTE, { type: SelectCarType.brand })
                .catch(() => undefined),
            trailing: arrow(),
            padding: rowPadding(),
            gap: ROW_GAP,
            testId: 'valuation-car',
          })}
          {buildFormRow('首次上牌', '请选择上牌时间', registrationDate ?? '', noop, {
            // The state setter is the picker's callback, so a picked date goes straight into the
            // form.
            onTap: () => showDatePickerSheet(setRegistrationDate),
            trailing: arrow(),
            padding: rowPadding(),
            gap: ROW_GAP,
            testId: 'valuation-date',
          })}
          {buildFormRow('行驶里程', '请填写里程数', mileage, (t) => setMileage(capMileage(t)), {
            filters: DIGITS,
            inputMode: 'numeric',
            padding: rowPadding(),
            trailing: <span style={{ fontSize: adaptFontSize(30), fontWeight: 500 }}>万公里</span>,
            gap: ROW_GAP,
            testId: 'valuation-mileage',
          })}
          {buildFormRow('选择城市', '请选择上牌城市', city ?? '', noop, {
            // The picker works on the model it is given, and the row reads the label from there,
            // so no result is taken here.
            onTap: () => void showCityPicker({ model }),
            trailing: arrow(),
            padding: rowPadding(),
            gap: ROW_GAP,
            testId: 'valuation-city',
          })}
          <div style={{ marginTop: adaptSize(30), fontSize: adaptFontSize(24), color: HINT_COLOR }}>
            * 不收集手机等任何有关用户的身份信息，请放心查询
          </div>
          <PrimaryButton
            testId="valuation-start"
            onClick={start}
            height={176}
            fontSize={32}
            look={{ background: PRIMARY_COLOR, text: WHITE, border: PRIMARY_COLOR }}
            style={{ width: '100%', marginTop: adaptSize(40) }}
          >
            开始估值
          </PrimaryButton>
        </div>
      </div>
    </div>
  );
}
