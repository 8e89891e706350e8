/** What is handed to the share sheet. */
export interface ShareContent {
  message: string;
  title: string;
}

/**
 * How a share ended: handed to the system's share sheet, copied to the clipboard where there is
 * no share sheet (a computer's browser), or dismissed by the passenger.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Shares a text; rejects only when it could be neither shared nor copied. */
export type ShareText = (content: ShareContent) => Promise<ShareOutcome>;
