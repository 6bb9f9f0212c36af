import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative views (Toast.show, Dialog.show and the like) render through this hook on
// React 19. The app shows none of them (its toasts and dialogs are its own), so start-up does not
// load it; import it before the first such view.
type Container = Element | DocumentFragment;
const roots = new WeakMap<Container, Root>();

unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
    roots.delete(container);
  };
});
