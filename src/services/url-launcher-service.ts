import { hasUserActivation } from '../platform/user-activation';
import { supportEmail } from './settings';
import { webAddress } from './web-address';

/** Why an address was not opened; nothing of it is shown to the user. */
export class LaunchFailure extends Error {
  override readonly name = 'LaunchFailure';
}

/** Hands a "tel:" or "mailto:" address to the device's own app without leaving the page. */
function openWithDeviceApp(href: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.rel = 'noopener noreferrer';
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

/** Characters a "tel:" address may hold as they are; anything else is percent-encoded. */
const TEL_UNRESERVED = /[^0-9A-Za-z+\-.()*;=,/:!~_'$&]/gu;

export const UrlLauncherService = {
  /** Opens a web address in a new page, cut off from this one; anything else fails. */
  async urlLunchSystem(address?: string | null): Promise<void> {
    const url = typeof address === 'string' ? webAddress(address) : undefined;
    if (!url || !hasUserActivation()) throw new LaunchFailure(`Could not launch ${address ?? ''}`);
    window.open(url.href, '_blank', 'noopener,noreferrer');
  },

  /** Opens the dialler with "tel:" followed directly by the number. */
  async openDialer(phoneNumber: string): Promise<void> {
    if (typeof phoneNumber !== 'string' || phoneNumber.trim() === '' || !hasUserActivation()) {
      throw new LaunchFailure('Could not open the dialler.');
    }
    openWithDeviceApp(`tel:${phoneNumber.replace(TEL_UNRESERVED, encodeURIComponent)}`);
  },

  /** Opens the mail app addressed to the support mailbox. */
  async launchEmail(): Promise<void> {
    if (!supportEmail || !hasUserActivation()) throw new LaunchFailure('Could not launch');
    openWithDeviceApp(`mailto:${encodeURI(supportEmail)}`);
  },
};
