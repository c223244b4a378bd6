import { isOpenableLink, type UrlOpenerClient } from './url_opener_client';

/**
 * The link opener of the web build (and the tests): a new tab, so the app itself stays open (the
 * web Linking module would navigate the app's own page away). A device uses the `.native.ts` one.
 */
export class SystemUrlOpenerClient implements UrlOpenerClient {
  async openUrl(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    if (typeof window === 'undefined') return false;
    const opened = window.open(url, '_blank');
    if (!opened) return false; // blocked by the browser
    // The opened document gets no handle back to the app.
    opened.opener = null;
    return true;
  }
}
