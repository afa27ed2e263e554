import { Alert } from 'react-native';

import type { AlertService } from './AlertService';

export const alert: AlertService = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};
