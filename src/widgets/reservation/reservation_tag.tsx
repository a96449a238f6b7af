/** The "约练" tag that diaries put in a card's chip slot. */
export function ReservationTag() {
  return (
    <span
      data-testid="reservation-tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'flex-start',
        height: 24,
        minWidth: 48,
        padding: '0 8px',
        boxSizing: 'border-box',
        borderRadius: 12,
        color: '#fff',
        fontSize: 12,
        fontWeight: 600,
        background: 'linear-gradient(90deg, #3662FF, #FF85C8)',
      }}
    >
      约练
    </span>
  );
}
