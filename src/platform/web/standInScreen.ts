// The browser has no WeChat, QQ or Alipay app to switch to: a small screen of our own stands in
// for the provider's page, so that each outcome of a hand-off can be chosen by hand.

export interface StandInScreen<C extends string> {
  /** The screen's test id; each button's is this with "-" and its choice. */
  testId: string;
  title: string;
  /** One line about what is asked (the scope, the order). */
  note: string;
  choices: readonly (readonly [C, string])[];
}

/** Shows the screen over the app; resolves with the button pressed. */
export function showStandInScreen<C extends string>(screen: StandInScreen<C>): Promise<C> {
  return new Promise((resolve) => {
    const mask = document.createElement('div');
    mask.dataset.testid = screen.testId;
    mask.setAttribute('role', 'dialog');
    mask.setAttribute('aria-label', screen.title);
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
      width: '270px',
      fontSize: '15px',
      color: '#333333',
      textAlign: 'center',
    });
    const title = document.createElement('div');
    title.textContent = screen.title;
    title.style.fontWeight = '600';
    const note = document.createElement('div');
    note.dataset.testid = `${screen.testId}-note`;
    note.textContent = screen.note;
    Object.assign(note.style, {
      margin: '12px 0 16px',
      color: '#999999',
      fontSize: '13px',
      wordBreak: 'break-all',
    });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '8px' });
    for (const [choice, label] of screen.choices) {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.dataset.testid = `${screen.testId}-${choice}`;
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
