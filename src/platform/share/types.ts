export interface ShareContent {
  message: string;
  subject?: string;
  url?: string;
}

/** The system share sheet. */
export interface Share {
  share(content: ShareContent): Promise<void>;
}
