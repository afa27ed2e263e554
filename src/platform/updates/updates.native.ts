import * as Updates from 'expo-updates';
import { AppState } from 'react-native';

import { createExpoUpdateService, type ExpoUpdatesApi } from './expoUpdateService';

// expo-updates checks each update's code signature against the certificate in the app config
// and refuses an update that does not verify, so only signed scripts are ever installed.
export const updates = createExpoUpdateService(Updates as unknown as ExpoUpdatesApi, AppState);
