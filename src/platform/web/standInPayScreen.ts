// The browser has no WeChat or Alipay app to hand an order to: this small screen of our own
// stands in for the provider's pay page, so that each outcome of a payment can be chosen by hand.

export type PayChoice = 'pay' | 'fail' | 'cancel';

const CHOICES: [PayChoice, string][] = [
  ['pay', '确认支付'],
  ['fail', '支付失败'],
  ['cancel', '取消'],
];

/** Shows the screen over the app with a line about the order; resolves with the button pressed. */
export function showStandInPayScreen(provider: string, orderLine: string): Promise<PayChoice> {
  return new Promise((resolve) => {
    const mask = document.createElement('div');
    mask.dataset.testid = 'stand-in-pay';
    mask.setAttribute('role', 'dialog');
    mask.setAttribute('aria-label', `${provider}（模拟）`);
    Object.assign(mask.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: 'rgba(0, 0, 0, 0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const box = document.createElement('div');
    Object.assign(box.style, {
      background: '#ffffff',
      borderRadius: '12px',
      padding: '20px',
      width: '280px',
      fontSize: '15px',
      color: '#333333',
      textAlign: 'center',
    });
    const title = document.createElement('div');
    title.textContent = `${provider}（模拟）`;
    title.style.fontWeight = '600';
    const note = document.createElement('div');
    note.dataset.testid = 'stand-in-pay-order';
    note.textContent = orderLine;
    Object.assign(note.style, {
      margin: '12px 0 16px',
      color: '#999999',
      fontSize: '12px',
      wordBreak: 'break-all',
    });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '8px' });
    for (const [choice, label] of CHOICES) {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.dataset.testid = `stand-in-pay-${choice}`;
      Object.assign(b.style, { flex: '1', padding: '8px 0', fontSize: '14px' });
      b.addEventListener('click', () => {
        mask.remove();
        resolve(choice);
      });
      row.appendChild(b);
    }
    box.append(title, note, row);
    mask.appendChild(box);
    document.body.appendChild(mask);
  });
}
