import { Component, createElement, type ComponentType } from 'react';
import { Image, Text, View } from 'react-native';

/**
 * react-native-animatable measures its views through the native layer, which the test renderer
 * does not have. This stand-in keeps the calls the sheets make (`animate`, `transitionTo`) and
 * finishes every animation at once, so the real react-native-modal still runs its open and close
 * steps.
 */
const finished = () => Promise.resolve({ finished: true });

export function createAnimatableComponent<P extends object>(Wrapped: ComponentType<P>) {
  return class Animatable extends Component<P & { animation?: unknown }> {
    animate = finished;
    transitionTo = () => undefined;
    stopAnimation = () => undefined;

    override render() {
      const { animation: _animation, ...rest } = this.props;
      return createElement(Wrapped, rest as P);
    }
  };
}

export const animatableStandIn = () => ({
  __esModule: true,
  createAnimatableComponent,
  View: createAnimatableComponent(View),
  Text: createAnimatableComponent(Text),
  Image: createAnimatableComponent(Image),
  createAnimation: (definition: unknown) => definition,
  registerAnimation: () => undefined,
  initializeRegistryWithDefinitions: () => undefined,
});
