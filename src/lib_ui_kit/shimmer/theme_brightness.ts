import { createContext, useContext } from 'react';

export type Brightness = 'light' | 'dark';

/** The brightness of the current theme; the module runs light unless a root provides otherwise. */
export const ThemeBrightnessContext = createContext<Brightness>('light');

export function useIsDarkTheme(): boolean {
  return useContext(ThemeBrightnessContext) === 'dark';
}
