import { createElement } from 'react';
import { Text } from 'react-native';

type Inputs = Record<string, unknown>;

/**
 * A stand-in for the wrappers' table of containers: every container is a fake that keeps the
 * inputs it was last given under its name and draws "Name:" with the product or category name.
 *
 * Swap it in with:
 *   jest.mock('<path>/navigation/wrappers/screens', () =>
 *     jest.requireActual('<path>/testing/fakeScreens').fakeScreensModule(),
 *   );
 */
export function fakeScreensModule() {
  const seen: Record<string, Inputs> = {};
  const made: Record<string, unknown> = {};
  const make = (name: string) =>
    function FakeContainer(props: Inputs) {
      seen[name] = props;
      const shown = (props.product ?? props.cate) as { name?: unknown } | undefined;
      return createElement(Text, null, `${name}:${String(shown?.name ?? '')}`);
    };
  const screens = new Proxy({}, { get: (_t, name: string) => (made[name] ??= make(name)) });
  return { seen, screens };
}

/** The inputs the fake containers were given, from the mocked module. */
export function seenInputs(): Record<string, Inputs> {
  return jest.requireMock<{ seen: Record<string, Inputs> }>('../navigation/wrappers/screens').seen;
}
