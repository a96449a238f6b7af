/** The result page's line icons, drawn at `size` in `color`. */
interface IconProps {
  /**
   * Width and height in CSS pixels; the drawing is square, so one number is enough.
   */
  size: number;
  color: string;
}

/**
 * The 24-unit viewBox fixes the coordinate system of the paths below, so `size` scales the whole
 * drawing, strokes included: at size 48 a 2-unit stroke is 4 px wide. `flex: none` keeps a flex
 * row from squeezing the icon.
 */
function Svg({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      aria-hidden="true"
      style={{ flex: 'none' }}
    >
      {children}
    </svg>
  );
}

/**
 * `as const` keeps 'round' as a literal type; widened to `string` it would not be accepted by the
 * SVG stroke props it is spread into.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Points left; the back button, and the comment strip's pull arrow before it turns. */
export function ArrowLeftIcon({ size, color }: IconProps) {
  return (
    <Svg size={size}>
      <path d="M15 5 8 12l7 7" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The dot sets its own `fill`, because the frame's `fill="none"` is inherited by the shapes inside
 * it.
 */
export function InfoIcon({ size, color }: IconProps) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="9" stroke={color} strokeWidth="1.8" />
      <path d="M12 11v5.5" stroke={color} {...line} />
      <circle cx="12" cy="7.8" r="1.2" fill={color} />
    </Svg>
  );
}

export function HomeIcon({ size, color }: IconProps) {
  return (
    <Svg size={size}>
      <path d="M4 10.5 12 4l8 6.5V20H4z" stroke={color} {...line} />
      <path d="M10 20v-5h4v5" stroke={color} {...line} />
    </Svg>
  );
}

export function CommentIcon({ size, color }: IconProps) {
  return (
    <Svg size={size}>
      <path d="M4 5h16v11H9l-4 3.5V16H4z" stroke={color} {...line} />
      <path d="M8.5 10.5h7" stroke={color} {...line} />
    </Svg>
  );
}
