/*
 * Lists the sign categories held by the model and asks for them when the page mounts. The rows are
 * drawn from the model and not from the load's result, so they appear when the model changes. A
 * tap passes the row's own signs on in the route arguments, which lets the next page show them
 * without a request.
 */
import { useEffect } from 'react';
import { loadSignCategories } from '../../app/signs/signLoads';
import { appNavigator } from '../../app/navigator';
import { useModelRead, useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { TestHomeModel } from '../../app/TestHomeModel';
import { TEXT_COLOR } from '../../lib/theme';
import { log, logFailure } from '../../lib/log';
import type { SignTypeRecord } from '../../model/TrafficSignRecord';
import { FadeInImage } from '../widgets/FadeInImage';
import { PageAppBar } from '../widgets/PageAppBar';
import { tapWrapper } from '../widgets/tapWrapper';

export const SIGN_LIST_ROUTE = '/ui/info/SignListPage';
/**
 * Limits the images only: a category of 7 signs shows 4 of them beside "7张".
 */
const PREVIEWS = 4;

function CategoryRow({ category }: { category: SignTypeRecord }) {
  // A category without a list counts as empty: it shows "0张", has no images and no gap above them,
  // and can still be tapped.
  const signs = category.iconList ?? [];
  return tapWrapper(
    <div
      data-testid="sign-category"
      style={{ background: '#FFFFFF', padding: adaptSize(30), marginBottom: adaptSize(2) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(10) }}>
        <span style={{ flex: 1, fontWeight: 'bold', color: TEXT_COLOR, fontSize: adaptFontSize(30) }}>
          {category.title ?? ''}
        </span>
        <span data-testid="sign-count" style={{ color: '#999999', fontSize: adaptFontSize(26) }}>
          {`${signs.length}张`}
        </span>
        <img
          src="assets/images/home_icon_next.png"
          alt=""
          style={{ width: adaptSize(32), height: adaptSize(32) }}
        />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          marginTop: signs.length > 0 ? adaptSize(20) : 0,
        }}
      >
        {signs.slice(0, PREVIEWS).map((s, i) => (
          <FadeInImage
            key={i}
            testId="sign-preview"
            src={s.icon}
            fit="contain"
            style={{ width: adaptSize(120), height: adaptSize(120) }}
          />
        ))}
      </div>
    </div>,
    () => {
      // The argument names must match the props of SignListPage. needGet is left out, so that page
      // draws the list it is handed, and a missing list becomes an empty grid there.
      appNavigator
        .pushNamed(SIGN_LIST_ROUTE, { signs: category.iconList, title: category.title })
        .catch((e: unknown) => log('push failed', e));
    },
  );
}

/** The traffic-sign categories, each with its count and first signs. */
export default function SignTypeListPage() {
  const model = useModelRead(TestHomeModel);
  // Undefined until categories are there; the page then shows just its title bar over an empty
  // area.
  const categories = useModelSelector(TestHomeModel, (m) => m.signCategories?.data);

  useEffect(() => {
    // A failed load is only logged, so the page goes on drawing whatever the model holds.
    loadSignCategories(model).catch((e: unknown) => logFailure('获取交通标志分类列表失败', e));
  }, [model]);

  return (
    <div
      data-testid="sign-type-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6FA' }}
    >
      <PageAppBar title="交通标志" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {(categories ?? []).map((c, i) => (
          <CategoryRow key={i} category={c} />
        ))}
      </div>
    </div>
  );
}
