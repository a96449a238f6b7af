import { createContext, useContext } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { LoadStatus, RefreshStatus } from './refresh_controller';

/** How the header moves: with the content (follow) or staying behind it while the content slides. */
export type RefreshStyle = 'follow' | 'behind';
/** When the footer takes space. */
export type LoadStyle = 'showAlways' | 'hideAlways' | 'showWhenLoading';

export interface HeaderSettings {
  refreshStyle: RefreshStyle;
  height: number;
  /** Distance of the header from the list's top edge. */
  offset: number;
  /** How long the header stays after a refresh ends, in milliseconds. */
  completeDuration: number;
}

export interface FooterSettings {
  loadStyle: LoadStyle;
  height: number;
}

/** A header component: its props may replace any of its default settings. */
export type HeaderIndicator<P = object> = ComponentType<P & Partial<HeaderSettings>> & {
  readonly defaultSettings: HeaderSettings;
};

export type FooterIndicator<P = object> = ComponentType<P & Partial<FooterSettings>> & {
  readonly defaultSettings: FooterSettings;
};

const kFallbackHeader: HeaderSettings = {
  refreshStyle: 'follow',
  height: 60,
  offset: 0,
  completeDuration: 600,
};
const kFallbackFooter: FooterSettings = { loadStyle: 'showAlways', height: 60 };

function pickDefined<T extends object>(props: object, keys: readonly (keyof T)[]): Partial<T> {
  const picked: Partial<T> = {};
  for (const key of keys) {
    const value = (props as Partial<T>)[key];
    if (value !== undefined) picked[key] = value;
  }
  return picked;
}

/** The settings of a header element: its component's defaults, then what the element sets. */
export function headerSettingsOf(element: ReactElement): HeaderSettings {
  const type = element.type as Partial<HeaderIndicator>;
  return {
    ...(type.defaultSettings ?? kFallbackHeader),
    ...pickDefined<HeaderSettings>(element.props as object, [
      'refreshStyle',
      'height',
      'offset',
      'completeDuration',
    ]),
  };
}

export function footerSettingsOf(element: ReactElement): FooterSettings {
  const type = element.type as Partial<FooterIndicator>;
  return {
    ...(type.defaultSettings ?? kFallbackFooter),
    ...pickDefined<FooterSettings>(element.props as object, ['loadStyle', 'height']),
  };
}

export const HeaderModeContext = createContext<RefreshStatus>(RefreshStatus.idle);
export const FooterModeContext = createContext<LoadStatus>(LoadStatus.idle);

/** The header's mode, for header components. */
export function useHeaderMode(): RefreshStatus {
  return useContext(HeaderModeContext);
}

/** The footer's status, for footer components. */
export function useFooterMode(): LoadStatus {
  return useContext(FooterModeContext);
}
