export interface ShareContent {
  message: string;
  subject?: string;
  url?: string;
}

/**
 * How a share ended: handed to the share sheet (also when the user closed it), or, where there is no
 * share sheet, copied to the clipboard for the user to paste.
 */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet. */
export interface Share {
  /** Rejects when the content could neither be shared nor copied. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
