/*
 * Holds the settings of the expandable widgets as frozen objects in which a field may be left
 * undefined, and fills such gaps from a fallback theme. One list of field names drives
 * construction, merging and the emptiness test, and a shorter list derived from it drives fullness
 * and equality. A caller passes a partial theme to `withDefaults`, which merges through `combine`
 * and hands back an existing instance where no merge is needed. Because instances are frozen, the
 * shared `empty` and `defaults` can be returned without copying.
 */
import type { Color } from '../../design_system/color';
import { Alignment } from '../../design_system/geometry';
import type { Border, BorderRadius, EdgeInsets } from '../../design_system/geometry';
import { Curves } from './curves';
import type { Curve } from './curves';

export type ExpandablePanelHeaderAlignment = 'top' | 'center' | 'bottom';
export type ExpandablePanelBodyAlignment = 'left' | 'center' | 'right';
export type ExpandablePanelIconPlacement = 'left' | 'right';

export interface ExpandableThemeFields {
  iconColor?: Color;
  useInkWell?: boolean;
  /** Milliseconds. */
  animationDuration?: number;
  /** Milliseconds. */
  scrollAnimationDuration?: number;
  /**
   * From 0 to 1. At 0.5 the fade takes the whole run; at 0.25 it takes the first half, by
   * `crossFadeInterval`.
   */
  crossFadePoint?: number;
  alignment?: Alignment;
  fadeCurve?: Curve;
  sizeCurve?: Curve;
  headerAlignment?: ExpandablePanelHeaderAlignment;
  bodyAlignment?: ExpandablePanelBodyAlignment;
  iconPlacement?: ExpandablePanelIconPlacement;
  tapHeaderToExpand?: boolean;
  tapBodyToExpand?: boolean;
  tapBodyToCollapse?: boolean;
  hasIcon?: boolean;
  iconSize?: number;
  iconPadding?: EdgeInsets;
  iconRotationAngle?: number;
  /** An icon glyph by name. */
  expandIcon?: string;
  collapseIcon?: string;
  inkWellBorderRadius?: BorderRadius;
  headerBorder?: Border;
}

type Field = keyof ExpandableThemeFields;

/**
 * A new field must be added here as well as to the interface. The type accepts an incomplete list,
 * and a field left out would be dropped by the constructor without an error.
 */
const kAllFields: readonly Field[] = [
  'iconColor',
  'useInkWell',
  'animationDuration',
  'scrollAnimationDuration',
  'crossFadePoint',
  'alignment',
  'fadeCurve',
  'sizeCurve',
  'headerAlignment',
  'bodyAlignment',
  'iconPlacement',
  'tapHeaderToExpand',
  'tapBodyToExpand',
  'tapBodyToCollapse',
  'hasIcon',
  'iconSize',
  'iconPadding',
  'iconRotationAngle',
  'expandIcon',
  'collapseIcon',
  'inkWellBorderRadius',
  'headerBorder',
];

// What fullness and equality look at: every field but the icon size, the icon padding and the header border.
const kCountedFields: readonly Field[] = kAllFields.filter(
  (f) => f !== 'iconSize' && f !== 'iconPadding' && f !== 'headerBorder',
);

/**
 * Compares one field of two themes. An undefined value equals only another undefined one, which
 * also keeps the object cases below from reading members of undefined.
 */
function sameValue(field: Field, a: unknown, b: unknown): boolean {
  if (a === undefined || b === undefined) return a === b;
  // Alignments and radii are objects, so they are compared by their members; two separately built
  // ones with the same numbers count as equal.
  if (field === 'alignment') {
    const [p, q] = [a as Alignment, b as Alignment];
    return p.x === q.x && p.y === q.y;
  }
  if (field === 'inkWellBorderRadius') {
    const [p, q] = [a as BorderRadius, b as BorderRadius];
    return (
      p.topLeft === q.topLeft &&
      p.topRight === q.topRight &&
      p.bottomRight === q.bottomRight &&
      p.bottomLeft === q.bottomLeft
    );
  }
  // Curves by identity, the rest by value.
  return a === b;
}

