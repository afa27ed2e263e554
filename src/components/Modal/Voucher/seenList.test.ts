import { FakeDeviceStorage } from '../../../testing/FakeDeviceStorage';
import { appendSeen, isSeenIn, readSeen, recordSeen } from './seenList';

describe('the seen list', () => {
  it.each<[string, unknown, boolean]>([
    ['12,7', 7, true],
    ['12,7', '12', true],
    ['12,7', 1, false],
    ['', 1, false],
    ['1', undefined, false],
  ])('%p holds %p: %p', (seen, id, expected) => {
    expect(isSeenIn(seen, id)).toBe(expected);
  });

  it('appends with a comma, only the id into an empty list', () => {
    expect(appendSeen('', 8)).toBe('8');
    expect(appendSeen('8', 9)).toBe('8,9');
  });

  it('keeps every append when appends overlap on a slow device', async () => {
    const storage = new FakeDeviceStorage({ '@entityIds': '3' });
    storage.delayWrites(5);
    await Promise.all([recordSeen(storage, 8), recordSeen(storage, 9), recordSeen(storage, 10)]);
    expect(storage.values.get('@entityIds')).toBe('3,8,9,10');
  });

  it('reads after the appends already asked for', async () => {
    const storage = new FakeDeviceStorage();
    storage.delayWrites(5);
    void recordSeen(storage, 4);
    await expect(readSeen(storage)).resolves.toBe('4');
  });

  it('leaves a list it cannot read as it is, and reads it as empty', async () => {
    const storage = new FakeDeviceStorage({ '@entityIds': '3' });
    storage.fail('getItem', '@entityIds');
    await expect(recordSeen(storage, 8)).rejects.toThrow();
    await expect(readSeen(storage)).resolves.toBe('');
    storage.reset();
    storage.seed({ '@entityIds': '3' });
    // A failed append does not block the next one.
    await recordSeen(storage, 9);
    expect(storage.values.get('@entityIds')).toBe('3,9');
  });
});
