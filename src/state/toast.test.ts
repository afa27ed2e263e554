import { actions, reducer, type ToastState } from './toast';

const { toast, addToast, removeToast } = actions;

const start = (): ToastState => reducer(undefined, { type: '@@test/INIT' });

describe('status toast', () => {
  it('replaces the whole record: a field left out becomes absent', () => {
    const shown = reducer(
      { ...start(), desc: 'dòng hai', list: [{ msg: 'a', key: 1 }] },
      toast({ isOpen: true, text: 'Đã sao chép mã', type: 'success', bottom: 100, height: 24 }),
    );

    expect(shown).toEqual({
      isOpen: true,
      text: 'Đã sao chép mã',
      type: 'success',
      bottom: 100,
      height: 24,
      list: [{ msg: 'a', key: 1 }],
    });
    expect('desc' in shown).toBe(false);
  });

  it('keeps no duration from the closing record', () => {
    const closed = reducer(
      start(),
      toast({ isOpen: false, text: '', type: '', duration: 0, bottom: 0, height: 0 }),
    );
    expect(closed).toEqual({ isOpen: false, text: '', type: '', bottom: 0, height: 0, list: [] });
  });
});

describe('event toast list', () => {
  const listed = (): ToastState => ({
    ...start(),
    list: [
      { msg: 'Sai mã', key: 1 },
      { msg: 'Đã gửi mã', key: 0 },
    ],
  });

  it('puts a new message first', () => {
    expect(reducer(listed(), addToast('Mới', 2)).list).toEqual([
      { msg: 'Mới', key: 2 },
      { msg: 'Sai mã', key: 1 },
      { msg: 'Đã gửi mã', key: 0 },
    ]);
  });

  it.each([
    ['a listed message under another key', addToast('Đã gửi mã', 9)],
    ['removing a key not listed', removeToast(7)],
    ['an add without its entry', { type: 'ADD_TOAST' }],
    ['a removal without its key record', { type: 'REMOVE_TOAST' }],
  ])('%s leaves the state as it is', (_case, action) => {
    const before = listed();
    expect(reducer(before, action)).toBe(before);
  });

  it('removes every entry with the key', () => {
    const twice = {
      ...start(),
      list: [
        { msg: 'a', key: 'k' },
        { msg: 'b', key: 'k' },
        { msg: 'c', key: 1 },
      ],
    };
    expect(reducer(twice, removeToast('k')).list).toEqual([{ msg: 'c', key: 1 }]);
  });

  it('lets a message back in once it has gone', () => {
    const gone = reducer(listed(), removeToast(0));
    expect(reducer(gone, addToast('Đã gửi mã', 3)).list[0]).toEqual({ msg: 'Đã gửi mã', key: 3 });
  });
});
