/** Opens addresses ("tel:", "mailto:", web pages, map searches) in another app. */
export interface Linking {
  /** False when no app takes the address. */
  openUrl(url: string): Promise<boolean>;
}
