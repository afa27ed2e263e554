/*
 * Checks where a wrapped widget gets its theme from and how the two themes are put together. A
 * small widget prints its label, primary colour and dark flag as one line of text, so a single
 * lookup shows which theme arrived.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Theme, ThemeProvider, withTheme, type AppTheme } from './Theme';

function Swatch({ theme, label }: { theme: AppTheme; label: string }) {
  return <Text>{`${label}:${theme.colors.primary}:${theme.dark}`}</Text>;
}

/**
 * Wrapped once at module level, so the rendering cases and the display name test look at the same
 * component.
 */
const ThemedSwatch = withTheme(Swatch);

describe('withTheme', () => {
  it.each([
    ['no provider', undefined, undefined, 'x:#DA291C:false'],
    ['a provider with the dark theme', Theme.dark, undefined, 'x:#1CB5B4:true'],
    ['a theme given by the caller', Theme.dark, Theme.light, 'x:#DA291C:false'],
  ])('with %s hands the widget the right theme', (_name, provided, given, shown) => {
    // `theme` is passed even when undefined, so the cases also prove that an explicit undefined
    // falls back to the provider's theme.
    const widget = <ThemedSwatch label="x" theme={given} />;
    render(provided ? <ThemeProvider theme={provided}>{widget}</ThemeProvider> : widget);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('names the wrapper after the widget', () => {
    expect(ThemedSwatch.displayName).toBe('withTheme(Swatch)');
  });
});

describe('Theme', () => {
  it('keeps the kit fields widgets read while putting the brand colours on top', () => {
    expect(Theme.light.colors).toMatchObject({ white: '#fff', background: '#fafafafa' });
    expect(Theme.light.colors.placeholder).toEqual(expect.any(String));
    expect(Theme.dark.colors.placeholder).toEqual(expect.any(String));
    expect([Theme.light.dark, Theme.dark.dark]).toEqual([false, true]);
  });
});
