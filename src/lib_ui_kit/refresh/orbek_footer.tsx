/*
 * Draws the spinner and loading text of a list's pull-up footer while the footer mode from context
 * is loading, and an empty element otherwise. The mode is read on each render, while colours,
 * sizes and text stay as they were when the footer mounted. The settings attached to the exported
 * component, not the theme, give the list the height of the clipping box around this row.
 */
import { useState } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { S } from '../l10n/l10n';
import { ActivityIndicator } from '../progress_hud/activity_indicator';
import { LoadStatus } from './refresh_controller';
import { useFooterMode, type FooterIndicator, type FooterSettings } from './refresh_indicator';

export class OrbekFooterTheme {
  constructor(
    readonly height: number,
    readonly indicatorRadius: number,
    readonly text: string,
    readonly textStyle: { color: Color; fontSize: number },
    readonly indicatorSize: number,
    readonly indicatorColor: Color,
    readonly gap: number,
    readonly padding: number,
  ) {}

  /** The kit's loading text is read when the theme is made. */
  static common(): OrbekFooterTheme {
    // The arguments are positional and mostly numbers, so two swapped sizes would still compile.
    // Colours are ARGB: 0xff999999 is opaque #999999.
    return new OrbekFooterTheme(
      50,
      10,
      S.current.kitLoading,
      { color: 0xff999999, fontSize: 12 },
      18,
      0xff999999,
      8,
      15,
    );
  }
}

function OrbekFooterView({ theme: given }: { theme?: OrbekFooterTheme } & Partial<FooterSettings>) {
  const mode = useFooterMode();
  // The initializer runs once per mount, so a later theme prop or language change shows only after
  // a remount.
  const [theme] = useState(() => given ?? OrbekFooterTheme.common());
  if (mode !== LoadStatus.loading) {
    return <div style={{ width: 0, height: 0 }} data-refresh-footer="orbek" data-mode={mode} />;
  }
  // The row fits the 50 px box: 15 + 18 + 15 = 48 px around the indicator.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        padding: `${theme.padding}px`,
      }}
      data-refresh-footer="orbek"
      data-mode={mode}
    >
      <span
        style={{
          width: `${theme.indicatorSize}px`,
          height: `${theme.indicatorSize}px`,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <ActivityIndicator radius={theme.indicatorRadius} color={theme.indicatorColor} />
      </span>
      <span style={{ width: `${theme.gap}px`, flex: 'none' }} />
      <span style={{ color: argbToCss(theme.textStyle.color), fontSize: `${theme.textStyle.fontSize}px` }}>
        {theme.text}
      </span>
    </div>
  );
}

/** The module-wide pull-up footer: a spinner and the loading text while loading, nothing otherwise. */
export const OrbekFooter: FooterIndicator<{ theme?: OrbekFooterTheme }> = Object.assign(OrbekFooterView, {
  defaultSettings: { loadStyle: 'showWhenLoading', height: 50 } as const,
});
