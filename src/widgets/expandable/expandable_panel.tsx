/*
 * Builds collapsible blocks round a controller that holds one expanded flag and is handed down by
 * React context. A tap calls toggle, the setter notifies the listeners, and the parts react: body
 * and button by rendering again, the icon by running its own frame loop. Themes come down through
 * a second context and are completed with the defaults before use. The panel opens a controller
 * scope of its own, while the scroll wrapper reads the scope above itself. With no controller in
 * scope, the parts show their expanded state.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import { EdgeInsets } from '../../design_system/geometry';
import { CrossFadeBox, useScrollAfterChange } from '../../lib_ui_kit/expandable/expandable';
import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import { useListenable } from '../../platform/controller/use_listenable';
import { ExpandableThemeData } from './expandable_theme_data';
import type { ExpandableIconName } from './expandable_theme_data';
import styles from './expandable_panel.module.css';

/** Holds the expanded flag of one block. */
export class ExpandableController extends ChangeNotifier {
  private _value: boolean;

  constructor({ initialExpanded = false }: { initialExpanded?: boolean } = {}) {
    super();
    this._value = initialExpanded;
  }

  get value(): boolean {
    return this._value;
  }

  /**
   * Listeners run only on a real change and after the field is set, so they read the new value.
   * Setting the same value again starts no animation.
   */
  set value(value: boolean) {
    if (value === this._value) return;
    this._value = value;
    this.notifyListeners();
  }

  /**
   * Goes through the setter, because writing the field directly would leave the listeners
   * uninformed.
   */
  toggle(): void {
    this.value = !this._value;
  }
}

const ControllerScope = createContext<ExpandableController | null>(null);
const ThemeScope = createContext<ExpandableThemeData | null>(null);

/**
 * Gives useListenable a target when the caller does not want to follow a controller or none is in
 * scope, so the hook runs on each render whatever the case.
 */
const kNoController = new ExpandableController();

/** The nearest notifier's controller; with `rebuildOnChange` the caller follows its value. */
export function useExpandableController(rebuildOnChange = true): ExpandableController | null {
  const controller = useContext(ControllerScope);
  useListenable(rebuildOnChange && controller ? controller : kNoController);
  return controller;
}

/** The theme completed over the enclosing one and the defaults. */
export function useExpandableTheme(theme: ExpandableThemeData | null = null): ExpandableThemeData {
  return ExpandableThemeData.withDefaults(theme, useContext(ThemeScope));
}

export function ExpandableTheme({ data, children }: { data: ExpandableThemeData; children: ReactNode }) {
  const enclosing = useContext(ThemeScope);
  // Fields set here win and gaps are filled from the theme above, so nested themes add up.
  const combined = ExpandableThemeData.combine(data, enclosing);
  const kept = useRef(combined);
  // Dependants are told only when the data changes.
  if (!kept.current.equals(combined)) kept.current = combined;
  // React compares context values by identity, so an equal but freshly built theme causes no
  // render in the consumers.
  return <ThemeScope.Provider value={kept.current}>{children}</ThemeScope.Provider>;
}

/** Hands a controller to the block below: the one given, else one of its own that starts collapsed. */
export function ExpandableNotifier({
  controller,
  children,
}: {
  controller?: ExpandableController | null;
  children: ReactNode;
}) {
  // The initializer runs once, at mount, so a controller created here keeps its expanded flag
  // through later renders.
  const [own] = useState(() => controller ?? new ExpandableController());
  const [current, setCurrent] = useState(own);
  // Setting state during render makes React render this component again before its children, so
  // they do not see the old controller. The comparison ends the repetition on the next pass. If
  // the prop later becomes null, the last controller stays in use.
  if (controller && controller !== current) setCurrent(controller);
  return <ControllerScope.Provider value={current}>{children}</ControllerScope.Provider>;
}

const kJustify = { topLeft: 'flex-start', topCenter: 'center', topRight: 'flex-end' } as const;

export function Expandable({
  collapsed,
  expanded,
  theme,
}: {
  collapsed: ReactNode;
  expanded: ReactNode;
  theme?: ExpandableThemeData | null;
}) {
  const controller = useExpandableController();
  const data = useExpandableTheme(theme);
  return (
    <CrossFadeBox
      collapsed={collapsed}
      expanded={expanded}
      showExpanded={controller ? controller.value : true}
      duration={data.get('animationDuration')}
      crossFadePoint={data.get('fadePoint')}
      fadeCss={data.get('crossFadeCurve').css}
      sizeCss={data.get('resizeCurve').css}
      justify={kJustify[data.get('alignment')]}
    />
  );
}

