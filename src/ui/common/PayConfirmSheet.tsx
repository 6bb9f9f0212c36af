/*
 * Shows a bottom sheet for one goods record and runs the caller's pay action from it. Opening
 * settles which channels may be offered, then hands that fixed list to the view. A tap on a
 * channel row changes the shared PayModel and not the sheet, so the choice outlives the sheet, and
 * the pay action is called without arguments. What that action returns decides whether the sheet
 * closes, stays open, or stays open and ignores further pay taps until a promise settles.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { choosePayChannel, settlePayChannel } from '../../app/pay/payFlow';
import { PayModel, type PayChannel } from '../../app/PayModel';
import { lookupModel, useNotifier } from '../../app/scope';
import { adaptFontSize, adaptSize, screenSize } from '../../app/screenAdapt';
import { tellFailure } from '../../lib/notice';
import { PRIMARY_COLOR, TEXT_COLOR } from '../../lib/theme';
import type { GoodsRecord } from '../../model/GoodsRecord';
import { dismissDialog, showCustomDialog, type DialogHandle } from '../widgets/dialogs';
import { tapWrapper } from '../widgets/tapWrapper';

const PRICE_COLOR = '#FF4F4F';
const DIVIDER_COLOR = '#EEEEEE';

/** Told when the pay action fails in a way it did not tell itself. */
export const PAY_FAILED_TEXT = '支付失败';

/** The pay action of "立即支付"; a value given back (a pending result too) keeps the sheet open. */
export type PayAction = () => unknown;

/**
 * Keyed by the channel type, so a channel added to that type does not compile until it has an icon
 * and a label here. It also needs its own row in PayTypeList, where the rows are written out by
 * hand.
 */
const OPTIONS: Record<PayChannel, { icon: string; label: string }> = {
  WXPAY: { icon: 'assets/images/pay_ic_weixin.png', label: '微信' },
  ALIPAY: { icon: 'assets/images/pay_ic_zhifubao.png', label: '支付宝' },
};

function PayOption({ channel, pay }: { channel: PayChannel; pay: PayModel }) {
  const { icon, label } = OPTIONS[channel];
  // Derived from the model on each render, and the model holds one channel, so two rows can't be
  // ticked together.
  const selected = pay.payChannel === channel;
  return tapWrapper(
    <div
      data-testid={`pay-option-${channel}`}
      aria-selected={selected}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: adaptSize(110),
        padding: `0 ${adaptSize(40)}px`,
      }}
    >
      <img src={icon} alt="" style={{ width: adaptSize(52), height: adaptSize(52) }} />
      <span style={{ flex: 1, marginLeft: adaptSize(20), fontSize: adaptFontSize(30), color: TEXT_COLOR }}>
        {label}
      </span>
      <img
        src={selected ? 'assets/images/ic_selected.png' : 'assets/images/ic_unselected.png'}
        alt={selected ? '已选' : '未选'}
        style={{ width: adaptSize(40), height: adaptSize(40) }}
      />
    </div>,
    () => choosePayChannel(pay, channel),
  );
}

/** WeChat Pay, a divider, then Alipay, each when offered; rebuilt whenever the channel changes. */
function PayTypeList({ offered }: { offered: readonly PayChannel[] }) {
  // This subscription redraws both rows. PayOption gets the model as a plain prop and does not
  // listen itself, so without it a tap would change the channel but leave the old tick on screen.
  const pay = useNotifier(lookupModel(PayModel));
  // The divider is drawn even when one channel is offered. Its height is held to at least one
  // pixel: if scaling turned 1 into 0.5, the maximum would still give 1.
  return (
    <div data-testid="pay-type-list" style={{ margin: `${adaptSize(30)}px 0` }}>
      {offered.includes('WXPAY') && <PayOption channel="WXPAY" pay={pay} />}
      <div
        style={{
          height: Math.max(1, adaptSize(1)),
          background: DIVIDER_COLOR,
          margin: `0 ${adaptSize(40)}px`,
        }}
      />
      {offered.includes('ALIPAY') && <PayOption channel="ALIPAY" pay={pay} />}
    </div>
  );
}

/**
 * A function and not a constant, so the sizes are computed at render time instead of once when the
 * module loads.
 */
const buttonStyle = (): CSSProperties => ({
  flex: 1,
  height: adaptSize(88),
  borderRadius: adaptSize(44),
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: adaptFontSize(32),
});

