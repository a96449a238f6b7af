import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';

/**
 * The line between two rows of a group card, laid over them: under them a line at a half-point
 * offset was covered and not drawn.
 */
export function GroupRowHairline({ testId }: { testId: string }) {
  return (
    <HairlineDivider
      testId={testId}
      color="#e6e7ec"
      indent={16}
      style={{ position: 'relative', zIndex: 1 }}
    />
  );
}
