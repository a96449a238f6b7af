/**
 * The lines `text` takes in `field`, laid out by a hidden twin of the field with its computed style: the
 * same font, width and breaking the user sees, which a canvas measure in another font does not give.
 * 0 when the field is not laid out (no document, not attached).
 */
export function textAreaLines(field: HTMLTextAreaElement, text: string): number {
  const place = field.parentElement;
  if (!place || !field.isConnected) return 0;
  const style = field.ownerDocument.defaultView?.getComputedStyle(field);
  if (!style) return 0;
  const twin = field.ownerDocument.createElement('textarea');
  for (const name of Array.from(style)) twin.style.setProperty(name, style.getPropertyValue(name));
  twin.setAttribute('aria-hidden', 'true');
  twin.tabIndex = -1;
  Object.assign(twin.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    top: '0',
    left: '0',
    height: '0',
    minHeight: '0',
    maxHeight: 'none',
    overflow: 'hidden',
  });
  place.appendChild(twin);
  try {
    // An empty area still holds one line: its height is the line's.
    twin.value = '';
    const empty = twin.scrollHeight;
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom) || 0;
    const line = empty - padding;
    if (line <= 0) return 0;
    twin.value = text;
    return Math.round((twin.scrollHeight - padding) / line);
  } finally {
    twin.remove();
  }
}
