import { Share } from 'react-native';

import type { ShareService } from './ShareService';

export const share: ShareService = {
  async share({ message }) {
    await Share.share({ message });
    return 'offered';
  },
};
