import { createContext, useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { OrbekFooter } from '../../lib_ui_kit/refresh/orbek_footer';
import { OrbekHeader } from '../../lib_ui_kit/refresh/orbek_header';
import type { LoadStatus } from '../../lib_ui_kit/refresh/refresh_controller';

/** What every pull-to-refresh list below reads unless it is given its own header or footer. */
export interface RefreshConfigurationData {
  headerBuilder: () => ReactElement;
  footerBuilder: () => ReactElement;
  /** How far the header must be pulled before a release refreshes. */
  headerTriggerDistance: number;
  /** Share of the finger's movement that moves the list while it is pulled past its ends. */
  dragSpeedRatio: number;
  /** How far the header can be pulled beyond the trigger distance. */
  maxOverScrollExtent: number;
  /** How far the list can be pushed up beyond its end. */
  maxUnderScrollExtent: number;
  /** Distance from the end at which scrolling starts loading more. */
  footerTriggerDistance: number;
  enableLoadingWhenFailed: boolean;
  enableLoadingWhenNoData: boolean;
  /** Whether the footer sits right under a list shorter than the view, or at the view's bottom. */
  shouldFooterFollowWhenNotFull: (status: LoadStatus) => boolean;
}

/** The module's settings, as the root installs them. */
export const kOrbekRefreshConfiguration: RefreshConfigurationData = {
  headerBuilder: () => <OrbekHeader refreshStyle="follow" height={100} offset={0} completeDuration={1600} />,
  footerBuilder: () => <OrbekFooter />,
  headerTriggerDistance: 100,
  dragSpeedRatio: 0.91,
  maxOverScrollExtent: 10,
  maxUnderScrollExtent: 150,
  footerTriggerDistance: 15,
  enableLoadingWhenFailed: true,
  enableLoadingWhenNoData: false,
  shouldFooterFollowWhenNotFull: () => false,
};

const RefreshConfigurationContext = createContext<RefreshConfigurationData>(kOrbekRefreshConfiguration);

/** Sets the refresh settings of every list below; what is not given comes from the enclosing one. */
export function RefreshConfiguration({
  children,
  ...overrides
}: Partial<RefreshConfigurationData> & { children?: ReactNode }) {
  const parent = useContext(RefreshConfigurationContext);
  const value = { ...parent, ...overrides };
  return (
    <RefreshConfigurationContext.Provider value={value}>{children}</RefreshConfigurationContext.Provider>
  );
}

export function useRefreshConfiguration(): RefreshConfigurationData {
  return useContext(RefreshConfigurationContext);
}
