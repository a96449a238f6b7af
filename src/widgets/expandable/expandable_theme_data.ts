/*
 * Holds a partly filled set of display settings in a frozen object and merges such sets by
 * priority. A widget's theme is laid over the enclosing one and then over the defaults, and the
 * getter falls back to the defaults for a field still missing. Merging hands back an existing
 * object where one suffices, which keeps identities stable for callers that compare them.
 */
import type { CSSProperties } from 'react';
import type { Color } from '../../design_system/color';
import { EdgeInsets } from '../../design_system/geometry';
import { Curves, type Curve } from '../../lib_ui_kit/expandable/curves';

export type ExpandablePanelHeaderAlignment = 'top' | 'center' | 'bottom';
export type ExpandablePanelBodyAlignment = 'left' | 'center' | 'right';
export type ExpandablePanelIconPlacement = 'left' | 'right';
export type ExpandableAlignment = 'topLeft' | 'topCenter' | 'topRight';
/** An icon by name; "expand_more" is the platform's downward chevron. */
export type ExpandableIconName = string;

export interface ExpandableThemeFields {
  iconColor: Color;
  inkSplash: boolean;
  animationDuration: number;
  scrollDuration: number;
  fadePoint: number;
  /**
   * For its body, the panel replaces this with a value derived from bodyAlign.
   */
  alignment: ExpandableAlignment;
  crossFadeCurve: Curve;
  resizeCurve: Curve;
  headerRowAlignment: ExpandablePanelHeaderAlignment;
  bodyAlign: ExpandablePanelBodyAlignment;
  iconSide: ExpandablePanelIconPlacement;
  headerToggles: boolean;
  collapsedBodyToggles: boolean;
  expandedBodyToggles: boolean;
  showIcon: boolean;
  iconSize: number;
  iconInsets: EdgeInsets;
  /**
   * The whole turn in radians; a negative angle turns counter-clockwise.
   */
  iconTurnAngle: number;
  collapsedIcon: ExpandableIconName;
  expandedIcon: ExpandableIconName;
  inkRadius: number;
  /** CSS border of the panel's header row. */
  headerBorder: CSSProperties;
}

type Key = keyof ExpandableThemeFields;
/**
 * Merging and comparing walk this list, so a field left out of it would be dropped from merged
 * themes and ignored by equality. The type checks only that each entry is a field, not that the
 * list is complete.
 */
const kKeys: readonly Key[] = [
  'iconColor',
  'inkSplash',
  'animationDuration',
  'scrollDuration',
  'fadePoint',
  'alignment',
  'crossFadeCurve',
  'resizeCurve',
  'headerRowAlignment',
  'bodyAlign',
  'iconSide',
  'headerToggles',
  'collapsedBodyToggles',
  'expandedBodyToggles',
  'showIcon',
  'iconSize',
  'iconInsets',
  'iconTurnAngle',
  'collapsedIcon',
  'expandedIcon',
  'inkRadius',
  'headerBorder',
];
/** Left out of fullness and equality. */
const kLooseKeys: ReadonlySet<Key> = new Set<Key>(['iconSize', 'iconInsets', 'headerBorder']);

/** The module's expandable theme; every field may be missing and is completed before use. */
export class ExpandableThemeData {
  readonly fields: Readonly<Partial<ExpandableThemeFields>>;

  constructor(fields: Partial<ExpandableThemeFields> = {}) {
    // The copy keeps later edits of the caller's object out. The freeze is shallow, so nested
    // values such as headerBorder are still shared.
    this.fields = Object.freeze({ ...fields });
  }

  static readonly empty = new ExpandableThemeData();

  static readonly defaults = new ExpandableThemeData({
    iconColor: 0x8a000000,
    inkSplash: true,
    animationDuration: 300,
    scrollDuration: 300,
    fadePoint: 0.5,
    alignment: 'topLeft',
    crossFadeCurve: Curves.linear,
    resizeCurve: Curves.fastOutSlowIn,
    headerRowAlignment: 'top',
    bodyAlign: 'left',
    iconSide: 'right',
    headerToggles: true,
    collapsedBodyToggles: false,
    expandedBodyToggles: false,
    showIcon: true,
    iconSize: 24,
    iconInsets: EdgeInsets.all(8),
    iconTurnAngle: -Math.PI,
    collapsedIcon: 'expand_more',
    expandedIcon: 'expand_more',
    inkRadius: 0,
    // A 0.5 border is drawn 1px wide; the hairline is an inset shadow with its half point kept below.
    headerBorder: { boxShadow: 'inset 0 -0.5px 0 rgba(0, 0, 0, 0.1)', paddingBottom: '0.5px' },
  });

  get isEmpty(): boolean {
    return this.equals(ExpandableThemeData.empty);
  }

  get isFull(): boolean {
    return kKeys.every((key) => kLooseKeys.has(key) || this.fields[key] !== undefined);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ExpandableThemeData)) return false;
    // Values are compared by identity, so two themes using the same Curves constant match, while a
    // separately built curve object with the same numbers does not.
    return kKeys.every((key) => kLooseKeys.has(key) || this.fields[key] === other.fields[key]);
  }

  /** `a` where it has a value, else `b`. */
  static combine(a: ExpandableThemeData | null, b: ExpandableThemeData | null): ExpandableThemeData {
    // Absent and empty themes are settled first, so a lone theme comes back as the same object and
    // two absent ones give the shared empty theme.
    if (!b || b.isEmpty) return a ?? ExpandableThemeData.empty;
    if (!a || a.isEmpty) return b;
    if (a.isFull) return a;
    const merged: Partial<Record<Key, unknown>> = {};
    // Only a missing value falls through to the second theme; false and 0 count as set. With
    // iconSize 30 over 10 the result is 30, and a showIcon set only in the second is taken from
    // there.
    for (const key of kKeys) merged[key] = a.fields[key] ?? b.fields[key];
    return new ExpandableThemeData(merged as Partial<ExpandableThemeFields>);
  }

  /** Completed over the enclosing theme and the defaults. */
  static withDefaults(
    theme: ExpandableThemeData | null,
    enclosing: ExpandableThemeData | null,
  ): ExpandableThemeData {
    if (theme?.isFull) return theme;
    // The inner merge gives the theme priority over the enclosing one, and the outer fills what
    // both leave open. For example, iconSide "left" over an enclosing inkRadius of 4 keeps both
    // and takes the 300 ms duration from the defaults. With neither theme given, the shared
    // defaults object itself comes back.
    return ExpandableThemeData.combine(
      ExpandableThemeData.combine(theme, enclosing ?? ExpandableThemeData.defaults),
      ExpandableThemeData.defaults,
    );
  }

  /**
   * Works on a partial theme too, and covers the loose fields, which a theme that counts as full
   * may still lack.
   */
  get<K extends Key>(key: K): ExpandableThemeFields[K] {
    return (this.fields[key] ?? ExpandableThemeData.defaults.fields[key]) as ExpandableThemeFields[K];
  }
}
