/**
 * The mark a missing picture shows (a frame with a hill and a sun), drawn here in the given colour:
 * the icon font has no glyph for it.
 */
export function PictureMark({ size, color }: { size: number; color: string }) {
  return (
    <svg
      aria-hidden
      data-testid="picture-mark"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ flex: 'none' }}
    >
      <rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke={color} strokeWidth={1.8} />
      <path d="M5 17l5-6 3.5 4 2.5-3 3 5z" fill={color} />
      <circle cx="16" cy="9" r="1.6" fill={color} />
    </svg>
  );
}
