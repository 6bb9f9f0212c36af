/*
 * Lets the user choose a destination, either by typing or from the recent places, and opens the
 * navigation chooser for it. Typing starts delayed searches through a TravelPageModel that belongs
 * to the page, and its suggestions appear as a list laid over the content below. A tapped
 * suggestion and a tapped history row both end in go, which resets the field, opens the chooser
 * and records the place. Weather and history come from the shared AppDataModel, so they outlive
 * the page, while the search model and its pending timers end with it.
 */
import { Input } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { appNavigator } from '../../app/navigator';
import { useModelRead, useModelSelector, useNotifier } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { searchDestination, TravelPageModel } from '../../app/travel/TravelPageModel';
import {
  addTravelHistory,
  clearTravelHistory,
  decodeTravelEntry,
  encodeTravelEntry,
  placeOfEntry,
} from '../../app/travel/travelHistory';
import { logFailure } from '../../lib/log';
import { tellFailure } from '../../lib/notice';
import { timings } from '../../lib/timings';
import { HINT_COLOR, TEXT_COLOR } from '../../lib/theme';
import type { PoiResult } from '../../model/PoiResult';
import type { WeatherRecord } from '../../model/WeatherRecord';
import { closeKeyboard } from '../common/closeKeyboard';
import { showListChooserDialog } from '../home/NavigationAppSheet';
import { showAppDialog } from '../widgets/AppDialog';
import { useFilteredText } from '../widgets/useFilteredText';
import { TravelShortcuts } from './TravelShortcuts';
import { HIT_AREA } from '../../lib/hitArea';

/**
 * Builds a rejection handler from the name of an action: fail('打开导航') logs under 打开导航失败. It suits
 * failures the user need not be told about; the history uses tellFailure instead.
 */
const fail = (what: string) => (e: unknown) => logFailure(`${what}失败`, e);

export const SAVE_HISTORY_FAILED_TEXT = '保存常用地址失败，请稍后重试';
/**
 * Exported so that the test can compare the toast with the same constant.
 */
export const CLEAR_HISTORY_FAILED_TEXT = '删除常用地址失败，请稍后重试';

/** "28/15°C": the high and the low of the day, each empty when absent. */
export function travelWeatherText(w: WeatherRecord | null): string {
  // ?? replaces only null and undefined, so a temperature of 0 is still shown. Without a record
  // the result is "/°C".
  return `${w?.temphigh ?? ''}/${w?.templow ?? ''}°C`;
}

/**
 * flexShrink: 0 keeps the circle from being squeezed into an oval when its row gets narrow.
 */
const dot = (colour: string) => (
  <span
    style={{
      width: adaptSize(16),
      height: adaptSize(16),
      borderRadius: '50%',
      background: colour,
      flexShrink: 0,
    }}
  />
);

/**
 * Stays on the page even without weather, showing "/°C" for the temperatures and "-" for the
 * description.
 */
function WeatherBlock() {
  const weather = useModelSelector(AppDataModel, (m) => m.weather);
  return (
    <div
      data-testid="travel-weather"
      style={{
        marginTop: adaptSize(30),
        background: '#57BF7F',
        borderRadius: adaptSize(20),
        padding: adaptSize(30),
        color: '#FFFFFF',
        fontWeight: 700,
      }}
    >
      <div style={{ fontSize: adaptFontSize(32) }}>今日天气</div>
      <div style={{ marginTop: adaptSize(16), fontSize: adaptFontSize(36), lineHeight: 1.3 }}>
        {travelWeatherText(weather)}
      </div>
      <div style={{ fontSize: adaptFontSize(24) }}>{weather?.weather ?? '-'}</div>
    </div>
  );
}

/**
 * Takes the history entry in its stored, encoded form and decodes it only for the title. What a
 * tap does is left to the page, which decodes the same entry into a place.
 */
