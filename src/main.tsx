import { createRoot } from 'react-dom/client';
import { startDatabaseThreadEarly } from './db/databaseThread';
import { initNavigator, RootView } from './app/RootView';
import { ModelProvider, ModelScope, setAppScope } from './app/scope';
import { applyTestTimings, exposeTestHooks } from './app/testHooks';
import { applySystemBarsStyle } from './platform/systemBars';
import { startApp } from './ui/common/startApp';
import { dismissDialog } from './ui/widgets/dialogs';
import { appRouteTable } from './ui/routes';
import { installStatusDialog } from './ui/common/statusDialog';
import { installExamProgressView } from './ui/test/examProgressView';

/** Process entry: the model scope with the root view under it. */
export function main(): void {
  if (import.meta.env.MODE === 'e2e') applyTestTimings();
  // The database engine loads on its own thread while the rest of the start-up gets going.
  startDatabaseThreadEarly();
  const scope = new ModelScope();
  setAppScope(scope);
  initNavigator(appRouteTable, startApp);
  // Only the browser-test build (`vite build --mode e2e`) has the hooks; the product has none.
  if (import.meta.env.MODE === 'e2e') {
    exposeTestHooks({
      // A paid action without its page: the pay flow and the dialog layer that closes its sheet.
      loadPayment: () => import('./ui/common/startPayment'),
      dismissDialog,
    });
  }
  installExamProgressView();
  installStatusDialog();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <ModelProvider scope={scope}>
      <RootView />
    </ModelProvider>,
  );
  applySystemBarsStyle();
}

main();