function SheetButtons({ handle, action }: { handle: DialogHandle; action: PayAction | null }) {
  // One order per tap: taps while the last one's order and payment run are ignored.
  const busy = useRef(false);
  // Drives the dimmed look and aria-busy only. The ref beside it is the real lock, because it
  // changes at once, while a state value stays old in the current handler until the next render.
  const [waiting, setWaiting] = useState(false);
  const onPay = () => {
    if (busy.current) return;
    const result = action?.();
    // Nothing came back to wait for, so the sheet closes. A null action ends here too, since the
    // optional call gives undefined.
    if (result === undefined || result === null) {
      void dismissDialog(handle);
      return;
    }
    // Any other plain value, false included, keeps the sheet open without locking it, so the next
    // tap runs the action again.
    if (!(result instanceof Promise)) return;
    // The action has already started, but no second tap can get in between, because everything
    // from the call to this line runs in one go.
    busy.current = true;
    setWaiting(true);
    // The catch comes first, so a rejection becomes a message and the chain still ends resolved.
    // The finally then frees the button after success and failure alike. The settled value is not
    // looked at and the sheet is not closed here, so the user can pay again after a failed
    // payment.
    void result
      .catch((e: unknown) => tellFailure(e, PAY_FAILED_TEXT))
      .finally(() => {
        busy.current = false;
        setWaiting(false);
      });
  };
  // Cancel does not look at the lock: it dismisses the sheet even while a payment is pending, and
  // does not stop the action that is already running.
  return (
    <div style={{ display: 'flex', gap: adaptSize(24), padding: `0 ${adaptSize(30)}px` }}>
      {tapWrapper(
        <div
          role="button"
          data-testid="pay-cancel"
          style={{ ...buttonStyle(), border: `${adaptSize(2)}px solid ${TEXT_COLOR}`, color: TEXT_COLOR }}
        >
          取消
        </div>,
        () => void dismissDialog(handle),
        { flex: 1 },
      )}
      {tapWrapper(
        <div
          role="button"
          data-testid="pay-confirm"
          aria-busy={waiting}
          style={{
            ...buttonStyle(),
            background: PRIMARY_COLOR,
            color: '#FFFFFF',
            opacity: waiting ? 0.6 : 1,
          }}
        >
          立即支付
        </div>,
        onPay,
        { flex: 1 },
      )}
    </div>
  );
}

function PayConfirmSheetView(props: {
  handle: DialogHandle;
  goods: GoodsRecord;
  action: PayAction | null;
  offered: readonly PayChannel[];
}) {
  const { handle, goods, action, offered } = props;
  const title = goods.title ?? '';
  const side = adaptSize(30);
  // A price falls back to 0 only when it is null or undefined, so 99 reads "¥99" and a missing one
  // "¥0". The line break inside the price text shows because of the pre-line white space.
  return (
    <div
      data-testid="pay-sheet"
      style={{
        width: screenSize().width,
        paddingTop: side,
        paddingBottom: adaptSize(50),
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: `${adaptSize(30)}px ${adaptSize(30)}px 0 0`,
      }}
    >
      <div style={{ position: 'relative', height: adaptSize(160), margin: `0 ${side}px` }}>
        <img
          src="assets/images/tk_im_pay.png"
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
        <div
          data-testid="pay-sheet-banner"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            textAlign: 'center',
          }}
        >
          <span style={{ fontSize: adaptFontSize(36), fontWeight: 500, lineHeight: 1.5 }}>{title}</span>
          <span style={{ fontSize: adaptFontSize(24) }}>{`*${goods.subTitle ?? ''}完成不接受退款`}</span>
        </div>
      </div>
      <div
        data-testid="pay-sheet-price"
        style={{
          marginTop: side,
          fontSize: adaptFontSize(32),
          lineHeight: 1.5,
          color: TEXT_COLOR,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {`您即将提交${title}\n本次订单需支付 `}
        <span style={{ color: PRICE_COLOR, fontWeight: 700 }}>{`¥${goods.disPrice ?? 0}`}</span>
      </div>
      <PayTypeList offered={offered} />
      <SheetButtons handle={handle} action={action} />
    </div>
  );
}

/**
 * The pay confirmation sheet at the bottom of the screen: the goods, its price, the pay types the
 * app configuration ("F_PayChannel") allows and "取消" / "立即支付". Gives its handle at once.
 */
export function showPayConfirmSheet(goods: GoodsRecord, action: PayAction | null): DialogHandle {
  // Settled once per showing and before the sheet is built, so the first render already ticks an
  // allowed channel. With "1" configured and ALIPAY current, the list is WXPAY alone and the model
  // moves to WXPAY. A later configuration change does not alter an open sheet.
  const offered = settlePayChannel(lookupModel(PayModel), lookupModel(AppDataModel).appConfig);
  // Going back or tapping the mask closes the sheet without calling the action.
  return showCustomDialog(
    (handle) => <PayConfirmSheetView handle={handle} goods={goods} action={action} offered={offered} />,
    { alignment: 'centerBottom', dismissOnBack: true, dismissOnMaskTap: true },
  );
}