/**
 * Without a controller the button is disabled, and aria-expanded says true to agree with the child
 * that Expandable then shows.
 */
export function ExpandableButton({
  children,
  theme,
}: {
  children: ReactNode;
  theme?: ExpandableThemeData | null;
}) {
  const controller = useExpandableController();
  const data = useExpandableTheme(theme);
  return (
    <button
      type="button"
      className={`${styles.button} ${data.get('inkSplash') ? '' : styles.noInk}`}
      style={{ borderRadius: `${data.get('inkRadius')}px` }}
      disabled={!controller}
      aria-expanded={controller?.value ?? true}
      onClick={() => controller?.toggle()}
    >
      {children}
    </button>
  );
}

/**
 * Only "expand_more" is drawn as a vector; another name is written out as text at the given size.
 */
function IconGlyph({ name, size, color }: { name: ExpandableIconName; size: number; color: string }) {
  if (name !== 'expand_more') return <span style={{ fontSize: size, color, lineHeight: 1 }}>{name}</span>;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill={color} />
    </svg>
  );
}

/** Turns with the controller; with two different icons it swaps them halfway through the turn. */
export function ExpandableIcon({ theme }: { theme?: ExpandableThemeData | null }) {
  // False because the effect below does its own listening, and setV renders the icon on each
  // frame.
  const controller = useExpandableController(false);
  const data = useExpandableTheme(theme);
  // Runs from 0 for collapsed to 1 for expanded and starts at the controller's current end, so
  // mounting shows no turn.
  const [v, setV] = useState(() => (controller ? (controller.value ? 1 : 0) : 1));
  // The listener below is created once per controller. Through this ref it reads the newest
  // position and duration instead of those of the render that created it.
  const latest = useRef({ v, duration: data.get('animationDuration') });
  latest.current = { v, duration: data.get('animationDuration') };

  useEffect(() => {
    if (!controller) {
      setV(1);
      return;
    }
    let frame = 0;
    const run = () => {
      // A toggle during a turn must stop the running loop, or two loops would set opposing values.
      cancelAnimationFrame(frame);
      const target = controller.value ? 1 : 0;
      const from = latest.current.v;
      // The time shrinks with the distance left, which keeps the speed constant: reversing at 0.4
      // with a 300 ms duration takes 300 * 0.4 = 120 ms.
      const duration = latest.current.duration * Math.abs(target - from);
      const start = performance.now();
      const step = () => {
        // A zero duration goes straight to the end and avoids dividing by zero; the cap at 1 stops
        // a late frame from overshooting.
        const t = duration > 0 ? Math.min(1, (performance.now() - start) / duration) : 1;
        setV(from + (target - from) * t);
        if (t < 1) frame = requestAnimationFrame(step);
      };
      step();
    };
    // A newly supplied controller places the icon at its end position at once; only later changes
    // animate.
    setV(controller.value ? 1 : 0);
    controller.addListener(run);
    // Both steps are needed: a pending frame would go on setting state, and the old controller
    // would go on driving the icon.
    return () => {
      cancelAnimationFrame(frame);
      controller.removeListener(run);
    };
  }, [controller]);

  const collapsedIcon = data.get('collapsedIcon');
  const expandedIcon = data.get('expandedIcon');
  // The second icon starts turned the other way and ends upright. With an angle of -π, v = 0.48
  // gives -0.48π on the first icon, while v = 0.8 gives +0.2π on the second and v = 1 gives 0. A
  // single icon instead ends at the full angle.
  const second = collapsedIcon !== expandedIcon && v >= 0.5;
  // The turn follows the animation's raw value, so it runs evenly over the duration.
  const angle = data.get('iconTurnAngle') * (second ? -(1 - v) : v);
  const size = data.get('iconSize');
  return (
    <span
      className={styles.icon}
      style={{ padding: EdgeInsets.css(data.get('iconInsets')) }}
      data-testid="expandable-icon"
    >
      <span
        style={{ width: size, height: size, display: 'block', transform: `rotate(${angle}rad)` }}
        data-icon={second ? expandedIcon : collapsedIcon}
      >
        <IconGlyph
          name={second ? expandedIcon : collapsedIcon}
          size={size}
          color={argbToCss(data.get('iconColor'))}
        />
      </span>
    </span>
  );
}

