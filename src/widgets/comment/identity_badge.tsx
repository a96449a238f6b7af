import { S } from '../../generated/l10n/l10n';
import styles from './identity_badge.module.css';

export const IdentityUtils = {
  /** "教练" for a coach, else "官方" for an official account, else nothing. */
  identityOf(roles: readonly string[] | null | undefined): string | null {
    if (roles?.includes('COACH')) return S.current.coach;
    if (roles?.includes('OFFICIAL')) return S.current.official;
    return null;
  },

  getIdentityWidget(roles: readonly string[] | null | undefined) {
    const text = IdentityUtils.identityOf(roles);
    if (text === null) return null;
    return (
      <span className={styles.badge} data-identity={text}>
        <svg viewBox="0 0 10 10" width="10" height="10" aria-hidden="true">
          <path d="M5 .8 6.2 3.4 9 3.7 6.9 5.6 7.5 8.4 5 7 2.5 8.4 3.1 5.6 1 3.7 3.8 3.4z" fill="#FFE2B5" />
        </svg>
        {text}
      </span>
    );
  },
} as const;
