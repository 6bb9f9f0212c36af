import { Popup } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { appNavigator } from '../../app/navigator';
import { useModelRead, useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import {
  chooseCarType,
  loadBrandList,
  loadSerialList,
  loadTypeList,
  startsGroup,
} from '../../app/valuation/catalogue';
import { logFailure } from '../../lib/log';
import { PAGE_BACKGROUND_COLOR, PRIMARY_COLOR, TEXT_COLOR, WHITE } from '../../lib/theme';
import type { CarBrandRecord } from '../../model/CarBrandRecord';
import type { CarSerialRecord } from '../../model/CarSerialRecord';
import type { CarTypeRecord } from '../../model/CarTypeRecord';
import { SelectCarType } from '../../model/enums';
import { FadeInImage } from '../widgets/FadeInImage';
import { dismissLoadingDialog, showLoadingDialog } from '../widgets/LoadingDialog';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { SELECT_CAR_ROUTE } from './CarValuationPage';

export interface SelectCarArgs {
  type?: SelectCarType;
  parent?: CarBrandRecord | CarSerialRecord;
}

const nameStyle = () => ({ fontSize: adaptFontSize(27), color: TEXT_COLOR, flex: 1, minWidth: 0 }) as const;

function Item({
  children,
  onTap,
  testId,
  header,
}: {
  children: ReactNode;
  onTap: () => void;
  testId: string;
  header?: boolean;
}) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        background: WHITE,
        marginBottom: adaptSize(2),
        padding: `${header ? 0 : adaptSize(24)}px ${adaptSize(48)}px ${adaptSize(48)}px`,
        cursor: 'pointer',
      }}
    >
      {children}
    </div>
  );
}

function GroupHeader({ label }: { label: string }) {
  return (
    <>
      <div
        data-testid="brand-group"
        style={{
          height: adaptSize(100),
          display: 'flex',
          alignItems: 'center',
          fontSize: adaptFontSize(30),
          color: TEXT_COLOR,
        }}
      >
        {label}
      </div>
      <div style={{ height: adaptSize(2), marginBottom: adaptSize(48), background: PAGE_BACKGROUND_COLOR }} />
    </>
  );
}

function SerialItem({ serial, onOpen }: { serial: CarSerialRecord; onOpen?: () => void }) {
  return (
    <Item
      testId="serial-item"
      onTap={() => {
        onOpen?.();
        void appNavigator
          .pushNamed(SELECT_CAR_ROUTE, { type: SelectCarType.type, parent: serial })
          .catch(() => undefined);
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(24) }}>
        {serial.bitautoserialimgurl ? (
          <FadeInImage
            src={serial.bitautoserialimgurl}
            fit="contain"
            style={{ width: adaptSize(200), height: adaptSize(200) }}
          />
        ) : null}
        <span style={nameStyle()}>{serial.serialname ?? ''}</span>
      </div>
    </Item>
  );
}

/**
 * The brands' letter index down the list's right edge: each letter a tap target as tall as the
 * column allows, up to 80 units, and as wide; a tap scrolls the label's first group to the top.
 */
function BrandIndex({
  labels,
  onTap,
}: {
  labels: string[];
  onTap: (label: string) => HTMLElement | undefined;
}) {
  return (
    <div
      data-testid="brand-index"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        right: 0,
        width: adaptSize(80),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {labels.map((l) => (
        <span
          key={l}
          data-testid={`brand-index-${l}`}
          onClick={() => onTap(l)?.scrollIntoView({ block: 'start' })}
          style={{
            flex: `0 1 ${adaptSize(80)}px`,
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: adaptFontSize(22),
            color: PRIMARY_COLOR,
            cursor: 'pointer',
          }}
        >
          {l}
        </span>
      ))}
    </div>
  );
}

/** Starts the level's load once, as the page opens. */
function useOpeningLoad(
  model: AppDataModel,
  type: SelectCarType | undefined,
  parent: SelectCarArgs['parent'],
) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let load: Promise<void> | null = null;
    if (type === SelectCarType.brand) load = loadBrandList(model);
    else if (type === SelectCarType.serial)
      load = loadSerialList(model, (parent as CarBrandRecord | undefined)?.bsId);
    else if (type === SelectCarType.type)
      load = loadTypeList(model, (parent as CarSerialRecord | undefined)?.serialid);
    load?.catch((e: unknown) => logFailure('加载车型列表失败', e));
  }, [model, type, parent]);
}

