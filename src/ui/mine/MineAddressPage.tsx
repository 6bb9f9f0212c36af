/*
 * Shows the addresses held by AppDataModel and lets one of them be picked. A change of the
 * addressInfo counter redraws the page, which then reads addressList straight from the model; no
 * copy of the list is kept here. A tapped row hands its AddressInfo to the navigator as the result
 * of this page's route, so choosing and closing are one step. Adding goes through a separate
 * route, and the page itself writes nothing to the model.
 */
import { useState } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { appNavigator, type RouteEntry } from '../../app/navigator';
import { useRoute } from '../../app/NavigatorView';
import { useModelRead, useNotifierSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR, PRIMARY_COLOR, TEXT_COLOR } from '../../lib/theme';
import type { AddressInfo } from '../../model/AddressInfo';
import { UtilChangeType } from '../../model/enums';
import { DashedAddEntry } from '../widgets/ListEntries';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { tapWrapper } from '../widgets/tapWrapper';

export const ADD_ADDRESS_ROUTE = '/ui/mine/AddAddressPage';

/**
 * Shared by the button of the empty state and the dashed entry under the list. It passes no
 * argument, so the add page is given no address to start from.
 */
export function openAddAddressPage(): void {
  // Nothing awaits the push, so the catch is what keeps a failed navigation from becoming an
  // unhandled rejection; the failure is dropped and the user stays on this page.
  void appNavigator.pushNamed(ADD_ADDRESS_ROUTE).catch(() => undefined);
}

function AddressItem({
  address,
  selected,
  route,
}: {
  address: AddressInfo;
  /**
   * Only picks the tick image and its test id. A tap does not change it, because the tap closes
   * the page instead of moving the mark.
   */
  selected: boolean;
  /**
   * The entry this page was opened with, or null when it is drawn outside a route.
   */
  route: RouteEntry | null;
}) {
  // With a route entry the tap removes exactly that entry; without one it can only pop whatever is
  // on top. Both paths carry the same address as the result.
  return tapWrapper(
    <div
      data-testid="address-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        borderRadius: adaptSize(20),
        padding: adaptSize(30),
        marginBottom: adaptSize(24),
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'pre-wrap',
          fontSize: adaptFontSize(28),
          color: TEXT_COLOR,
        }}
      >
        <b>{address.name ?? ''}</b>
        {`      ${address.mobile ?? ''}\n\n`}
        <span style={{ color: HINT_COLOR }}>
          {`${address.province ?? ''} ${address.city ?? ''} ${address.area ?? ''}\n${address.address ?? ''}`}
        </span>
      </div>
      <img
        data-testid={selected ? 'address-selected' : 'address-unselected'}
        src={selected ? 'assets/images/ic_selected.png' : 'assets/images/ic_unselected.png'}
        alt=""
        style={{ width: adaptSize(40), height: adaptSize(40) }}
      />
    </div>,
    () => (route ? appNavigator.remove(route, address) : appNavigator.pop(address)),
  );
}

/** "收货地址": the device's addresses; a tap returns that address, the back action none. */
export function MineAddressPage({ value }: { value?: AddressInfo }) {
  const appData = useModelRead(AppDataModel);
  const route = useRoute();
  // The returned count is not used. The call is here for its subscription: without it a newly
  // added address would not redraw the page.
  useNotifierSelector(appData, (m) => m.counter(UtilChangeType.addressInfo));
  // Kept from the first render, with no setter, so a later change of the value prop does not move
  // the mark. Rows are compared with it by id, not by object, so an address with id 7 is still
  // marked when the list holds another object with id 7.
  const [chosen] = useState<AddressInfo | null>(value ?? null);
  const list = appData.addressList;
  // Without a choice of the opener's the first address is marked; rows are only ever appended.
  const selected = chosen ?? list[0] ?? null;
  return (
    <div
      data-testid="mine-address-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F4F6FA' }}
    >
      {buildPageAppBar('收货地址')}
      {list.length === 0 ? (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: adaptSize(160),
          }}
        >
          <img
            src="assets/images/address_ic_empty.png"
            alt=""
            style={{ width: adaptSize(300), height: adaptSize(300) }}
          />
          <div style={{ color: HINT_COLOR, fontSize: adaptFontSize(28), margin: `${adaptSize(30)}px 0` }}>
            当前暂无收货地址
          </div>
          {tapWrapper(
            <div
              role="button"
              style={{
                padding: `${adaptSize(20)}px ${adaptSize(80)}px`,
                borderRadius: adaptSize(40),
                background: '#FFF0E8',
                color: PRIMARY_COLOR,
                fontSize: adaptFontSize(30),
              }}
            >
              立即添加
            </div>,
            openAddAddressPage,
          )}
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: adaptSize(30) }}>
          {list.map((a, i) => (
            <AddressItem key={a.id ?? `n${i}`} address={a} selected={a.id === selected?.id} route={route} />
          ))}
          <DashedAddEntry onAdd={openAddAddressPage}>继续添加地址</DashedAddEntry>
        </div>
      )}
    </div>
  );
}

export default MineAddressPage;
