/*
 * Draws the order form for one car and one inspection service and passes its contents to the order
 * code in dealOrder. Typed and picked fields live in React state, the price and the upload card's
 * data in an InspectionPageModel made for this page, and the plate prefix and plate type in the
 * shared AppDataModel. A DealContext ties these together, giving submitInspectionOrder and
 * retryGoods the models and a function that returns the current form. A new prefix re-renders the
 * page, refreshes that form and then asks for the price again.
 */
import { useEffect, useRef, useState } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { setPlatePrefix } from '../../app/cars/plateTypes';
import { loadPlateTypesForCheck, pricedGoods } from '../../app/inspect/inspection';
import { InspectionPageModel } from '../../app/inspect/InspectionPageModel';
import { appNavigator } from '../../app/navigator';
import { PayModel } from '../../app/PayModel';
import { useModelRead, useNotifierSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { logFailure } from '../../lib/log';
import { tellingFailure } from '../../lib/notice';
import { PAY_FAILED_RETRY_TEXT } from '../common/startPayment';
import { PRIMARY_COLOR } from '../../lib/theme';
import type { AddressInfo } from '../../model/AddressInfo';
import type { CarCheckStatus } from '../../model/CarCheckStatus';
import { showCarTypeDialog } from '../widgets/CarTypeDialog';
import { showDatePickerSheet } from '../widgets/DatePickerSheet';
import { digitsInputFilter } from '../../lib/textInput';
import { buildFormRow } from '../widgets/FormRow';
import { HeaderBand } from '../widgets/HeaderBand';
import { showPlatePrefixSheet } from '../widgets/PlatePrefixSheet';
import { tapWrapper } from '../widgets/tapWrapper';
import { arrow, DealCard, FeeNoteLine, UploadCard } from './DealCards';
import { retryGoods, submitInspectionOrder, type DealContext, type DealForm } from './dealOrder';
import { dealLayout } from './inspectTables';
import { HIT_AREA } from '../../lib/hitArea';

/**
 * Change handler for rows that cannot be typed in; their onTap opens a picker that supplies the
 * value.
 */
const none = () => undefined;

function PrefixButton({ prefix, onTap }: { prefix: string; onTap: () => void }) {
  return tapWrapper(
    <div
      role="button"
      data-testid="plate-prefix"
      className={HIT_AREA}
      style={{
        width: adaptSize(72),
        height: adaptSize(56),
        marginRight: adaptSize(16),
        backgroundImage: 'url(assets/images/violation_ic_province.png)',
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: PRIMARY_COLOR,
        fontSize: adaptFontSize(30),
      }}
    >
      {prefix}
    </div>,
    onTap,
  );
}

/** The service's price could not be loaded: nothing can be paid until a retry brings it. */
function PriceFailed({ onRetry }: { onRetry: () => void }) {
  // Grows like the price block it replaces, so the submit button keeps its place at the right.
  return (
    <div
      data-testid="deal-price-failed"
      style={{ flex: 1, display: 'flex', alignItems: 'center', gap: adaptSize(16), minWidth: 0 }}
    >
      <span style={{ fontSize: adaptFontSize(26), color: '#FF4F4F' }}>价格加载失败</span>
      {tapWrapper(
        <span
          role="button"
          data-testid="deal-price-retry"
          style={{ fontSize: adaptFontSize(26), color: '#2056FA', padding: `${adaptSize(10)}px 0` }}
        >
          重试
        </span>,
        onRetry,
      )}
    </div>
  );
}

/** The inspection order form for one car and one service type. */
export function InspectDealPage({ value }: { value?: CarCheckStatus }) {
  const appData = useModelRead(AppDataModel);
  const pay = useModelRead(PayModel);
  // Without a value the form starts with a blank plate and date. The fallback object is new on
  // each render, but the model keeps the one it was built with.
  const status = value ?? {};
  const layout = dealLayout(status.type);
  // This runs in the first render, ahead of the selector that reads currentPlatePrefix below. If
  // it moved to an effect, the first frame could show the prefix left over from an earlier choice.
  // A status without lsprefix leaves the shared prefix as it was.
  const [model] = useState(() => {
    // The form starts on the car's own plate prefix; the prefix sheet may change it.
    if (status.lsprefix) setPlatePrefix(appData, status.lsprefix, false);
    return new InspectionPageModel(status);
  });
  // These are starting values only: typing changes local state and not the status, and a later
  // change of the value prop would not refill the fields.
  const [plateNumber, setPlateNumber] = useState(status.lsnum ?? '');
  const [registrationDate, setRegistrationDate] = useState(status.logonTime ?? '');
  // Only the pick-up row sets this, so it stays blank for services whose layout has no such row.
  const [pickUpTime, setPickUpTime] = useState('');
  // The first saved address is the default, and with none saved this is null and the three fields
  // below start blank. The whole record is kept because the order form carries it beside the
  // editable name and phone.
  const [address, setAddress] = useState<AddressInfo | null>(() => appData.addressList[0] ?? null);
  const [contactName, setContactName] = useState(address?.name ?? '');
  const [contactPhone, setContactPhone] = useState(address?.mobile ?? '');
  // For display only: its row cannot be typed in, and the form passes on the address record
  // instead of this text.
  const [street, setStreet] = useState(address?.address ?? '');
  const prefix = useNotifierSelector(appData, (m) => m.currentPlatePrefix);
  const plateType = useNotifierSelector(appData, (m) => m.inspect.currentCheckPlateType);
  // Null means there is no price to show. Together with priceLoading it picks the view: null while
  // loading gives ¥--, null when not loading gives the retry, and 199 gives ¥199.
  const price = useNotifierSelector(model, (m) => pricedGoods(m)?.disPrice ?? null);
  const priceLoading = useNotifierSelector(model, (m) => m.goodsLoading);

  useEffect(() => {
    loadPlateTypesForCheck(appData).catch((e: unknown) => logFailure('获取年检车辆车牌类型失败=====>', e));
  }, [appData]);

  // The actions read the form as it stands when they run.
  const form = useRef<DealForm>(null as unknown as DealForm);
  // Assigned on every render, so the ref holds the latest values and its initial null is gone
  // before an action can run. Closing over the state variables instead would freeze them: after
  // A12345 is typed, ctx.form().plateNumber returns it although ctx was built when the field held
  // something else.
  form.current = {
    platePrefix: prefix,
    plateNumber,
    registrationDate,
    pickUpTime,
    contactName,
    contactPhone,
    address,
  };
  // Kept in state for a stable identity; a new object per render would make the price effect below
  // run each time.
  const [ctx] = useState<DealContext>(() => ({ model, appData, pay, form: () => form.current }));

  // The price follows the plate prefix the form shows, as the order and the spent mark do.
  useEffect(() => void retryGoods(ctx), [ctx, prefix]);

  // Opens the address page with the current record as its argument. Returning without a choice
  // leaves the form untouched.
  const chooseAddress = async () => {
    const chosen = await appNavigator.pushNamed<AddressInfo>(
      '/ui/mine/MineAddressPage',
      address ?? undefined,
    );
    if (!chosen) return;
    // All four values change together, so a name or phone typed by hand is overwritten. A field
    // missing from the chosen record becomes blank, which keeps the previous contact's details
    // from staying beside the new address.
    setAddress(chosen);
    setContactName(chosen.name ?? '');
    setContactPhone(chosen.mobile ?? '');
    setStreet(chosen.address ?? '');
  };

  // The submit button can be tapped even without a price, because submitInspectionOrder deals with
  // that case itself by telling the user and asking for the price again.
  return (
    <div
      data-testid="inspect-deal-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F4F6FA' }}
    >
      <HeaderBand title={layout.title} height={160} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${adaptSize(30)}px`, marginTop: -adaptSize(40) }}>
        <DealCard title="车辆信息">
          {buildFormRow('车辆类型', '请选择车辆类型', plateType?.name ?? '', none, {
            // Nothing is read back here; the row shows whatever the plateType selector finds in
            // appData.
            onTap: () => void showCarTypeDialog(true, appData),
            trailing: arrow('assets/images/inspect_ic_down.png'),
            testId: 'deal-plate-type',
          })}
          {buildFormRow('车牌号码', '请输入车牌号', plateNumber, setPlateNumber, {
            leading: <PrefixButton prefix={prefix} onTap={() => void showPlatePrefixSheet(appData)} />,
            testId: 'deal-plate-number',
          })}
          {buildFormRow('注册日期', '请选择车辆注册日期', registrationDate, none, {
            // The state setter is itself the sheet's callback, so the picked date goes straight
            // into the form.
            onTap: () => void showDatePickerSheet(setRegistrationDate),
            trailing: arrow(),
            testId: 'deal-registration',
          })}
        </DealCard>
        <UploadCard model={model} />
        <DealCard title="联系人信息">
          {buildFormRow('联系人', '请输入联系人', contactName, setContactName, {
            testId: 'deal-contact-name',
          })}
          {buildFormRow('联系方式', '请输入联系方式', contactPhone, setContactPhone, {
            filters: [digitsInputFilter(11)],
            maxLength: 11,
            inputMode: 'numeric',
            testId: 'deal-contact-phone',
          })}
          {buildFormRow('收货地址', '请选择收货地址', street, none, {
            onTap: () => void chooseAddress().catch((e: unknown) => logFailure('选择收货地址失败=====>', e)),
            trailing: arrow(),
            testId: 'deal-address',
          })}
          {layout.pickUp &&
            buildFormRow('取车时间', '请选择车辆取车时间', pickUpTime, none, {
              onTap: () => void showDatePickerSheet(setPickUpTime),
              trailing: arrow(),
              testId: 'deal-pick-up',
            })}
          {layout.feeNote && <FeeNoteLine />}
        </DealCard>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#FFFFFF',
          padding: `${adaptSize(20)}px ${adaptSize(30)}px`,
          flexShrink: 0,
        }}
      >
        {price === null && !priceLoading ? (
          <PriceFailed onRetry={() => void retryGoods(ctx)} />
        ) : (
          <div data-testid="deal-price" style={{ flex: 1, color: '#FF4F4F' }}>
            <span style={{ fontSize: adaptFontSize(60), fontWeight: 700 }}>{`¥${price ?? '--'}`}</span>
            <span style={{ fontSize: adaptFontSize(24) }}>{layout.suffix}</span>
          </div>
        )}
        {tapWrapper(
          <div
            role="button"
            data-testid="deal-submit"
            style={{
              background: '#2056FA',
              color: '#FFFFFF',
              borderRadius: adaptSize(44),
              padding: `${adaptSize(22)}px ${adaptSize(60)}px`,
              fontSize: adaptFontSize(32),
            }}
          >
            立即下单
          </div>,
          tellingFailure(PAY_FAILED_RETRY_TEXT, () => submitInspectionOrder(ctx)),
        )}
      </div>
    </div>
  );
}

export default InspectDealPage;
