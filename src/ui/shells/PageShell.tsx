import { useWillPop } from '../../app/NavigatorView';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { HINT_COLOR } from '../../lib/theme';

/** The initial members of a page's state, kept for the page that will replace the shell. */
export type ShellInitial = { textInputs?: number } & Record<string, unknown>;

export const SHELL_TEXT = '功能建设中';

/**
 * Stand-in for a page whose own code has not landed yet: its title bar with the back arrow and
 * one plain line, so that every route opens from the start.
 */
export default function PageShell({
  title,
  canLeave,
}: {
  title: string;
  args?: object;
  initial?: ShellInitial;
  canLeave?: () => boolean;
}) {
  useWillPop(canLeave ?? null);
  return (
    <div data-testid="page-shell" style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      {buildPageAppBar(title)}
      <div
        data-testid="shell-text"
        style={{
          padding: adaptSize(60),
          textAlign: 'center',
          fontSize: adaptFontSize(28),
          color: HINT_COLOR,
        }}
      >
        {SHELL_TEXT}
      </div>
    </div>
  );
}