function HistoryRow({ entry, onTap }: { entry: string; onTap: () => void }) {
  return (
    <div
      data-testid="travel-history-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(16),
        padding: `${adaptSize(28)}px ${adaptSize(30)}px`,
        borderBottom: '1px solid #EEEEEE',
        fontSize: adaptFontSize(28),
        fontWeight: 500,
        color: TEXT_COLOR,
        cursor: 'pointer',
      }}
    >
      <img src="assets/images/icon_lsj.png" alt="" style={{ width: adaptSize(36), height: adaptSize(36) }} />
      <span>我的位置</span>
      <img src="assets/images/icon_jt.png" alt="" style={{ width: adaptSize(32), height: adaptSize(32) }} />
      <span
        data-testid="travel-history-title"
        style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {decodeTravelEntry(entry).title}
      </span>
    </div>
  );
}

/** Plans a trip from the user's position: a destination, the weather, shortcuts and recent places. */
export default function TravelPage() {
  const app = useModelRead(AppDataModel);
  const [text, setText] = useState('');
  const textRef = useRef(text);
  // Refreshed on each render so that a timer started earlier can read the current text. A timer
  // reading the state variable would see the value from the render that created it.
  textRef.current = text;
  // The initializer runs once, so the same model serves the page through all its renders; creating
  // it in the body would lose the suggestions each time.
  const [model] = useState(() => new TravelPageModel(app));
  // The suggestions are read straight from the model further down and are not React state, so the
  // page needs this subscription to redraw when a search has finished.
  useNotifier(model);
  // A history that has not been set reads as an empty list, which the rows below can map without a
  // check.
  const history = useModelSelector(AppDataModel, (m) => m.travelHistory ?? []);

  // Each edit searches a second later with the text the field holds then.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      // Timers are cancelled before the model is disposed, so that none of them starts a search on
      // a disposed model.
      pending.forEach(clearTimeout);
      pending.clear();
      model.dispose();
    };
  }, [model]);
  // An input method's edits while it composes are not the user's text yet: its end searches.
  // No filters of its own (any place name is searched); invisible characters are removed.
  const destinationInput = useFilteredText((value, composing) => {
    setText(value);
    // The state set above reaches the ref only with the next render, so the ref is also written
    // here to hold the new text at once.
    textRef.current = value;
    // The model hears of each edit, including those made mid-composition, whereas the search below
    // is held back until the composition ends.
    model.edited();
    if (!composing) searchSoon();
  }, []);
  // Timers do not replace one another. With a wait of 50 ms, edits at 0 and 20 ms search at 50 and
  // 70 ms, both with the text the field holds at that moment. The edit callback above may use this
  // constant although it is declared later, because it runs on input events, after the render has
  // finished.
  const searchSoon = () => {
    const t = setTimeout(() => {
      // A timer that has fired leaves the set, so the set holds just those that still need
      // cancelling on unmount.
      timers.current.delete(t);
      void searchDestination(model, { keyword: textRef.current }).catch(fail('搜索目的地'));
    }, timings.destinationSearchMs);
    timers.current.add(t);
  };

  // Shared by suggestions and history rows. The chooser and the saving are started without waiting
  // for each other, so a rejected promise from one does not stop the other, and each handles its
  // own failure. A place picked from the history is passed to addTravelHistory again as well.
  const go = (place: PoiResult) => {
    closeKeyboard();
    setText('');
    // A timer from an earlier edit may still be pending; with the ref emptied now, it searches for
    // the empty text and not for the word just left behind.
    textRef.current = '';
    // Called directly and without a keyword, so this reset does not wait for the search delay.
    void searchDestination(model).catch(fail('搜索目的地'));
    void showListChooserDialog(place, { directions: true }).catch(fail('打开导航'));
    // The list shows the place at once; a store that cannot keep it says so.
    void addTravelHistory(app, encodeTravelEntry(place)).catch((e: unknown) =>
      tellFailure(e, SAVE_HISTORY_FAILED_TEXT),
    );
  };

  const askClear = () =>
    showAppDialog({
      content: '注意：删除后无法恢复',
      cancelText: '取消',
      confirmText: '确定',
      // Clearing happens only on confirmation, since it cannot be undone. The user asked for it
      // explicitly, so a failure is shown as a message.
      onConfirm: () =>
        void clearTravelHistory(app).catch((e: unknown) => tellFailure(e, CLEAR_HISTORY_FAILED_TEXT)),
    });

  // No suggestions and an empty list are treated alike: the overlay is not drawn at all.
  const suggestions = model.suggestions ?? [];
  // Both lists add the index to their keys, because a suggestion may lack a uid and the same
  // history entry could occur twice. The suggestions are positioned absolutely under the
  // destination card, so opening them covers the weather block without moving it.
  return (
    <div
      data-testid="travel-page"
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <div style={{ padding: `${adaptSize(20)}px ${adaptSize(30)}px 0` }}>
        <button
          type="button"
          aria-label="返回"
          data-testid="page-back"
          className={HIT_AREA}
          onClick={() => appNavigator.pop()}
          // Above the card below it, which would cover the lower part of its hit box.
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', zIndex: 1 }}
        >
          <img
            src="assets/images/ic_back.png"
            alt=""
            style={{ width: adaptSize(48), height: adaptSize(48) }}
          />
        </button>
      </div>
      <div style={{ position: 'relative', padding: `${adaptSize(20)}px ${adaptSize(30)}px 0` }}>
        <div
          style={{
            background: '#F4F6FA',
            borderRadius: adaptSize(20),
            padding: `${adaptSize(10)}px ${adaptSize(30)}px`,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(20), height: adaptSize(80) }}>
            {dot('#19C397')}
            <span style={{ fontSize: adaptFontSize(30), fontWeight: 500, color: TEXT_COLOR }}>我的位置</span>
          </div>
          {/* The row is the field's label: a tap anywhere on it puts the caret in the field. */}
          <label
            className={HIT_AREA}
            style={{ display: 'flex', alignItems: 'center', gap: adaptSize(20), height: adaptSize(80) }}
          >
            {dot('#FF5C64')}
            <Input
              data-testid="travel-destination"
              value={text}
              {...destinationInput}
              placeholder="输入终点"
              enterKeyHint="search"
              style={{
                '--font-size': `${adaptFontSize(30)}px`,
                '--color': TEXT_COLOR,
                '--placeholder-color': HINT_COLOR,
                flex: 1,
                minWidth: 0,
              }}
            />
          </label>
        </div>
        {suggestions.length > 0 && (
          <div
            data-testid="travel-suggestions"
            style={{
              position: 'absolute',
              zIndex: 2,
              top: '100%',
              left: adaptSize(30),
              right: adaptSize(30),
              height: adaptSize(200),
              overflowY: 'auto',
              background: '#FFFFFF',
              boxShadow: '0 4px 12px rgba(0, 0, 0, 0.12)',
            }}
          >
            {suggestions.map((p, i) => (
              <div
                key={`${p.uid ?? ''}-${i}`}
                data-testid="travel-suggestion"
                onClick={() => go(p)}
                style={{
                  padding: `${adaptSize(16)}px ${adaptSize(24)}px`,
                  fontSize: adaptFontSize(32),
                  fontWeight: 500,
                  lineHeight: 1.2,
                  color: TEXT_COLOR,
                  cursor: 'pointer',
                }}
              >
                {p.title ?? ''}
              </div>
            ))}
          </div>
        )}
      </div>
      <div style={{ padding: `0 ${adaptSize(30)}px` }}>
        <WeatherBlock />
        <TravelShortcuts />
      </div>
      <div
        style={{
          marginTop: adaptSize(30),
          display: 'flex',
          alignItems: 'center',
          padding: `${adaptSize(20)}px ${adaptSize(30)}px`,
          background: '#F2F4F6',
        }}
      >
        <span style={{ flex: 1, fontSize: adaptFontSize(32), fontWeight: 500, color: TEXT_COLOR }}>
          常用地址
        </span>
        <img
          src="assets/images/icon_lsc.png"
          alt="删除"
          data-testid="travel-history-delete"
          onClick={askClear}
          style={{ width: adaptSize(52), height: adaptSize(52), cursor: 'pointer' }}
        />
      </div>
      <div data-testid="travel-history" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {history.map((entry, i) => (
          <HistoryRow key={`${i}-${entry}`} entry={entry} onTap={() => go(placeOfEntry(entry))} />
        ))}
      </div>
    </div>
  );
}
