import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appNavigator } from '../app/navigator';
import { NavigatorView } from '../app/NavigatorView';
import { ModelProvider, ModelScope, setAppScope } from '../app/scope';
import { ToastLayer } from '../app/ToastLayer';
import { appRouteTable } from '../ui/routes';

/**
 * Renders a view as the first route of the app navigator, inside a fresh model scope that also
 * becomes the app's global scope, with the toast layer above it.
 */
export function renderApp(initial: ReactNode, scope: ModelScope = new ModelScope()) {
  setAppScope(scope);
  appNavigator.setRouteTable(appRouteTable);
  appNavigator.setInitial('/', () => initial);
  const result = render(
    <ModelProvider scope={scope}>
      <div style={{ position: 'relative', width: 360, height: 780 }}>
        <NavigatorView />
        <ToastLayer />
      </div>
    </ModelProvider>,
  );
  return { ...result, scope, navigator: appNavigator };
}
