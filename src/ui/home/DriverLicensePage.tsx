/*
 * Shows one form that either stores a new driving licence or edits the record passed in. Text
 * enters the form state by typing or from a scanned picture, and leaves it through the save, which
 * submits the fields with the record's id, or null for a new one. Save and scan both wait on slow
 * work, so each one captures something first (the top page, the fields) and compares against it
 * afterwards. Deletion is offered for an existing record only and goes through a confirmation
 * dialog.
 */
import { useRef, useState } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import {
  deleteDriverLicence,
  LICENCE_LOOKUP_FAILED_TEXT,
  submitDriverLicence,
  type LicenceFields,
} from '../../app/licence/driverLicences';
import { fillUntouched, OCR_FAILED_TEXT, recogniseLicenceImage } from '../../app/licence/licenceOcr';
import { appNavigator } from '../../app/navigator';
import { useModelRead } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { PRIMARY_COLOR, TEXT_COLOR } from '../../lib/theme';
import { tellingFailure } from '../../lib/notice';
import { presentText } from '../../lib/textInput';
import { showToast } from '../../lib/toast';
import { ScanType } from '../../model/enums';
import type { DriverLicenseRecord } from '../../model/LocalDriveLicenseInfo';
import { showDeleteDialog } from '../widgets/AppDialog';
import { whileBusy } from '../widgets/LoadingDialog';
import { BandFormPage, ScanFillButton } from '../widgets/BandFormPage';
import { FilteredInput } from '../widgets/FormRow';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { tapWrapper } from '../widgets/tapWrapper';
import { HIT_AREA } from '../../lib/hitArea';

/** A deletion the device could not make. */
export const DELETE_LICENCE_FAILED_TEXT = '删除驾照失败，请重试';

export const MINE_LICENCES_ROUTE = '/ui/mine/MineDriverLicensePage';
export const SCAN_ROUTE = '/ui/common/ScanPage';

// The rows take any text; only what cannot be seen is dropped.
const NO_FILTERS: readonly [] = [];

/**
 * Display order of the inputs. Each key picks the field in the form state and also ends the
 * input's test id, so `name` becomes `licence-name`.
 */
const ROWS: readonly { key: keyof LicenceFields; label: string; hint: string }[] = [
  { key: 'name', label: '驾驶人', hint: '请输入姓名' },
  { key: 'licensenumber', label: '驾驶证号', hint: '请输入驾驶证号' },
  { key: 'licenseid', label: '档案编号', hint: '请输入档案编号' },
];

/**
 * A new licence, or a record with a field missing, yields empty strings, so the inputs always have
 * a string as their value.
 */
function fieldsOf(licence?: DriverLicenseRecord): LicenceFields {
  return {
    name: licence?.name ?? '',
    licensenumber: licence?.licensenumber ?? '',
    licenseid: licence?.licenseid ?? '',
  };
}

