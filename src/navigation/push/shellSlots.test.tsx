import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flushPromises, pushDepsFixture } from '../../testing/pushDepsFixture';
import type { ShellContext } from '../startupHooks';
import { createShellPush } from './shellPush';
import { createIntroSlot } from './shellSlots';

describe('intro slot', () => {
  it('covers the app while its code comes in, then answers the buttons through the shell', async () => {
    const f = pushDepsFixture();
    const push = createShellPush(f.deps);
    const IntroIfDue = createIntroSlot(async () => push);
    const hide = jest.fn();
    render(<IntroIfDue suggestReciveNoti={false} closeIntro={hide} ctx={{} as ShellContext} />);
    expect(screen.getByTestId('app-intro-loading')).toBeTruthy();
    await act(flushPromises);
    fireEvent.press(await screen.findByText('Bỏ qua'));
    await act(flushPromises);
    expect(f.storage.values.get('@displayIntro')).toBe('1');
    expect(hide).toHaveBeenCalledTimes(1);
    expect(f.location.requests).toBe(1);
  });

  it('shows the reminder form when asked', async () => {
    const f = pushDepsFixture();
    const IntroIfDue = createIntroSlot(async () => createShellPush(f.deps));
    render(<IntroIfDue suggestReciveNoti closeIntro={jest.fn()} ctx={{} as ShellContext} />);
    expect(await screen.findByText('Để sau')).toBeTruthy();
  });
});
