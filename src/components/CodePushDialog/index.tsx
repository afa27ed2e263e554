import { useEffect, useRef, useState } from 'react';
import { Animated, AppState, DeviceEventEmitter } from 'react-native';

import { canOpenOutsideLink, openOutsideLink } from '../../platform/outsideLinks/outsideLink';
import { storeVersion, updates } from '../../platform/updates';
import { NATIVE_DRIVER } from '../kitShared';
import { CodePushDialogView, type CodePushDialogLooks } from './CodePushDialogView';
import {
  INITIAL_VIEW,
  UpdateCheck,
  type DialogView,
  type UpdateCheckDeps,
  type UpdateCheckInputs,
} from './updateCheck';

export { DEFAULT_DOWNLOAD_STATUS, DEFAULT_OPTION_TEXTS, DEFAULT_TITLE_STATES } from './dialogTexts';
export type { DialogState } from './dialogTexts';

/** Emitted when a check ends without an update to install (or the silent time-out says so). */
export const CODE_PUSH_DID_CHECK_UPDATE_EVENT = 'CODE_PUSH_DID_CHECK_UPDATE';

export type CodePushDialogProps = UpdateCheckInputs & CodePushDialogLooks;

const realDeps: UpdateCheckDeps = {
  service: updates,
  store: storeVersion,
  canOpen: (url) => canOpenOutsideLink(url),
  open: (url) => openOutsideLink(url),
  emitDidCheck: () => DeviceEventEmitter.emit(CODE_PUSH_DID_CHECK_UPDATE_EVENT),
  addAppStateListener: (handler) => {
    const subscription = AppState.addEventListener('change', handler);
    return () => subscription.remove();
  },
};

function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: NATIVE_DRIVER });
}

/**
 * Keeps the app's script up to date over the air. In the silent mode it never draws: it checks
 * once when first shown and installs a found update for the next return from the background.
 * Otherwise it offers the update, shows the download and asks for a restart.
 */
export function CodePushDialog(props: CodePushDialogProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(0));
  const [view, setView] = useState<DialogView>(INITIAL_VIEW);

  const check = useRef<UpdateCheck | null>(null);

  // Created when first shown: restarts are held back and the running update read, then
  // restarts are allowed again and the one check starts.
  useEffect(() => {
    const created = new UpdateCheck(realDeps, () => latest.current, {
      render(next) {
        progress.setValue(Math.min(next.progress, 1));
        setView(next);
      },
      show() {
        Animated.sequence([timing(opacity, 1, 200), timing(scale, 1, 200)]).start();
      },
      hide(done) {
        Animated.sequence([timing(scale, 0, 250), timing(opacity, 0, 250)]).start(() => done());
      },
    });
    check.current = created;
    created.prepare();
    created.start();
    return () => created.stop();
  }, [opacity, scale, progress]);

  if (props.isCodePushSlientUpdate) return null;
  return (
    <CodePushDialogView
      {...props}
      view={view}
      visible={view.state !== 'None'}
      opacity={opacity}
      scale={scale}
      progress={progress}
      onUpdateLater={() => check.current?.putOff()}
      onUpdateNow={() => check.current?.installNow()}
      onRestartLater={() => check.current?.restartLater()}
      onRestartNow={() => check.current?.restartNow()}
    />
  );
}
