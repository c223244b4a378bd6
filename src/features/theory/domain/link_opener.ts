/** Hands a link to the platform, which opens it outside the app; false when it was not opened. */
export interface LinkOpener {
  openUrl(url: string): Promise<boolean>;
}
