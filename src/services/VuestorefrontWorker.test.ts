import { cartCalls } from './cartCalls';
import { catalogCalls } from './catalogCalls';
import { contentCalls } from './contentCalls';
import { coreCalls } from './coreCalls';
import { customerCalls } from './customerCalls';
import { deviceCalls } from './deviceCalls';
import { loyaltyCalls } from './loyaltyCalls';
import { orderCalls } from './orderCalls';
import { VuestorefrontWorker } from './VuestorefrontWorker';

// The client is the families spread into one object: a name defined twice would silently take
// the later family's behaviour.
const families: Record<string, Record<string, unknown>> = {
  coreCalls,
  catalogCalls,
  cartCalls,
  contentCalls,
  deviceCalls,
  customerCalls,
  loyaltyCalls,
  orderCalls,
};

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

  it.each(Object.entries(families))('carries every call of %s unchanged', (_family, calls) => {
    const client = VuestorefrontWorker as unknown as Record<string, unknown>;
    for (const [name, call] of Object.entries(calls)) expect(client[name]).toBe(call);
  });
});
