import { fireEvent, render, screen } from '@testing-library/react-native';

import { alert } from '../../platform/alert';
import type { FakeAlert } from '../../testing/FakeAlert';
import { CartIcon } from '../CartIcon';
import { ToolbarIcon } from './index';

jest.mock('../../platform/alert', () => {
  const { FakeAlert: Fake } = jest.requireActual('../../testing/FakeAlert');
  return { alert: new Fake(), AlertHost: () => null };
});

const alerts = alert as unknown as FakeAlert;

describe('ToolbarIcon', () => {
  beforeEach(() => alerts.reset());

  it('raises the placeholder alert when it has no press of its own', () => {
    render(<ToolbarIcon name="menu" />);
    fireEvent.press(screen.getByTestId('toolbar-icon'));
    expect(alerts.calls).toEqual([expect.objectContaining({ title: 'Toolbar button clicked!' })]);
  });

  it('runs its own press instead, as CartIcon passes it on', () => {
    const onPress = jest.fn();
    render(<CartIcon number={3} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('toolbar-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alerts.calls).toEqual([]);
    expect(screen.getByTestId('icon-cart')).toBeTruthy();
  });
});