/** The expandable set's theme: every field may be absent. Only the timing and alignment fields take effect. */
export class ExpandableThemeData implements ExpandableThemeFields {
  readonly iconColor?: Color;
  readonly useInkWell?: boolean;
  readonly animationDuration?: number;
  readonly scrollAnimationDuration?: number;
  readonly crossFadePoint?: number;
  readonly alignment?: Alignment;
  readonly fadeCurve?: Curve;
  readonly sizeCurve?: Curve;
  readonly headerAlignment?: ExpandablePanelHeaderAlignment;
  readonly bodyAlignment?: ExpandablePanelBodyAlignment;
  readonly iconPlacement?: ExpandablePanelIconPlacement;
  readonly tapHeaderToExpand?: boolean;
  readonly tapBodyToExpand?: boolean;
  readonly tapBodyToCollapse?: boolean;
  readonly hasIcon?: boolean;
  readonly iconSize?: number;
  readonly iconPadding?: EdgeInsets;
  readonly iconRotationAngle?: number;
  readonly expandIcon?: string;
  readonly collapseIcon?: string;
  readonly inkWellBorderRadius?: BorderRadius;
  readonly headerBorder?: Border;

  constructor(fields: ExpandableThemeFields = {}) {
    // The cast lets the loop write readonly fields by name. It also turns off type checking of the
    // values, which is sound here because source and target use the same key.
    const target = this as Record<Field, unknown>;
    for (const field of kAllFields) target[field] = fields[field];
    // The freeze has to follow the loop, since later writes would fail. It is shallow: nested
    // objects such as paddings are frozen separately in `defaults`.
    Object.freeze(this);
  }

  /**
   * Static fields are built while the class is being defined, and the constructor reads
   * `kAllFields`, so that list has to stay above the class.
   */
  static readonly empty = new ExpandableThemeData();

  static readonly defaults = new ExpandableThemeData({
    iconColor: 0x8a000000,
    useInkWell: true,
    animationDuration: 300,
    scrollAnimationDuration: 300,
    crossFadePoint: 0.5,
    alignment: Alignment.topLeft,
    fadeCurve: Curves.linear,
    sizeCurve: Curves.fastOutSlowIn,
    headerAlignment: 'top',
    bodyAlignment: 'left',
    iconPlacement: 'right',
    tapHeaderToExpand: true,
    tapBodyToExpand: false,
    tapBodyToCollapse: false,
    hasIcon: true,
    iconSize: 24,
    iconPadding: Object.freeze({ left: 8, top: 8, right: 8, bottom: 8 }),
    iconRotationAngle: -Math.PI,
    expandIcon: 'expand_more',
    collapseIcon: 'expand_more',
    inkWellBorderRadius: Object.freeze({ topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 }),
    headerBorder: Object.freeze({ bottom: { color: 0x1a000000, width: 0.5 } }),
  });

  /** The theme provided above; the kit's set provides none, so this is always the defaults. */
  static of(): ExpandableThemeData {
    return ExpandableThemeData.defaults;
  }

  /**
   * Takes each field from `theme` where it is set and from `fallback` otherwise. The early returns
   * hand back one of the given objects or `empty`, so callers may compare results by identity.
   */
  static combine(
    theme: ExpandableThemeData | null | undefined,
    fallback: ExpandableThemeData,
  ): ExpandableThemeData {
    if (fallback.isEmpty) return theme ?? ExpandableThemeData.empty;
    if (!theme || theme.isEmpty) return fallback;
    // Fullness leaves out icon size, icon padding and header border, so a full theme that lacks
    // one of these keeps it undefined even if the fallback has a value.
    if (theme.isFull) return theme;
    const merged: ExpandableThemeFields = {};
    const target = merged as Record<Field, unknown>;
    // Testing for undefined rather than truthiness keeps deliberate values such as `false` or 0
    // from being replaced by the fallback.
    for (const field of kAllFields)
      target[field] = theme[field] !== undefined ? theme[field] : fallback[field];
    return new ExpandableThemeData(merged);
  }

  /**
   * With no theme, the inner call returns `defaults`, which is full, so the outer call returns
   * that same object. A theme with only icon size 30 is merged by the inner call, and the full
   * result passes through the outer one unchanged.
   */
  static withDefaults(theme?: ExpandableThemeData | null): ExpandableThemeData {
    return ExpandableThemeData.combine(
      ExpandableThemeData.combine(theme, ExpandableThemeData.of()),
      ExpandableThemeData.defaults,
    );
  }

  /**
   * Whether no field at all is set. Equality ignores three fields, so testing `equals(empty)` would take
   * a theme that sets only its icon size for empty and `combine` would drop that size.
   */
  get isEmpty(): boolean {
    return kAllFields.every((field) => this[field] === undefined);
  }

  /**
   * True when every field that equality compares is set; `combine` uses it to skip the merge.
   */
  get isFull(): boolean {
    return kCountedFields.every((field) => this[field] !== undefined);
  }

  equals(other: unknown): boolean {
    // A plain object with the same fields, such as a spread copy of a theme, is not equal to it.
    if (!(other instanceof ExpandableThemeData)) return false;
    return kCountedFields.every((field) => sameValue(field, this[field], other[field]));
  }
}
