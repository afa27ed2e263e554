import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../common/Color';
import { Constants } from '../common/Constants';
import { Languages } from '../common/Languages';
import { Spinner } from '../components/Spinner';
import { logCatchErrors } from '../tracking';

/** The code of one screen could not be fetched (offline, a new build replaced the old files). */
export class ScreenLoadError extends Error {
  readonly screen: string;
  constructor(screen: string, cause: unknown) {
    super(`Could not load the ${screen} screen: ${cause instanceof Error ? cause.message : cause}`);
    this.name = 'ScreenLoadError';
    this.screen = screen;
  }
}

type ScreenModule<P> = { default: ComponentType<P> };

/**
 * A screen whose code is fetched the first time it is drawn, so it stays out of the start-up
 * bundle (the web export writes it to a chunk of its own). Until the code is in, the kit's
 * spinner fills the screen; when the fetch fails the screen says so and offers a retry, which
 * fetches again. The screen module's default export is the screen.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  name: string,
): ComponentType<P> {
  const fetchScreen = () =>
    load().catch((cause: unknown) => {
      throw new ScreenLoadError(name, cause);
    });
  // Shared by every use of the screen; replaced only after a failed fetch.
  let Loaded: LazyExoticComponent<ComponentType<P>> = lazy(fetchScreen);

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = lazy(fetchScreen);
      setAttempt((n) => n + 1);
    };
    const Screen = Loaded as ComponentType<P>;
    return (
      <LoadBoundary key={attempt} screen={name} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

interface BoundaryProps {
  screen: string;
  onRetry: () => void;
  children: ReactNode;
}

/** Catches the failed fetch of the screen's code; a fault of the screen itself goes on up. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    if (error instanceof ScreenLoadError) logCatchErrors(error, `lazyScreen/${this.props.screen}`);
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailed onRetry={this.props.onRetry} />;
  }
}

function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <Spinner mode="full" color={Color.spin} />
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.page, styles.centred]} testID="screen-load-failed">
      <Text style={styles.message}>{Languages.ScreenLoadFailed}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
        testID="screen-load-retry"
      >
        <Text style={styles.retryText}>{Languages.reload}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontFamily: Constants.fontRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Color.Text,
    textAlign: 'center',
  },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Color.primaryBlack,
  },
  retryText: { fontFamily: Constants.fontSemiBold, fontSize: 14, color: Color.white },
});
