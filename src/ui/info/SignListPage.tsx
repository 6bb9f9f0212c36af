/*
 * Shows signs two to a row from one of two sources, chosen by needGet. Without it the handed list
 * is drawn as it is and the page requests nothing. With it the page loads page 1 on mount, and
 * ServerGrid draws the model's signList, refreshing from page 1 or loading further pages on
 * demand. One RefreshController is shared by the model and the list widget.
 */
import { useEffect, useState } from 'react';
import { loadNextSignPage, loadSignPage } from '../../app/signs/signLoads';
import { useModelRead, useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { TestHomeModel } from '../../app/TestHomeModel';
import { TEXT_COLOR } from '../../lib/theme';
import { logFailure } from '../../lib/log';
import { ListKind } from '../../model/enums';
import type { TrafficSignRecord } from '../../model/TrafficSignRecord';
import { FadeInImage } from '../widgets/FadeInImage';
import { PageAppBar } from '../widgets/PageAppBar';
import { RefreshController, RefreshLoadList } from '../widgets/RefreshLoadList';

function SignGrid({ signs }: { signs: readonly TrafficSignRecord[] }) {
  // The lines between cells are the grid's grey background showing through the gap, so the cells
  // need their own white. A sign without a title keeps its cell with an empty caption.
  return (
    <div
      data-testid="sign-grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: adaptSize(4), background: '#F4F6FA' }}
    >
      {signs.map((s, i) => (
        <div
          key={i}
          data-testid="sign-cell"
          style={{
            aspectRatio: '1 / 1',
            background: '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: adaptSize(16),
            padding: adaptSize(20),
            boxSizing: 'border-box',
          }}
        >
          <FadeInImage src={s.icon} fit="contain" style={{ width: '60%', height: '60%' }} />
          <span
            style={{
              fontWeight: 'bold',
              color: TEXT_COLOR,
              fontSize: adaptFontSize(26),
              textAlign: 'center',
            }}
          >
            {s.title ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The selected page count is not used as a value: the call is there to subscribe, because the
 * signs are read straight from the model below.
 */
function ServerGrid({ model, controller }: { model: TestHomeModel; controller: RefreshController }) {
  // Rebuilt after every loaded page.
  useModelSelector(TestHomeModel, (m) => m.pageCount(ListKind.signs));
  // The item count is a function, so it gives the list's length at the time of asking, after a
  // load as well, and not the length at render.
  return (
    <RefreshLoadList
      controller={controller}
      onRefresh={() => loadSignPage(model, 1)}
      onLoadMore={() => loadNextSignPage(model)}
      itemCount={() => model.signList.length}
    >
      <SignGrid signs={model.signList} />
    </RefreshLoadList>
  );
}

/** Signs in a two-column grid: the list handed over, or (needGet) the hand signals page by page. */
export default function SignListPage({
  signs,
  title,
  needGet,
}: {
  /**
   * Ignored when needGet is true.
   */
  signs?: TrafficSignRecord[];
  title?: string;
  needGet: boolean;
}) {
  const model = useModelRead(TestHomeModel);
  const [controller] = useState(() => new RefreshController());
  // Keeps the list of the first render; a different list passed later to the same mounted page is
  // not shown. A missing list gives an empty grid.
  const [shown] = useState(() => signs ?? []);

  useEffect(() => {
    if (!needGet) return;
    // Set before the load starts, so that the load finds this page's controller in the model.
    model.signListRefresher = controller;
    loadSignPage(model, 1).catch((e: unknown) => logFailure('获取交通图标列表', e));
  }, [needGet, model, controller]);

  return (
    <div
      data-testid="sign-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <PageAppBar title={title ?? '交通标志'} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${adaptSize(20)}px` }}>
        {needGet ? <ServerGrid model={model} controller={controller} /> : <SignGrid signs={shown} />}
      </div>
    </div>
  );
}
