import { openURL } from 'expo-linking';

import { isOpenableLink, type UrlOpenerClient } from './url_opener_client';

/** The link opener of both backends on a device: the system hands the link to its default app. */
export class SystemUrlOpenerClient implements UrlOpenerClient {
  async openUrl(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    try {
      await openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
