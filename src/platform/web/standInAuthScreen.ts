// The browser has no WeChat or QQ app to switch to: this small screen of our own stands in for
// the provider's authorisation page, so that each outcome of a sign-in can be chosen by hand.

export type AuthChoice = 'allow' | 'deny' | 'cancel';

const CHOICES: [AuthChoice, string][] = [
  ['allow', '允许'],
  ['deny', '拒绝'],
  ['cancel', '取消'],
];

/** Shows the screen over the app; resolves with the button pressed. */
export function showStandInAuthScreen(provider: string, scope: string): Promise<AuthChoice> {
  return new Promise((resolve) => {
    const mask = document.createElement('div');
    mask.dataset.testid = 'stand-in-auth';
    mask.setAttribute('role', 'dialog');
    mask.setAttribute('aria-label', `${provider}授权`);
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
      width: '260px',
      fontSize: '15px',
      color: '#333333',
      textAlign: 'center',
    });
    const title = document.createElement('div');
    title.textContent = `${provider}授权登录（模拟）`;
    title.style.fontWeight = '600';
    const note = document.createElement('div');
    note.textContent = `申请获取：${scope}`;
    Object.assign(note.style, { margin: '12px 0 16px', color: '#999999', fontSize: '13px' });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '8px' });
    for (const [choice, label] of CHOICES) {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.dataset.testid = `stand-in-auth-${choice}`;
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
