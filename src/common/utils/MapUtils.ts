import { LaunchUtils } from './LaunchUtils';

/** Query-parameter encoding: UTF-8, all but ASCII letters, digits, "-", ".", "_" and "~" escaped, a space as "+". */
function encodeQueryValue(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Hands a place search to the phone's map app. */
export const MapUtils = {
  /** The map links by platform; only Android has one. */
  _createQueryUrl(query: string): Record<string, string> {
    return { android: `geo://0,0?q=${encodeQueryValue(query)}` };
  },

  launchQuery(query: string): Promise<boolean> {
    const url = MapUtils._createQueryUrl(query).android ?? '';
    return MapUtils._launchUrl(url);
  },

  async _launchUrl(url: string): Promise<boolean> {
    // After the current frame, as the tap's own drawing comes first.
    await new Promise<void>((resolve) => {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
      else setTimeout(resolve, 0);
    });
    return LaunchUtils.launchExternalApp(url);
  },
};

/** The dial link of a telephone number: only digits and "+" stay, so nothing else reaches the dialler. */
export function telLink(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[^0-9+]/g, '')}`;
}