/** Brand, series or model type of the car to value; a model type ends the choice on the main page. */
export default function SelectCarPage({ type, parent }: SelectCarArgs) {
  const model = useModelRead(AppDataModel);
  useOpeningLoad(model, type, parent);
  const [brands, serials, types] = useModelSelector(AppDataModel, (m) => [
    m.valuation.carBrandList,
    m.valuation.carSerialList,
    m.valuation.carTypeList,
  ]);
  const [panelBrand, setPanelBrand] = useState<CarBrandRecord | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);
  const groupRefs = useRef(new Map<string, HTMLDivElement>());

  const tapBrand = async (brand: CarBrandRecord) => {
    if (brand !== panelBrand) {
      setPanelBrand(brand);
      showLoadingDialog();
      try {
        await loadSerialList(model, brand.bsId);
      } catch (e) {
        logFailure('查询车系失败', e);
      } finally {
        await dismissLoadingDialog();
      }
    }
    if (alive.current) setPanelOpen(true);
  };

  const tapType = (t: CarTypeRecord) => {
    chooseCarType(model, t, (parent as CarSerialRecord | undefined) ?? null);
    appNavigator.popUntil((e) => e.name === '/ui/MainPage');
  };

  let list: ReactNode[];
  if (type === SelectCarType.brand) {
    const all = brands ?? [];
    // A label that comes back later starts a second group; the index leads to its first one.
    const firstOfLabel = new Map<string, number>();
    all.forEach((b, i) => {
      if (!firstOfLabel.has(b.groupname ?? '')) firstOfLabel.set(b.groupname ?? '', i);
    });
    list = all.map((b, i) => {
      const header = startsGroup(all, i);
      return (
        <div
          key={i}
          style={{ marginTop: header ? adaptSize(18) : 0 }}
          ref={(el) => {
            if (el && firstOfLabel.get(b.groupname ?? '') === i) groupRefs.current.set(b.groupname ?? '', el);
          }}
        >
          <Item testId="brand-item" header={header} onTap={() => void tapBrand(b)}>
            {header ? <GroupHeader label={b.groupname ?? ''} /> : null}
            <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(24) }}>
              <FadeInImage
                src={b.bsLogopath}
                fit="contain"
                style={{ width: adaptSize(100), height: adaptSize(100) }}
              />
              <span style={nameStyle()}>{b.bsName ?? ''}</span>
            </div>
          </Item>
        </div>
      );
    });
  } else if (type === SelectCarType.serial) {
    list = (serials ?? []).map((s, i) => <SerialItem key={i} serial={s} />);
  } else {
    list = (types ?? []).map((t, i) => (
      <Item key={i} testId="type-item" onTap={() => tapType(t)}>
        <span style={nameStyle()}>{t.carName ?? ''}</span>
      </Item>
    ));
  }

  // The brands' index: one entry per group label, in list order.
  const labels =
    type === SelectCarType.brand ? [...new Set((brands ?? []).map((b) => b.groupname ?? ''))] : [];

  return (
    <div
      data-testid="select-car-page"
      data-level={type ?? ''}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: PAGE_BACKGROUND_COLOR,
      }}
    >
      {buildPageAppBar('选择品牌车型')}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          data-testid="select-car-list"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: type === SelectCarType.type || type === undefined ? `${adaptSize(18)}px 0` : 0,
          }}
        >
          {list}
        </div>
        {labels.length > 0 ? <BrandIndex labels={labels} onTap={(l) => groupRefs.current.get(l)} /> : null}
      </div>
      <Popup
        visible={panelOpen}
        position="right"
        onMaskClick={() => setPanelOpen(false)}
        bodyStyle={{
          width: '72vw',
          maxWidth: 560,
          display: 'flex',
          flexDirection: 'column',
          background: WHITE,
        }}
      >
        <div
          data-testid="serial-panel"
          style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(24), padding: adaptSize(40) }}>
            <FadeInImage
              src={panelBrand?.bsLogopath}
              fit="contain"
              style={{ width: adaptSize(100), height: adaptSize(100) }}
            />
            <span data-testid="serial-panel-brand" style={nameStyle()}>
              {panelBrand?.bsName ?? ''}
            </span>
          </div>
          <div style={{ height: adaptSize(24), background: PAGE_BACKGROUND_COLOR, flexShrink: 0 }} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {(serials ?? []).map((s, i) => (
              <SerialItem key={i} serial={s} onOpen={() => setPanelOpen(false)} />
            ))}
          </div>
        </div>
      </Popup>
    </div>
  );
}
