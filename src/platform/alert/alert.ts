import { webAlerts } from './alertQueue';
import type { AlertService } from './AlertService';

// Web build: react-native-web's Alert does nothing, so alerts go to our own dialog host.
export const alert: AlertService = {
  alert: (title, message, buttons, options) => webAlerts.show(title, message, buttons, options),
};
