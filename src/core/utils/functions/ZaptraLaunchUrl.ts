/*
 * Turns a phone number or an address into a URL and opens it through the platform's launcher once
 * that says it can. When it says no, the call ends quietly; a text that cannot be parsed rejects
 * with FormatException.
 */
import { urlLauncherPlatform } from '@/platform/registry';

import { FormatException } from './FormatException';

function parse(text: string): URL {
  try {
    return new URL(text);
  } catch {
    throw new FormatException('Endereço inválido');
  }
}

export class ZaptraLaunchUrl {
  /** "tel:" and the number as given; the launcher refuses anything but a phone number. */
  static async launchPhone(number: string): Promise<void> {
    const url = parse(`tel:${number}`);
    const launcher = urlLauncherPlatform();
    if (await launcher.canLaunchUrl(url)) await launcher.launchUrl(url, 'platformDefault');
  }

  static async launchURLInBrowser(url: string): Promise<void> {
    const address = parse(url);
    const launcher = urlLauncherPlatform();
    if (await launcher.canLaunchUrl(address)) await launcher.launchUrl(address, 'platformDefault');
  }
}
