import * as components from './index';

// The kit's widgets by the names screens ask for; a name that goes missing must fail here.
const KIT_WIDGETS = [
  'Button',
  'ButtonIndex',
  'FlatButton',
  'ShopButton',
  'TouchableScale',
  'CurrencyPicker',
  'Empty',
  'ImageCache',
  'LogoSpinner',
  'Rating',
  'SafeAreaView',
  'ScaledImage',
  'Spinkit',
  'Spinner',
  'Text',
  'ChangeQuantity',
  'CustomIcon',
];

describe('components index', () => {
  it.each(KIT_WIDGETS)('exports %s', (name) => {
    expect(Object.keys(components)).toContain(name);
  });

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
