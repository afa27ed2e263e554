import { createRestartGate } from './restartGate';
import { UpdateStatus, type UpdateService } from './UpdateService';

/** Web build: the page always runs the newest script, so there is never an update to fetch. */
export function createWebUpdateService(reload: () => void): UpdateService {
  const gate = createRestartGate(reload);
  return {
    getRunningUpdate: async () => null,
    disallowRestart: () => gate.disallow(),
    allowRestart: () => gate.allow(),
    restartApp: () => gate.restart(),
    checkForUpdate: async () => null,
    async sync(_options, { onStatus }) {
      onStatus(UpdateStatus.CheckingForUpdate);
      onStatus(UpdateStatus.UpToDate);
      return UpdateStatus.UpToDate;
    },
  };
}

export const updates = createWebUpdateService(() => {
  if (typeof window !== 'undefined') window.location.reload();
});
