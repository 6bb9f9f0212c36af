/*
 * Lets the user narrow a car down from brand to series to model type, with one component serving
 * all three levels. The type argument selects the level and the parent supplies the id its list is
 * loaded for; lists and load states live in the shared model and are turned into busy, failed or
 * shown by levelState. A brand tap loads its series into a side panel, a series tap pushes this
 * same route at the type level, and a type tap stores the choice and returns to the main page.
 */
import { Popup } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { appNavigator } from '../../app/navigator';
import { useModelRead, useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import {
  chooseCarType,
  dropCatalogueLoads,
  levelState,
  loadBrandList,
  loadSerialList,
  loadTypeList,
  startsGroup,
} from '../../app/valuation/catalogue';
import { MIN_HIT_SIZE } from '../../lib/hitArea';
import { isStaleReply } from '../../lib/latest';
import { logFailure } from '../../lib/log';
import { PAGE_BACKGROUND_COLOR, PRIMARY_COLOR, TEXT_COLOR, WHITE } from '../../lib/theme';
import type { CarBrandRecord } from '../../model/CarBrandRecord';
import type { CarSerialRecord } from '../../model/CarSerialRecord';
import type { CarTypeRecord } from '../../model/CarTypeRecord';
import { SelectCarType } from '../../model/enums';
import { FadeInImage } from '../widgets/FadeInImage';
import { BusySpinner, whileBusy } from '../widgets/LoadingDialog';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { SELECT_CAR_ROUTE } from './CarValuationPage';

/**
 * Left without a type, the page starts no load and draws the model types the model already holds.
 */
export interface SelectCarArgs {
  type?: SelectCarType;
  /**
   * Which record this is depends on the level: a brand at the series level, a series at the type
   * level. The casts in levelKey and tapType rely on that pairing.
   */
  parent?: CarBrandRecord | CarSerialRecord;
}

/**
 * The zero minimum width lets a long name wrap in the space beside the picture instead of pushing
 * the row wider.
 */
const nameStyle = () => ({ fontSize: adaptFontSize(27), color: TEXT_COLOR, flex: 1, minWidth: 0 }) as const;

/**
 * The white row shared by brands, series and types. The whole box is the tap target, including
 * whatever is passed as children.
 */
function Item({
  children,
  onTap,
  testId,
  header,
}: {
  children: ReactNode;
  onTap: () => void;
  testId: string;
  /**
   * Drops the top padding, because a group header inside the row brings its own height.
   */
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

/**
 * Drawn inside the first brand's row of a group, so a tap on the letter acts as a tap on that
 * brand.
 */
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

/**
 * Used both in the series level's list and in the brand page's panel; the panel alone passes
 * onOpen.
 */
function SerialItem({ serial, onOpen }: { serial: CarSerialRecord; onOpen?: () => void }) {
  return (
    <Item
      testId="serial-item"
      onTap={() => {
        // Closes the panel before the next page is pushed, so it is not still open over the brands
        // when the user comes back.
        onOpen?.();
        // Opens the same route one level deeper. The series goes along as the parent, giving the
        // next page the id to load by and the names for the label.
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

/** The level's list is on its way: a spinner in its place. */
function LevelBusy() {
  return (
    <div
      data-testid="select-car-busy"
      aria-busy="true"
      style={{ display: 'flex', justifyContent: 'center', padding: adaptSize(80) }}
    >
      <BusySpinner size={50} />
    </div>
  );
}

/** The level's list did not come: says so, with a retry. */
function LevelFailed({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  // The retry's test id is derived from the given one: "serial-panel-failed" yields
  // "serial-panel-failed-retry". This keeps the panel's failure apart from the page's own.
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: adaptSize(24),
        padding: adaptSize(80),
        fontSize: adaptFontSize(27),
        color: TEXT_COLOR,
      }}
    >
      <span>加载失败</span>
      <span
        role="button"
        data-testid={`${testId}-retry`}
        onClick={onRetry}
        style={{ color: PRIMARY_COLOR, padding: adaptSize(16), cursor: 'pointer' }}
      >
        重试
      </span>
    </div>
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
  /**
   * Must be free of duplicates, since each label serves as the React key and as part of a test id.
   */
  labels: string[];
  /**
   * May return undefined when no row is registered for the label; the tap then scrolls nothing.
   */
  onTap: (label: string) => HTMLElement | undefined;
}) {
  // The letters are centred in the column and never grow past their basis, but they shrink
  // together when space runs out. If 26 letters with a basis above 25px share a 650px column, each
  // becomes 25px tall; the zero minimum height allows this.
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
            // A finger-sized letter on any screen; many letters share the column's height.
            flex: `0 1 ${Math.max(adaptSize(80), MIN_HIT_SIZE)}px`,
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

/** A level's list, or busy while it is not the one the view was opened for, or the failure. */
function levelView<T>(
  state: ReturnType<typeof levelState<T>>,
  items: (list: T[]) => ReactNode[],
  onRetry: () => void,
  failedId = 'select-car-failed',
): ReactNode {
  // Busy and failed are settled first, because the list is read only in the remaining state. The
  // items callback therefore never has to deal with a missing list.
  if (state.kind === 'busy') return <LevelBusy />;
  if (state.kind === 'failed') return <LevelFailed onRetry={onRetry} testId={failedId} />;
  return items(state.list);
}

/** What the level's list is asked for: the brand of the series, the series of the types; nothing for the brands. */
function levelKey(type: SelectCarType | undefined, parent: SelectCarArgs['parent']): number | null {
  // A brand with bsId 2 gives the key 2. A missing parent or id gives null, which is passed on to
  // the load as it is.
  if (type === SelectCarType.serial) return (parent as CarBrandRecord | undefined)?.bsId ?? null;
  if (type === SelectCarType.type) return (parent as CarSerialRecord | undefined)?.serialid ?? null;
  return null;
}

/** The level's load for what the page was opened for; a reply that comes after the page was left changes nothing. */
function startLevelLoad(model: AppDataModel, type: SelectCarType | undefined, key: number | null): void {
  // Stays null when the page has no level; the optional call at the end then does nothing.
  let load: Promise<void> | null = null;
  if (type === SelectCarType.brand) load = loadBrandList(model);
  else if (type === SelectCarType.serial) load = loadSerialList(model, key);
  else if (type === SelectCarType.type) load = loadTypeList(model, key);
  // The rejection is only logged here. What the user sees comes from the load state in the model,
  // which the page reads through its selector.
  load?.catch((e: unknown) => logFailure('加载车型列表失败', e));
}

/** Starts the level's load once, as the page opens. */
function useOpeningLoad(
  model: AppDataModel,
  type: SelectCarType | undefined,
  parent: SelectCarArgs['parent'],
) {
  // Runs again when the level or the parent changes, after the cleanup for the previous values.
  // The parent is compared by identity, so an equal but newly built record would also start a new
  // load.
  useEffect(() => {
    startLevelLoad(model, type, levelKey(type, parent));
    // The series panel of the brand page loads into the same series state as the series level,
    // which is why leaving the brands drops two kinds of load. Without a level there was no load
    // to drop.
    return () => {
      // The brands' page also leaves its series panel.
      if (type === SelectCarType.brand) dropCatalogueLoads(model, type, SelectCarType.serial);
      else if (type) dropCatalogueLoads(model, type);
    };
  }, [model, type, parent]);
}

/** Brand, series or model type of the car to value; a model type ends the choice on the main page. */
export default function SelectCarPage({ type, parent }: SelectCarArgs) {
  // Event handlers read current values from this object, while rendering uses the values selected
  // below.
  const model = useModelRead(AppDataModel);
  useOpeningLoad(model, type, parent);
  // Lists and load states are selected together, because a list alone does not tell whose series
  // or types it holds. The series pair feeds both the series level and the panel.
  const [brands, serials, types, brandLoad, serialLoad, typeLoad] = useModelSelector(AppDataModel, (m) => [
    m.valuation.carBrandList,
    m.valuation.carSerialList,
    m.valuation.carTypeList,
    m.valuation.brandLoad,
    m.valuation.serialLoad,
    m.valuation.typeLoad,
  ]);
  // Stays set when the panel closes, so a second tap on the same brand can reopen it without a
  // request.
  const [panelBrand, setPanelBrand] = useState<CarBrandRecord | null>(null);
  // Separate from the brand, so the panel keeps its content while it closes and can stay shut
  // while a newly tapped brand is loading.
  const [panelOpen, setPanelOpen] = useState(false);
  // A ref and not state, since tapBrand must read the present value after its await, not the one
  // from the render it started in.
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);
  // Maps each group label to the element of its first row; filled by the rows' ref callbacks and
  // read when an index letter is tapped.
  const groupRefs = useRef(new Map<string, HTMLDivElement>());

  // Judged against the panel's brand, so series loaded for another brand are not shown under this
  // one's name.
  const panelState = levelState(serialLoad, serials, panelBrand?.bsId ?? null);
  // The brand is set before the load starts, so heading, key and retry already belong to it if the
  // load fails. The panel opens once the load has ended, whether with a list or with a failure; a
  // stale reply is the one outcome that leaves it shut.
  const tapBrand = async (brand: CarBrandRecord) => {
    // The same brand again reloads only when its series did not come.
    const v = model.valuation;
    // Reads the model at the moment of the tap, not the values captured by the last render, which
    // may be older.
    const failed = levelState(v.serialLoad, v.carSerialList, brand.bsId ?? null).kind === 'failed';
    // A first tap on a brand differs from panelBrand and loads. A second tap finds the same record
    // without a failure, skips the load and goes straight to opening the panel.
    if (brand !== panelBrand || failed) {
      setPanelBrand(brand);
      try {
        // The busy indicator lasts as long as this load, and the await holds back the opening
        // below until it has ended.
        await whileBusy(() => loadSerialList(model, brand.bsId));
      } catch (e) {
        // Left by back or a tap outside: the panel does not open over what the user does now.
        if (isStaleReply(e)) return;
        // A reply that cannot be read: the panel shows the failure with its retry.
        logFailure('查询车系失败', e);
      }
    }
    // The page may have been unmounted during the await; in that case there is no panel to open.
    if (alive.current) setPanelOpen(true);
  };

  // The choice is stored before the pages are popped, so the form underneath finds it when it is
  // uncovered. Popping by name removes the series page as well, however many levels were opened.
  const tapType = (t: CarTypeRecord) => {
    chooseCarType(model, t, (parent as CarSerialRecord | undefined) ?? null);
    appNavigator.popUntil((e) => e.name === '/ui/MainPage');
  };

  // Worked out once per render and shared by the retry and the level's state, so both refer to the
  // same parent.
  const key = levelKey(type, parent);
  // Repeats exactly the load made on opening. The panel does not use it, since its series depend
  // on the tapped brand and not on the page's parent.
  const retry = () => startLevelLoad(model, type, key);
  // Used for the rows and again for the index labels, so the two come from the same list. Brands
  // have no parent, hence the null key.
  const shownBrands = levelState(brandLoad, brands, null);
  let list: ReactNode;
  if (type === SelectCarType.brand) {
    list = levelView(
      shownBrands,
      (all) => {
        // A label that comes back later starts a second group; the index leads to its first one.
        const firstOfLabel = new Map<string, number>();
        // For the labels A, B, A this gives A→0 and B→1; the later A is skipped because the label
        // is already known. A brand without a label is filed under the empty string.
        all.forEach((b, i) => {
          if (!firstOfLabel.has(b.groupname ?? '')) firstOfLabel.set(b.groupname ?? '', i);
        });
        return all.map((b, i) => {
          // Decides on three things for the row: the extra gap above it, the header itself and the
          // reduced top padding.
          const header = startsGroup(all, i);
          return (
            <div
              key={i}
              style={{ marginTop: header ? adaptSize(18) : 0 }}
              ref={(el) => {
                // With the labels A, B, A, row 2 fails this test because A maps to 0, so it cannot
                // replace row 0 as the scroll target. The null that React passes on detaching is
                // ignored.
                if (el && firstOfLabel.get(b.groupname ?? '') === i)
                  groupRefs.current.set(b.groupname ?? '', el);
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
      },
      retry,
    );
  } else if (type === SelectCarType.serial) {
    // Here the key is the parent brand's id. The rows get no onOpen, because this level has no
    // panel to close.
    list = levelView(
      levelState(serialLoad, serials, key),
      (all) => all.map((s, i) => <SerialItem key={i} serial={s} />),
      retry,
    );
  } else {
    // Shared by the two branches below: with a level it is called once the types are shown, and
    // without one it is called directly on whatever the model holds.
    const typeItems = (all: CarTypeRecord[]) =>
      all.map((t, i) => (
        <Item key={i} testId="type-item" onTap={() => tapType(t)}>
          <span style={nameStyle()}>{t.carName ?? ''}</span>
        </Item>
      ));
    // Without a level nothing is loaded: the types as they stand.
    list =
      type === SelectCarType.type
        ? levelView(levelState(typeLoad, types, key), typeItems, retry)
        : typeItems(types ?? []);
  }

  // The brands' index: one entry per group label, in list order.
  const labels =
    type === SelectCarType.brand && shownBrands.kind === 'shown'
      ? [...new Set(shownBrands.list.map((b) => b.groupname ?? ''))]
      : [];

  // The index lies beside the scrolling box, not inside it, so it stays in place while the brands
  // move. The popup is rendered at each level but opens only through a brand tap, and without a
  // brand its list area is empty. Its own retry loads by the panel brand's id, and the new load
  // state redraws the panel without reopening it.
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
            {panelBrand
              ? levelView(
                  panelState,
                  (all) =>
                    all.map((s, i) => <SerialItem key={i} serial={s} onOpen={() => setPanelOpen(false)} />),
                  () =>
                    void loadSerialList(model, panelBrand.bsId).catch((e: unknown) =>
                      logFailure('查询车系失败', e),
                    ),
                  'serial-panel-failed',
                )
              : null}
          </div>
        </div>
      </Popup>
    </div>
  );
}
