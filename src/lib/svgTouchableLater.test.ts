import attachTouchable, { RESPONDER_HANDLERS } from './svgTouchableLater';

type Shape = Record<string, unknown> & { state?: unknown };

/** A mixin that binds handlers recording which shape they ran for, and resets the state. */
function fakeMixin(calls: string[]) {
  return (shape: Shape) => {
    for (const name of RESPONDER_HANDLERS) {
      shape[name] = function (this: Shape) {
        calls.push(`${name}:${String(this === shape)}`);
        return 'real';
      }.bind(shape);
    }
    shape.touchableHandlePress = () => undefined;
    shape.state = { touchable: { touchState: 'fresh', responderID: null } };
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the svg touchable mixin fetched with the first pressable shape', () => {
  it('answers "not mine" before the mixin has come, then hands the touch over', async () => {
    const calls: string[] = [];
    let arrive: (attach: (shape: Shape) => void) => void = () => undefined;
    const shape: Shape = {};
    attachTouchable(shape, () => new Promise((resolve) => (arrive = resolve)));
    const start = shape.touchableHandleStartShouldSetResponder as (e: unknown) => unknown;
    const terminate = shape.touchableHandleResponderTerminationRequest as (e: unknown) => unknown;
    expect(start({})).toBe(false);
    expect(terminate({})).toBe(true);
    const state = shape.state;
    expect(state).toEqual({ touchable: { touchState: undefined, responderID: null } });

    arrive(fakeMixin(calls));
    await settle();
    // The handlers the element already holds now reach the mixin's, bound to the shape.
    expect(start({})).toBe('real');
    expect(terminate({})).toBe('real');
    expect(calls).toEqual([
      'touchableHandleStartShouldSetResponder:true',
      'touchableHandleResponderTerminationRequest:true',
    ]);
    expect(shape.touchableHandlePress).toEqual(expect.any(Function));
    // React keeps the object the shape started with: the mixin goes on with that one.
    expect(shape.state).toBe(state);
  });

  it('leaves the shape unpressable when the mixin cannot be fetched', async () => {
    const shape: Shape = {};
    attachTouchable(shape, () => Promise.reject(new Error('offline')));
    await settle();
    for (const name of RESPONDER_HANDLERS) {
      expect((shape[name] as (e: unknown) => unknown)({})).toBe(
        name === 'touchableHandleResponderTerminationRequest',
      );
    }
  });
});
