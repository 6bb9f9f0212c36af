import { ChangeNotifier } from '../lib/ChangeNotifier';
import type { UserRecord } from '../model/UserRecord';

/** Login and consent state. A guest is a user record whose userType is -1. */
export class UserModel extends ChangeNotifier {
  /** The current user record. */
  user: UserRecord | null = null;
  /** The user agreement and privacy policy were accepted (from LocalInfo.readAggrement). */
  agreementAccepted = false;
  /** The answer to the location-permission note, stored as "AGREE_LOCATION". */
  locationConsent = false;
}
