/*
 * Shows the user's inspection orders as cards. The page selects checkOrders from the shared
 * AppDataModel and starts loadCheckOrders after mounting, so orders already held there can be seen
 * while the load runs. For each card, the tables in inspectTables supply the state text, its
 * colour, whether customer service can be contacted, and the acceptance time.
 */
import { Fragment, useEffect } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { loadCheckOrders } from '../../app/inspect/inspection';
import { useModelRead, useNotifierSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { logFailure } from '../../lib/log';
import { HINT_COLOR, PRIMARY_COLOR, TEXT_COLOR } from '../../lib/theme';
import type { CheckOrderRecord } from '../../model/CheckOrderRecord';
import { showCustomerServiceDialog } from '../mine/customerService';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { tapWrapper } from '../widgets/tapWrapper';
import { acceptanceTime, orderState } from './inspectTables';
import { EmptyState } from './EmptyState';
import { PlateCard } from './PlateCard';

function OrderCard({ order }: { order: CheckOrderRecord }) {
  // One lookup decides the text, the colour and the contact button together, so the handling of a
  // status belongs in that table and not in this card.
  const state = orderState(order.status);
  const grey = { color: HINT_COLOR, fontSize: adaptFontSize(24), marginTop: adaptSize(10) };
  // A missing plate part, order number or user id leaves its place blank instead of printing
  // "undefined". createTime is passed on as it stands, so absent times are for acceptanceTime to
  // handle.
  return (
    <PlateCard
      testId="order-card"
      plate={`${order.lsprefix ?? ''}${order.lsnum ?? ''}`}
      subtitle={
        <div
          data-testid="order-state"
          style={{ fontSize: adaptFontSize(24), color: TEXT_COLOR, marginTop: adaptSize(8) }}
        >
          交易状态：<span style={{ color: state.colour }}>{state.text}</span>
        </div>
      }
    >
      <div style={grey}>{`订单号：${order.orderSn ?? ''}`}</div>
      <div style={grey}>{`用户账号：${order.userId ?? ''}`}</div>
      <div style={grey}>{`受理时间：${acceptanceTime(order.createTime)}`}</div>
      <div style={{ height: 1, background: '#EEEEEE', margin: `${adaptSize(20)}px 0` }} />
      {state.canContact && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          {tapWrapper(
            <div
              role="button"
              data-testid="order-contact"
              style={{
                border: `1px solid ${PRIMARY_COLOR}`,
                color: PRIMARY_COLOR,
                borderRadius: adaptSize(30),
                padding: `${adaptSize(10)}px ${adaptSize(30)}px`,
                fontSize: adaptFontSize(26),
              }}
            >
              咨询客服
            </div>,
            () => void showCustomerServiceDialog(),
          )}
        </div>
      )}
    </PlateCard>
  );
}

/** "年检订单": the user's inspection orders, reloaded each time the page opens. */
export function InspectOrderPage() {
  const appData = useModelRead(AppDataModel);
  // Unset and empty lists both show the empty state. The index in the row key keeps records
  // without an orderSn distinct.
  const orders = useNotifierSelector(appData, (m) => m.inspect.checkOrders);
  useEffect(() => {
    // The result is not used here; the page redraws when the selector sees a changed checkOrders.
    // A failure is logged without a message on the page.
    loadCheckOrders(appData).catch((e: unknown) => logFailure('获取年检订单失败=====>', e));
  }, [appData]);
  return (
    <div
      data-testid="inspect-order-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F4F6FA' }}
    >
      {buildPageAppBar('年检订单')}
      {!orders || orders.length === 0 ? (
        <EmptyState image="assets/images/order_ic_empty.png" text="当前暂无年检代办订单" />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: adaptSize(30) }}>
          {orders.map((o, i) => (
            <Fragment key={`${o.orderSn ?? ''}-${i}`}>
              <OrderCard order={o} />
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

export default InspectOrderPage;
