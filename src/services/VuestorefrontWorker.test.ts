import { cartCalls } from './cartCalls';
import { cartStartCalls } from './cartStartCalls';
import { catalogCalls } from './catalogCalls';
import { catalogStartCalls } from './catalogStartCalls';
import { contentCalls } from './contentCalls';
import { contentStartCalls } from './contentStartCalls';
import { coreCalls } from './coreCalls';
import { customerCalls } from './customerCalls';
import { deviceCalls } from './deviceCalls';
import { loyaltyCalls } from './loyaltyCalls';
import { orderCalls } from './orderCalls';
import { VuestorefrontWorker } from './VuestorefrontWorker';

type Calls = Record<string, (...args: unknown[]) => unknown>;

// The client is the families spread into one object: a name defined twice would silently take
// the later family's behaviour.
const families: Record<string, Calls> = {
  coreCalls,
  catalogCalls,
  cartCalls,
  contentCalls,
  deviceCalls,
  customerCalls,
  loyaltyCalls,
  orderCalls,
} as unknown as Record<string, Calls>;

// In the first bundle as they are; every other call is a stand-in that fetches its family.
const atStart: Record<string, Calls> = {
  coreCalls,
  catalogStartCalls,
  cartStartCalls,
  contentStartCalls,
} as unknown as Record<string, Calls>;
const startNames = new Set(Object.values(atStart).flatMap((calls) => Object.keys(calls)));

const client = VuestorefrontWorker as unknown as Calls;

describe('VuestorefrontWorker', () => {
  it('has no call defined by two families', () => {
    const owners = new Map<string, string[]>();
    for (const [family, calls] of Object.entries(families)) {
      for (const name of Object.keys(calls))
        owners.set(name, [...(owners.get(name) ?? []), family]);
    }
    const twice = [...owners].filter(([, by]) => by.length > 1);
    expect(twice).toEqual([]);
  });

  it.each(Object.entries(atStart))('carries every call of %s unchanged', (_family, calls) => {
    for (const [name, call] of Object.entries(calls)) expect(client[name]).toBe(call);
  });

  const onDemand = Object.entries(families).flatMap(([family, calls]) =>
    Object.keys(calls)
      .filter((name) => !startNames.has(name))
      .map((name) => [family, name] as const),
  );

  it.each(onDemand)('hands %s.%s its arguments and gives back its answer', async (family, name) => {
    const answer = { from: `${family}.${name}` };
    const real = jest.spyOn(families[family], name).mockResolvedValue(answer as never);
    await expect(client[name]('a', 2, { c: 3 })).resolves.toBe(answer);
    expect(real).toHaveBeenCalledWith('a', 2, { c: 3 });
    real.mockRestore();
  });

  it('lets a refusal of an on-demand call through as it came', async () => {
    const refused = jest.spyOn(customerCalls, 'getUserInfoV2').mockRejectedValue('Phiên hết hạn');
    await expect(VuestorefrontWorker.getUserInfoV2('token')).rejects.toBe('Phiên hết hạn');
    refused.mockRestore();
  });
});
