/*
 * Shows the form for adding or editing a car, filled by hand or from a picture of the vehicle
 * licence. Plate number, frame number, engine number and date are local state, whereas the plate
 * prefix and the plate type live in AppDataModel, where their choosers work on them. A scan runs
 * through the scan page, the recogniser and a merge that respects edits made meanwhile. Saving
 * passes both the model and the local fields to submitCar.
 */
import { useEffect, useRef, useState } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { carFieldsOf, initAddCarPage, submitCar, withCarFill, type CarFields } from '../../app/cars/addCar';
import { deleteCar } from '../../app/cars/carList';
import { carFormFromOcr } from '../../app/cars/carOcr';
import { setPlatePrefix } from '../../app/cars/plateTypes';
import { fillUntouched, OCR_FAILED_TEXT, recogniseLicenceImage } from '../../app/licence/licenceOcr';
import { appNavigator } from '../../app/navigator';
import { useModelRead, useNotifierSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { logFailure } from '../../lib/log';
import { tellingFailure } from '../../lib/notice';
import { showToast } from '../../lib/toast';
import { ACCENT_COLOR, HINT_COLOR } from '../../lib/theme';
import type { CarInfo } from '../../model/CarInfo';
import { ScanType } from '../../model/enums';
import { showDeleteDialog } from '../widgets/AppDialog';
import { showCarTypeDialog } from '../widgets/CarTypeDialog';
import { showDatePickerSheet } from '../widgets/DatePickerSheet';
import { whileBusy } from '../widgets/LoadingDialog';
import { buildFormRow } from '../widgets/FormRow';
import { BAND_GRADIENT } from '../widgets/HeaderBand';
import { BandFormPage, ScanFillButton } from '../widgets/BandFormPage';
import { showPlatePrefixSheet } from '../widgets/PlatePrefixSheet';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { tapWrapper } from '../widgets/tapWrapper';
import { HIT_AREA } from '../../lib/hitArea';

/** A deletion the device could not make. */
export const DELETE_CAR_FAILED_TEXT = '删除车辆失败，请重试';

/**
 * Pushed with a ScanType as its argument; the page pops with the picture as a File, or with null
 * when there is none.
 */
export const SCAN_ROUTE = '/ui/common/ScanPage';

/**
 * Handed to tellingFailure around submitCar, so it is the text for a save that throws.
 */
export const SAVE_CAR_FAILED_TEXT = '保存车辆失败，请重试';

/**
 * The mark at the right end of the type and date rows. Its alt text is empty because it is
 * decoration, and flexShrink 0 keeps a long value from squeezing it.
 */
function Arrow({ src }: { src: string }) {
  return <img src={src} alt="" style={{ width: adaptSize(28), height: adaptSize(28), flexShrink: 0 }} />;
}

/** Adds a car (no argument) or edits one; saving queries its violations. */
export function AddCarPage({ value: car }: { value?: CarInfo }) {
  const appData = useModelRead(AppDataModel);
  const prefix = useNotifierSelector(appData, (m) => m.currentPlatePrefix);
  // The empty string stands in until the model has a current plate type, so the row gets a string
  // in either case.
  const typeName = useNotifierSelector(appData, (m) => m.currentPlateType?.name ?? '');
  // The initialiser runs on the first render only, so a later change of the car prop does not
  // overwrite what the user has typed.
  const [fields, setFields] = useState<CarFields>(() => carFieldsOf(car));
  // Decides the title and whether the delete mark exists. Saving looks at the car's id instead.
  const editing = car !== undefined;
  // Makes the change handler for one field. The functional update builds on the newest state, so
  // changing one field keeps the others, even when the handler is called long after the render
  // that made it, as the date sheet may do.
  const set = (key: keyof CarFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  // Prepares the shared model for this car, or for a new one when car is undefined. It must not
  // run again while the form is open, since prefix and type are kept in that model and the user
  // may have changed them by then.
  useEffect(() => {
    // Types that could not be loaded are told, and loaded again, by the type dialog.
    initAddCarPage(appData, car).catch((e: unknown) => logFailure('读取车辆类型失败', e));
    // Only the car the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appData]);

  // scan lives across several awaits, and the fields it closed over are those of the render in
  // which it was tapped. Writing the ref on each render lets it read the current ones later.
  const fieldsNow = useRef(fields);
  fieldsNow.current = fields;
  // Reads a licence picture into the form in stages: fetch the picture, note the form's state,
  // recognise, then merge. Failures are thrown on to the tellingFailure wrapper at the button.
  const scan = async () => {
    // Waits until the scan page is popped. No picture means that the user came back without one,
    // so the form stays as it is and nothing is said.
    const picture = await appNavigator.pushNamed<File | null>(SCAN_ROUTE, ScanType.carLicenseFront);
    if (!picture) return;
    // Both snapshots are taken after the scan page closes and before recognition starts. They are
    // the base against which changes made during the recognition are detected.
    const before = fieldsNow.current;
    const prefixBefore = appData.currentPlatePrefix;
    // A reading left by back ends as a stale reply, which the tap's failure handler ignores.
    const words = await whileBusy((ticket) =>
      recogniseLicenceImage(appData, ScanType.carLicenseFront, picture, ticket),
    );
    // A missing result ends quietly, while a result from which no car field can be drawn gets the
    // toast below.
    if (!words) return;
    const fill = carFormFromOcr(words);
    if (Object.keys(fill).length === 0) {
      showToast(OCR_FAILED_TEXT);
      return;
    }
    // The plate's first character is its prefix.
    if (fill.platePrefix !== undefined && appData.currentPlatePrefix === prefixBefore)
      setPlatePrefix(appData, fill.platePrefix);
    // Three states go into the merge: the fields now, those before recognition, and those with the
    // reading laid over them. If lsnum was '' before and is 'A1' now, the difference shows that
    // the user typed it meanwhile. The prefix check above follows the same idea: a prefix changed
    // during recognition is kept.
    setFields((f) => fillUntouched(f, before, withCarFill(before, fill)));
  };

  // Deletes after confirmation only: deleteCar is passed as the dialog's action, along with the
  // text for a failed deletion. The guard also narrows car to a defined value for the callback.
  const askDelete = () => {
    if (!car) return;
    showDeleteDialog('确定要删除当前车辆?', () => deleteCar(appData, car), DELETE_CAR_FAILED_TEXT);
  };

  // Undefined when adding, so the band has no trailing mark: a car that is not saved yet cannot be
  // deleted.
  const deleteMark = editing
    ? tapWrapper(
        <img
          data-testid="car-delete"
          src="assets/images/car_ic_delete.png"
          alt="删除"
          style={{ width: adaptSize(48), height: adaptSize(48) }}
        />,
        askDelete,
        undefined,
        HIT_AREA,
      )
    : undefined;

  // Sits in front of the plate number as the row's leading element. It shows the model's prefix
  // and opens the sheet on the same model, so the choice comes back through the selector and not
  // through fields.
  const prefixChooser = tapWrapper(
    <div
      data-testid="car-prefix"
      className={HIT_AREA}
      style={{
        position: 'relative',
        width: adaptSize(80),
        height: adaptSize(48),
        marginRight: adaptSize(16),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: 'url(assets/images/violation_ic_province.png)',
        backgroundSize: '100% 100%',
        color: ACCENT_COLOR,
        fontSize: adaptFontSize(30),
        flexShrink: 0,
      }}
    >
      {prefix}
    </div>,
    () => showPlatePrefixSheet(appData),
  );

  // The submit button passes fields from the current render and the car's id, or null for a new
  // car. Because ?? replaces just null and undefined, an id of 0 would still count as an existing
  // car.
  return (
    <BandFormPage
      testId="add-car-page"
      title={editing ? '编辑车辆' : '添加车辆'}
      band={BAND_GRADIENT}
      trailing={deleteMark}
    >
      <ScanFillButton
        testId="car-scan"
        text="扫描行驶证自动填写信息"
        onTap={tellingFailure(OCR_FAILED_TEXT, scan)}
      />
      {buildFormRow('车牌号码', '请输入车牌号', fields.lsnum, set('lsnum'), {
        leading: prefixChooser,
        filters: [],
        testId: 'car-lsnum',
      })}
      {buildFormRow('车辆类型', '请选择车辆类型', typeName, () => undefined, {
        // The text is the model's type name, so the row's own change handler has nothing to do and
        // the dialog works on the model.
        onTap: () => showCarTypeDialog(false, appData),
        trailing: <Arrow src="assets/images/inspect_ic_down.png" />,
        testId: 'car-type',
      })}
      {buildFormRow('车架号码', '请输入车架号码', fields.frameno, set('frameno'), {
        filters: [],
        testId: 'car-frameno',
      })}
      {buildFormRow('发动机号', '请输入发动机号', fields.engineno, set('engineno'), {
        filters: [],
        testId: 'car-engineno',
      })}
      {buildFormRow('注册日期', '请选择车辆注册日期', fields.logonTime, () => undefined, {
        // The sheet receives the setter of logonTime as its callback, so a picked date lands in
        // the local fields like typed text.
        onTap: () => showDatePickerSheet(set('logonTime')),
        trailing: <Arrow src="assets/images/ic_more.png" />,
        testId: 'car-date',
      })}
      <p style={{ fontSize: adaptFontSize(24), color: HINT_COLOR, margin: `${adaptSize(24)}px 0` }}>
        * 车架号码和发动机号请参考《车辆行驶证》
      </p>
      <PrimaryButton
        testId="car-submit"
        style={{ width: '100%' }}
        onClick={tellingFailure(SAVE_CAR_FAILED_TEXT, () => submitCar(appData, fields, car?.id ?? null))}
      >
        保存并查询违章
      </PrimaryButton>
    </BandFormPage>
  );
}

export default AddCarPage;
