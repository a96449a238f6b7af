import { IconGlyph } from '../../../design_system/icon_glyph';

/** The design system's home glyph, as on the other result pages. */
export function HomeIcon() {
  return <IconGlyph code={63288} size={24} color={0xff1b1c20} />;
}

// The discussion and retry marks have no glyph of their own in the icon font: line pictures in
// the text colour.

const kStroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function RetryIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 12a7 7 0 1 1-2.05-4.95" {...kStroke} />
      <path d="M19 4.5V9h-4.5" {...kStroke} />
    </svg>
  );
}

export function DiscussIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 5h16v11H10l-4 3.5V16H4z" {...kStroke} />
      <path d="M8 9.5h8M8 12.5h5" {...kStroke} />
    </svg>
  );
}

export function ArrowIcon() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4.5 2.5 8 6l-3.5 3.5" {...kStroke} strokeWidth={1.4} />
    </svg>
  );
}
