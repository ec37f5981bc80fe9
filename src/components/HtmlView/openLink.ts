import { classifyAddress } from '@/utils/addressCheck';

/**
 * Opens a link tapped in rendered content with the system, after the address check: http(s)
 * goes to the browser, tel: and mailto: to their apps, every other scheme nowhere.
 */
export function openLink(href: string): void {
  const use = classifyAddress(href);
  if (use === 'refused') return;
  if (use === 'launcher') {
    window.location.assign(href);
    return;
  }
  window.open(href, '_blank', 'noopener,noreferrer');
}
