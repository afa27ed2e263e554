/*
 * Defines the light and dark themes and hands the current one down the React tree. Each app theme
 * is a base palette with some colours replaced; `ThemeProvider` places a theme in the context, and
 * `useTheme` and `withTheme` read the nearest one from it. Without a provider above them, both get
 * the light theme.
 */
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

export interface ThemeColors {
  primary: string;
  accent: string;
  background: string;
  surface: string;
  error: string;
  text: string;
  onSurface: string;
  disabled: string;
  placeholder: string;
  backdrop: string;
  notification: string;
  lineColor: string;
  white: string;
}

export interface AppTheme {
  dark: boolean;
  roundness: number;
  colors: ThemeColors;
  animation: { scale: number };
}

// The widget kit's own defaults; the app's two themes are these with the brand colours on top.
export const DefaultLightTheme: AppTheme = {
  dark: false,
  roundness: 4,
  colors: {
    primary: '#6200ee',
    accent: '#03dac4',
    background: '#f6f6f6',
    surface: '#ffffff',
    error: '#B00020',
    text: '#000000',
    onSurface: '#000000',
    disabled: 'rgba(0, 0, 0, 0.26)',
    placeholder: 'rgba(0, 0, 0, 0.54)',
    backdrop: 'rgba(0, 0, 0, 0.5)',
    notification: '#f50057',
    lineColor: '#e0e0e0',
    white: '#ffffff',
  },
  animation: { scale: 1 },
};

export const DefaultDarkTheme: AppTheme = {
  dark: true,
  roundness: 4,
  colors: {
    primary: '#BB86FC',
    accent: '#03dac6',
    background: '#121212',
    surface: '#121212',
    error: '#CF6679',
    text: '#ffffff',
    onSurface: '#FFFFFF',
    disabled: 'rgba(255, 255, 255, 0.38)',
    placeholder: 'rgba(255, 255, 255, 0.54)',
    backdrop: 'rgba(0, 0, 0, 0.5)',
    notification: '#ff80ab',
    lineColor: '#2c2c2c',
    white: '#ffffff',
  },
  animation: { scale: 1 },
};

/**
 * `colors` is spread again inside each theme because an object spread is shallow: without it the
 * short list here would replace the whole palette and `placeholder`, `error` and others would be
 * lost.
 */
export const Theme: { readonly light: AppTheme; readonly dark: AppTheme } = {
  light: {
    ...DefaultLightTheme,
    colors: {
      ...DefaultLightTheme.colors,
      primary: '#DA291C',
      accent: 'yellow',
      lineColor: '#f9f9f9',
      // Eight digits: the last two are the alpha.
      background: '#fafafafa',
      white: '#fff',
    },
  },
  dark: {
    ...DefaultDarkTheme,
    colors: {
      ...DefaultDarkTheme.colors,
      primary: '#1CB5B4',
      accent: 'yellow',
      lineColor: '#383A46',
      background: '#222229',
      text: 'rgba(255, 255, 255, 0.9)',
    },
  },
};

/**
 * The default value lets widgets render without a provider.
 */
const ThemeContext = createContext<AppTheme>(Theme.light);

/**
 * Leaving `theme` out selects the light theme, not that of an outer provider, so a nested provider
 * without the prop turns its subtree light.
 */
export function ThemeProvider({
  theme = Theme.light,
  children,
}: {
  theme?: AppTheme;
  children?: ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}

/**
 * Wraps a widget so it receives the current theme as its `theme` prop. A theme passed in by the
 * caller wins; refs travel with the other props.
 */
export function withTheme<P extends { theme?: AppTheme }>(Component: ComponentType<P>) {
  // `theme` becomes optional on the wrapper even where the widget itself requires it.
  function Themed(props: Omit<P, 'theme'> & { theme?: AppTheme }) {
    const current = useContext(ThemeContext);
    // `theme` comes after the spread so that an undefined one from the caller cannot overwrite the
    // fallback.
    const themed = { ...props, theme: props.theme ?? current } as P;
    return <Component {...themed} />;
  }
  // Falls back from the display name to the function name, then to a fixed word for anonymous
  // components.
  Themed.displayName = `withTheme(${Component.displayName || Component.name || 'Component'})`;
  return Themed;
}
