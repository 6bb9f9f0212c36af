/*
 * Renders the form for a new delivery address. The typed texts and the saving flag are local
 * state, while the region lives in AppDataModel: the region row opens the picker with that model,
 * and a selector brings the chosen region back as the row's text. A tap on save hands all of it to
 * submitAddressForm, whose result decides whether this page leaves the navigator stack or stays
 * open with its texts.
 */
import { useEffect, useState } from 'react';
import { submitAddressForm, regionText } from '../../app/address/addresses';
import { AppDataModel } from '../../app/AppDataModel';
import { loadPlateTypes } from '../../app/cars/plateTypes';
import { appNavigator } from '../../app/navigator';
import { useRoute } from '../../app/NavigatorView';
import { useModelRead, useNotifierSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { logFailure } from '../../lib/log';
import { PRIMARY_COLOR, TEXT_COLOR } from '../../lib/theme';
import { showToast } from '../../lib/toast';
import { showCityPicker } from '../home/cityPicker';
import { digitsInputFilter, emojiInputFilter } from '../../lib/textInput';
import { buildFormRow } from '../widgets/FormRow';
import { HeaderBand } from '../widgets/HeaderBand';
import { tapWrapper } from '../widgets/tapWrapper';

/**
 * Shown when submitAddressForm throws. A falsy result is a different case: it leaves the form open
 * without this toast.
 */
export const SAVE_ADDRESS_FAILED_TEXT = '保存地址失败，请重试';

/**
 * "添加地址": recipient, phone, region (from the region picker) and street address; saving adds a
 * row and closes the form. The form only adds: addresses are never edited or deleted.
 */
export function AddAddressPage() {
  const appData = useModelRead(AppDataModel);
  const route = useRoute();
  // The three typed texts belong to this page instance, so they are gone once it closes, unlike
  // the region, which stays in the model.
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [address, setAddress] = useState('');
  const [saving, setSaving] = useState(false);
  // Selecting just chosenRegion subscribes the page to that value, so a pick made in the picker
  // renders the form again with the new region.
  const region = useNotifierSelector(appData, (m) => m.chosenRegion);
  // The form does not wait for this load. A failure is logged and nothing is shown, as no field
  // here uses the plate types.
  useEffect(() => {
    // The car pages' plate types are refreshed whenever the form opens.
    loadPlateTypes(appData).catch((e: unknown) => logFailure('获取车辆车牌类型失败=====>', e));
  }, [appData]);
  // The row follows the picked region, also one picked for an earlier address.
  const regionLine = regionText(region);

  // One save at a time: the flag goes up before the request and comes down in the finally block,
  // whatever the outcome. The region goes out twice, as the displayed line and as the picked value
  // itself.
  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      const saved = await submitAddressForm(appData, {
        name,
        mobile,
        regionText: regionLine,
        address,
        region,
      });
      // Its own route: a closing picker may still lie above it.
      if (saved) {
        // remove takes out exactly this page wherever it lies in the stack, while pop takes
        // whatever is on top, so pop is just the fallback for when no route is known.
        if (route) appNavigator.remove(route);
        else appNavigator.pop();
      }
    } catch (e) {
      // The form is not closed on this path, so the typed texts survive for another try.
      logFailure('保存地址失败=====>', e);
      showToast(SAVE_ADDRESS_FAILED_TEXT);
    } finally {
      // Runs after success, a falsy result and a throw alike. Without it one failed attempt would
      // leave the saving flag set and block further taps.
      setSaving(false);
    }
  };

  // The scrolling body has a negative top margin, which pulls the white card up over the header
  // band, and its relative position paints it above that band. The phone row is limited to 11
  // characters by both its filter and maxLength.
  return (
    <div
      data-testid="add-address-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F4F6FA' }}
    >
      <HeaderBand title="添加地址" />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          marginTop: -adaptSize(80),
          position: 'relative',
          padding: `0 ${adaptSize(30)}px`,
        }}
      >
        <div style={{ background: '#FFFFFF', borderRadius: adaptSize(20), padding: adaptSize(30) }}>
          <div style={{ fontSize: adaptFontSize(32), fontWeight: 700, color: TEXT_COLOR }}>地址信息</div>
          {buildFormRow('收货人', '请输入姓名', name, setName, {
            filters: [emojiInputFilter],
            testId: 'address-name',
          })}
          {buildFormRow('联系方式', '请输入联系方式', mobile, setMobile, {
            filters: [digitsInputFilter(11)],
            maxLength: 11,
            inputMode: 'numeric',
            testId: 'address-mobile',
          })}
          {buildFormRow('所在地区', '请选择所在地区', regionLine, () => undefined, {
            // The row's change handler does nothing because its text is derived from the model. A
            // tap opens the picker on the same model the selector watches, which is how the choice
            // gets back here.
            onTap: () => void showCityPicker({ regionMode: true, model: appData }),
            trailing: (
              <img
                src="assets/images/ic_more.png"
                alt=""
                style={{ width: adaptSize(32), height: adaptSize(32) }}
              />
            ),
            testId: 'address-region',
          })}
          {buildFormRow('详细地址', '如道路、门牌号、小区、楼栋号、单元室等', address, setAddress, {
            filters: [emojiInputFilter],
            testId: 'address-detail',
          })}
        </div>
        {tapWrapper(
          <div
            role="button"
            data-testid="address-save"
            style={{
              margin: `${adaptSize(60)}px 0`,
              height: adaptSize(88),
              borderRadius: adaptSize(44),
              background: PRIMARY_COLOR,
              color: '#FFFFFF',
              fontSize: adaptFontSize(32),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            保存地址
          </div>,
          () => void save(),
        )}
      </div>
    </div>
  );
}

export default AddAddressPage;
