import { Linking } from 'react-native';

import type { OutsideLinks } from './OutsideLinksService';

export const outsideLinks: OutsideLinks = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
