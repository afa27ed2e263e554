import { Events } from './Events';

describe('Events', () => {
  it('runs every subscriber synchronously, in order, until removed', () => {
    const calls: string[] = [];
    const first = Events.onOpenModalReview((post) => calls.push(`first:${String(post)}`));
    const second = Events.onOpenModalReview((post) => calls.push(`second:${String(post)}`));

    Events.openModalReview('post-7');
    expect(calls).toEqual(['first:post-7', 'second:post-7']);

    first.remove();
    Events.openModalReview('post-8');
    expect(calls).toEqual(['first:post-7', 'second:post-7', 'second:post-8']);
    second.remove();
  });

  it.each([
    ['onOpenModalLayout', 'openModalLayout'],
    ['onCloseModalReview', 'closeModalReview'],
    ['onOpenModalVoucher', 'openModalVoucher'],
    ['onCloseModalVoucher', 'closeModalVoucher'],
  ] as const)('%s hears %s and nothing else', (subscribe, emit) => {
    const handler = jest.fn();
    const subscription = Events[subscribe](handler);
    Events.closeModalLayout();
    expect(handler).not.toHaveBeenCalled();
    Events[emit]();
    expect(handler).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});
