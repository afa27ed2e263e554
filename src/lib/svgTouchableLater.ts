// react-native-svg's web shapes take React Native's old touchable mixin (with the legacy
// Touchable it reads, about 3 KB gzipped) when they are given a press callback. No start-up view
// presses a drawing, so the web build (metro.replacements.js) fetches the mixin with the first
// shape that has one; a touch that starts before it has come is not taken.

type Handler = (event: unknown) => unknown;
type Shape = Record<string, unknown> & { state?: unknown };
type Attach = (shape: Shape) => void;

/** The handlers the shape hands to its element on each drawing. */
export const RESPONDER_HANDLERS = [
  'touchableHandleStartShouldSetResponder',
  'touchableHandleResponderTerminationRequest',
  'touchableHandleResponderGrant',
  'touchableHandleResponderMove',
  'touchableHandleResponderRelease',
  'touchableHandleResponderTerminate',
] as const;

let loading: Promise<Attach> | null = null;

function mixin(): Promise<Attach> {
  loading ??= import('react-native-svg/lib/module/lib/SvgTouchableMixin').then(
    (module) => module.default as Attach,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Gives the shape the mixin's handlers: stand-ins until the mixin has come, then its own. */
export default function attachTouchable(shape: Shape, load: () => Promise<Attach> = mixin): void {
  // The state the mixin starts a shape with; kept as the shape's one object, which React holds.
  const state = { touchable: { touchState: undefined, responderID: null } };
  shape.state = state;
  const real: Partial<Record<(typeof RESPONDER_HANDLERS)[number], Handler>> = {};
  for (const name of RESPONDER_HANDLERS) {
    const idle = name === 'touchableHandleResponderTerminationRequest';
    shape[name] = (event: unknown) => (real[name] ? real[name](event) : idle);
  }
  load().then(
    (attach) => {
      attach(shape);
      shape.state = state;
      for (const name of RESPONDER_HANDLERS) real[name] = shape[name] as Handler;
    },
    () => {
      // No mixin: the drawing stays as it is, not pressable, and the next shape asks again.
    },
  );
}
