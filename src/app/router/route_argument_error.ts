import { cutText } from '../../lib_utils/text_form';

// Apart from the readers, so that what tells a refused argument from a failing page loads without them.

/** A route argument that is missing or of the wrong type; the router shows its error page for it. */
export class RouteArgumentError extends TypeError {
  override readonly name = 'RouteArgumentError';

  constructor(
    readonly key: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`Route argument "${key}" must be ${expected}, got ${describeValue(value)}`);
  }
}

function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  // Cut: the message goes to the crash report, and a text argument may be megabytes.
  if (typeof value === 'string') return `the text ${cutText(value, '"')}`;
  if (typeof value === 'object') return 'a map';
  return `${typeof value} ${String(value)}`;
}
