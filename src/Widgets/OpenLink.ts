import { debugLog } from '../App_Config/DebugLog';

/** Opens a web address of the shop's own pages beside the app; anything but http(s) is not opened. */
export function openLink(address: string): void {
  let url: URL;
  try {
    url = new URL(address, window.location.href);
  } catch {
    debugLog(`not a web address: ${address}`);
    return;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    debugLog(`link not opened: ${address}`);
    return;
  }
  window.open(url.href, '_blank', 'noopener,noreferrer');
}
