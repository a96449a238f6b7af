import type { CSSProperties } from 'react';

/** The free-text box of the trainer's feedback sheets: four lines, growing to nine. */
export const kFeedbackTextAreaStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: '1px solid #DCDEE5',
  borderRadius: 8,
  padding: 12,
  fontSize: 14,
  lineHeight: '20px',
  maxHeight: 9 * 20 + 24,
  resize: 'none',
};
