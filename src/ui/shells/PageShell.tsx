import { useState } from 'react';
import { useWillPop } from '../../app/NavigatorView';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { HINT_COLOR } from '../../lib/theme';

/** The initial members of a page's state; `textInputs` is how many empty text fields it holds. */
export type ShellInitial = { textInputs?: number } & Record<string, unknown>;

function toShown(v: unknown): unknown {
  return JSON.parse(JSON.stringify(v ?? null, (_k, x: unknown) => (x === undefined ? null : x))) as unknown;
}

/**
 * Stand-in for a page whose own code has not landed yet: its title bar, its initial state and
 * the arguments it was opened with, so that every route opens from the start.
 */
export default function PageShell({
  title,
  args,
  initial,
  canLeave,
}: {
  title: string;
  args: object;
  initial: ShellInitial;
  canLeave?: () => boolean;
}) {
  const { textInputs = 0, ...members } = initial;
  const [values, setValues] = useState<string[]>(() => Array.from({ length: textInputs }, () => ''));
  useWillPop(canLeave ?? null);
  return (
    <div data-testid="page-shell" style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      {buildPageAppBar(title)}
      <div style={{ padding: adaptSize(30), fontSize: adaptFontSize(26), overflow: 'auto' }}>
        {values.map((v, i) => (
          <input
            key={i}
            data-testid={`shell-input-${i}`}
            value={v}
            onChange={(e) => setValues((old) => old.map((o, j) => (j === i ? e.target.value : o)))}
            style={{ display: 'block', width: '100%', marginBottom: adaptSize(20), boxSizing: 'border-box' }}
          />
        ))}
        <pre data-testid="shell-state" style={{ whiteSpace: 'pre-wrap', color: HINT_COLOR }}>
          {JSON.stringify(toShown(members))}
        </pre>
        <pre data-testid="shell-args" style={{ whiteSpace: 'pre-wrap', color: HINT_COLOR }}>
          {JSON.stringify(toShown(args))}
        </pre>
      </div>
    </div>
  );
}
