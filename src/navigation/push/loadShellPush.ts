import type { PushLinks } from './pushDeps';
import { realPushDeps } from './realPushDeps';
import { createShellPush, type ShellPush } from './shellPush';

/**
 * Fetched on demand by the shell: nothing here is needed before the start-up sequence has
 * drawn the app, so it stays out of the first bundle.
 */
export function createRealShellPush(links: PushLinks): ShellPush {
  return createShellPush(realPushDeps(links));
}
