/** The AI trainer's entry: what its banner in the schedule header shows. */
export class ChatEntryBannerEntity {
  constructor(
    readonly userFeatures: string | null = null,
    readonly bannerChatText: string | null = null,
    readonly unreadCount: number | null = null,
    readonly roleAvatar: string | null = null,
    /** Absent when the back end does not say; the header then keeps its own banner. */
    readonly aicoachEnabled: boolean | null = null,
  ) {}
}