const kRowAlign = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;
/**
 * Translates the panel's body alignment into the alignment Expandable reads, so "right" becomes
 * "topRight" and then "flex-end".
 */
const kBodyAlign = { left: 'topLeft', center: 'topCenter', right: 'topRight' } as const;

/** A header row with the turning icon over a collapsed or expanded body. */
export function ExpandablePanel({
  header,
  collapsed,
  expanded,
  controller,
}: {
  header?: ReactNode;
  collapsed: ReactNode;
  expanded: ReactNode;
  controller?: ExpandableController | null;
}) {
  return (
    <ExpandableNotifier controller={controller}>
      <PanelContent header={header} collapsed={collapsed} expanded={expanded} />
    </ExpandableNotifier>
  );
}

function TapToToggle({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  // Read before the early return, because hooks must run in the same order on each render.
  const controller = useExpandableController(false);
  if (!enabled) return <>{children}</>;
  // The body stays what it is for assistive tools; the tap passes on to what lies below.
  return <div onClick={() => controller?.toggle()}>{children}</div>;
}

function PanelContent({
  header,
  collapsed,
  expanded,
}: {
  header: ReactNode;
  collapsed: ReactNode;
  expanded: ReactNode;
}) {
  const theme = useExpandableTheme();
  const headerToggles = theme.get('headerToggles');
  let row: ReactNode;
  if (!theme.get('showIcon')) {
    row = headerToggles ? <ExpandableButton>{header}</ExpandableButton> : header;
  } else {
    // When the whole row is a button, the icon stays bare. A second button inside it would toggle
    // twice on one click, as the click bubbles, and leave the value unchanged.
    const icon = headerToggles ? (
      <ExpandableIcon />
    ) : (
      <ExpandableButton>
        <ExpandableIcon />
      </ExpandableButton>
    );
    const items = [
      <div key="header" className={styles.headerMain}>
        {header}
      </div>,
      <div key="icon">{icon}</div>,
    ];
    // The items are built for an icon on the right; their keys let React keep both elements when
    // the side changes.
    if (theme.get('iconSide') !== 'right') items.reverse();
    const line = (
      <div className={styles.headerRow} style={{ alignItems: kRowAlign[theme.get('headerRowAlignment')] }}>
        {items}
      </div>
    );
    row = headerToggles ? <ExpandableButton>{line}</ExpandableButton> : line;
  }
  // The theme is already completed here, so Expandable takes this copy as it is. The body's
  // alignment therefore comes from bodyAlign, and an alignment set on the enclosing theme does not
  // reach it.
  const bodyTheme = new ExpandableThemeData({
    ...theme.fields,
    alignment: kBodyAlign[theme.get('bodyAlign')],
  });
  return (
    <div className={styles.panel} data-testid="expandable-panel">
      <div style={theme.get('headerBorder')}>{row}</div>
      <Expandable
        theme={bodyTheme}
        collapsed={<TapToToggle enabled={theme.get('collapsedBodyToggles')}>{collapsed}</TapToToggle>}
        expanded={<TapToToggle enabled={theme.get('expandedBodyToggles')}>{expanded}</TapToToggle>}
      />
    </div>
  );
}

/** Brings its child into view after a change; of quick toggles only the last one scrolls. */
export function ScrollOnExpand({
  children,
  scrollOnExpand = true,
  scrollOnCollapse = true,
}: {
  children: ReactNode;
  scrollOnExpand?: boolean;
  scrollOnCollapse?: boolean;
}) {
  // This is the controller of the notifier above. A panel inside opens its own scope, so its
  // toggles are followed only if it is given the same controller.
  const controller = useExpandableController(false);
  const theme = useExpandableTheme();
  const box = useRef<HTMLDivElement>(null);
  // The settings are passed as a function, so the expanded flag is read when that function is
  // called, not when this component renders.
  useScrollAfterChange(controller, box, () => ({
    expanded: controller?.value ?? true,
    duration: theme.fields.scrollDuration ?? ExpandableThemeData.defaults.get('animationDuration'),
    onExpand: scrollOnExpand,
    onCollapse: scrollOnCollapse,
  }));
  return <div ref={box}>{children}</div>;
}
