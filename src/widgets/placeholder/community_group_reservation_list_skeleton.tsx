/*
 * Renders a fixed list of eight identical grey cards through SkeletonList, which calls the builder
 * for the cards; nothing depends on data or props.
 */
import { SkeletonList, SkeletonWidget } from '../../lib_ui_kit/shimmer/skeleton';
import styles from './community_group_reservation_list_skeleton.module.css';

/**
 * An ARGB number whose leading ff is the alpha, so the grey is opaque.
 */
const kGrey = 0xfff1f2f6;

/** 8 placeholder reservation cards: a chip, date and title, a footer. */
export function CommunityGroupReservationListSkeleton() {
  // A radius of half the height gives round ends, as with 20 and 10 or 24 and 12.
  return (
    <div data-testid="reservation-list-skeleton" style={{ height: '100%' }}>
      <SkeletonList
        length={8}
        builder={() => (
          <div className={styles.skeletonCard}>
            <SkeletonWidget size={{ width: 96, height: 20 }} color={kGrey} radius={10} />
            <SkeletonWidget size={{ width: 140, height: 18 }} color={kGrey} radius={4} />
            <SkeletonWidget size={{ width: 220, height: 20 }} color={kGrey} radius={4} />
            <span style={{ flex: 1 }} />
            <SkeletonWidget size={{ width: 180, height: 24 }} color={kGrey} radius={12} />
          </div>
        )}
      />
    </div>
  );
}
