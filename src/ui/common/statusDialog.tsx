import { installStatusNotice } from '../../app/statusNotice';
import { showAppDialog } from '../widgets/AppDialog';

/** A reply whose status is not "200" shows its message in the app dialog at the bottom. */
export function installStatusDialog(): void {
  installStatusNotice((msg) => {
    showAppDialog({ content: msg, confirmText: '确定', alignment: 'centerBottom' });
  });
}
