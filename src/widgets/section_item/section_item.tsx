/*
 * Stacks a heading, an optional subtitle and the section's body; the body is stretched to the full
 * width while the texts stay at the start edge.
 */
import type { ReactNode } from 'react';

/** A titled form section; the grey subtitle only when it has text. */
export function SectionItem({
  title,
  subtitle,
  children,
}: {
  title: string;
  /**
   * Undefined, null and the empty string are all falsy, so none of them leaves an empty line.
   */
  subtitle?: string | null;
  children: ReactNode;
}) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600, color: '#1e202c' }}>{title}</h2>
      {subtitle ? (
        <div
          data-testid="section-subtitle"
          style={{ marginTop: 2, fontSize: 12, color: '#6b6e7a', fontVariantNumeric: 'tabular-nums' }}
        >
          {subtitle}
        </div>
      ) : null}
      <div style={{ marginTop: 12, alignSelf: 'stretch' }}>{children}</div>
    </section>
  );
}