/** Adds a driving licence (no argument) or edits one, and looks its points up. */
export function DriverLicensePage({ value: licence }: { value?: DriverLicenseRecord }) {
  const appData = useModelRead(AppDataModel);
  // The initialiser runs on the first render only, so later renders do not overwrite what the user
  // has typed.
  const [fields, setFields] = useState<LicenceFields>(() => fieldsOf(licence));
  const editing = licence !== undefined;
  // The updater form builds on the latest state, so two changes before a render both survive.
  const set = (key: keyof LicenceFields, text: string) => setFields((f) => ({ ...f, [key]: text }));

  const save = async () => {
    // Must be read before the await: afterwards the top page may already be another one, and the
    // comparison below would mean nothing.
    const form = appNavigator.top;
    // A falsy result keeps the form open with its text intact. A thrown error passes through to
    // the `tellingFailure` wrapper on the submit button.
    if (!(await submitDriverLicence(appData, fields, licence?.id ?? null))) return;
    // Left during the lookup: the licence is stored, and the page the user went to stays.
    if (appNavigator.top !== form) return;
    // An edit closes just this form, returning to whatever page lies beneath it.
    if (editing) appNavigator.pop();
    // Added from the list's "继续添加驾照": back to that list, not a second one.
    else await appNavigator.returnToOrReplaceNamed(MINE_LICENCES_ROUTE);
  };

  // `scan` keeps the `fields` of the render in which it was tapped, while the user can go on
  // typing before it ends. The ref is rewritten on each render, so reading it after an await gives
  // the current text.
  const fieldsNow = useRef(fields);
  fieldsNow.current = fields;
  const scan = async () => {
    const picture = await appNavigator.pushNamed<File | null>(SCAN_ROUTE, ScanType.drivingLicenseFront);
    if (!picture) return;
    // Taken once the picture is there and before recognition begins. Text typed during recognition
    // therefore differs from this snapshot, which lets `fillUntouched` tell it from untouched
    // text.
    const before = fieldsNow.current;
    // A reading left by back ends as a stale reply, which the tap's failure handler ignores.
    const words = await whileBusy((ticket) =>
      recogniseLicenceImage(appData, ScanType.drivingLicenseFront, picture, ticket),
    );
    // No result ends the scan without a message and without changing the form.
    if (!words) return;
    // Filling stops at the first label the result lacks (or gives no text); the file number is
    // never read.
    const name = presentText(words['姓名']?.words);
    // Without a name nothing is filled in, even if the number was read. The reverse is allowed: a
    // missing number is passed on as undefined next to a good name.
    if (name === undefined) {
      showToast(OCR_FAILED_TEXT);
      return;
    }
    const number = presentText(words['证号']?.words);
    setFields((f) => fillUntouched(f, before, { name, licensenumber: number }));
  };

  const askDelete = () => {
    // Narrows `licence` for the callback below; the delete icon is rendered only when a record was
    // given.
    if (!licence) return;
    showDeleteDialog(
      '确定要删除当前驾照信息?',
      () => deleteDriverLicence(appData, licence),
      DELETE_LICENCE_FAILED_TEXT,
    );
  };

  const action = editing ? (
    tapWrapper(
      <img
        data-testid="licence-delete"
        src="assets/images/car_ic_delete.png"
        alt="删除"
        style={{ width: adaptSize(48), height: adaptSize(48) }}
      />,
      askDelete,
      undefined,
      HIT_AREA,
    )
  ) : (
    <span
      data-testid="licence-mine"
      className={HIT_AREA}
      role="link"
      onClick={() => void appNavigator.pushNamed(MINE_LICENCES_ROUTE).catch(() => undefined)}
      style={{ color: '#FFFFFF', fontSize: adaptFontSize(28), cursor: 'pointer' }}
    >
      我的驾照
    </span>
  );

  return (
    <BandFormPage
      testId="driver-licence-page"
      title="驾照查分"
      band={`linear-gradient(to right, #699EFF, ${PRIMARY_COLOR})`}
      trailing={action}
    >
      <ScanFillButton
        testId="licence-scan"
        text="扫描驾驶证自动填写信息"
        onTap={tellingFailure(OCR_FAILED_TEXT, scan)}
      />
      {ROWS.map((row) => (
        <label
          key={row.key}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: adaptSize(20),
            height: adaptSize(110),
            borderBottom: '1px solid #EEEEEE',
          }}
        >
          <span
            style={{
              width: adaptSize(120),
              flexShrink: 0,
              fontSize: adaptFontSize(30),
              color: TEXT_COLOR,
            }}
          >
            {row.label}
          </span>
          <FilteredInput
            testId={`licence-${row.key}`}
            value={fields[row.key]}
            onChange={(v) => set(row.key, v)}
            placeholder={row.hint}
            filters={NO_FILTERS}
          />
        </label>
      ))}
      <p style={{ fontSize: adaptFontSize(24), color: '#999999', margin: `${adaptSize(24)}px 0` }}>
        * 支持全国驾照查分，当天扣分情况可能会有延迟
      </p>
      <PrimaryButton
        testId="licence-submit"
        height={88}
        style={{ width: '100%' }}
        onClick={tellingFailure(LICENCE_LOOKUP_FAILED_TEXT, save)}
      >
        保存并查询
      </PrimaryButton>
    </BandFormPage>
  );
}

export default DriverLicensePage;
