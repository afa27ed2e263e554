import * as components from './index';

describe('components index', () => {
  it.each(Object.keys(components))('%s is a widget ready to place', (name) => {
    const widget = (components as Record<string, unknown>)[name];
    // Function components, or the objects memo() wraps them in.
    expect(['function', 'object']).toContain(typeof widget);
    expect(widget).not.toBeNull();
  });

  it('leaves ActionButton to its own module', () => {
    expect(components).not.toHaveProperty('ActionButton');
  });
});
