import type { CSSProperties } from 'react';

// The trainer's development pages: one phone-wide column of cards.

const page: CSSProperties = {
  boxSizing: 'border-box',
  width: 375,
  minHeight: '100vh',
  margin: '0 auto',
  padding: 16,
  background: '#F5F6FA',
  color: '#1E202C',
  fontFamily: '"PingFang SC", sans-serif',
  fontSize: 14,
};
const card: CSSProperties = { background: '#fff', borderRadius: 8, padding: 12, marginBottom: 16 };
const button: CSSProperties = {
  padding: '6px 12px',
  border: '1px solid #374D9D',
  borderRadius: 6,
  background: '#fff',
  color: '#374D9D',
  font: 'inherit',
};
const row: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 8,
  alignItems: 'center',
  margin: '8px 0',
};
export const kTrainerStyles = { page, card, button, row };

/** A grey line of detail; `margin` is the page's own. */
export const trainerNote = (margin: string): CSSProperties => ({
  margin,
  color: '#5B5F6E',
  fontSize: 13,
  wordBreak: 'break-all',
});
