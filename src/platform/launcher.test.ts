// @vitest-environment jsdom
import { BrowserLauncher } from './launcher';

describe('browser launcher', () => {
  it('opens phone and mail addresses as the browser opens a tapped link, and still refuses unknown apps', async () => {
    const followed: string[] = [];
    // Listens on the window, so a click reaches it after bubbling through the page. An address
    // counts as followed only if nothing earlier prevented the default action.
    const record = (e: MouseEvent) => {
      const anchor = (e.target as Element).closest('a');
      if (anchor && !e.defaultPrevented) followed.push(anchor.getAttribute('href') ?? '');
      // jsdom cannot leave the page.
      e.preventDefault();
    };
    window.addEventListener('click', record);
    try {
      const launcher = new BrowserLauncher();
      for (const url of ['tel:03(1234)5678', 'mailto:info@tovane.example.jp']) {
        expect(await launcher.canOpen(url)).toBe(true);
        expect(await launcher.open(url, 'externalApplication')).toBe(true);
      }
      // A refused address answers false rather than throwing, and the list checked next still
      // holds just the two earlier links.
      expect(await launcher.open('paypay://pay', 'externalApplication')).toBe(false);
      expect(followed).toEqual(['tel:03(1234)5678', 'mailto:info@tovane.example.jp']);
      expect(document.querySelectorAll('a[href^="tel:"]')).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the shared window.
      window.removeEventListener('click', record);
    }
  });
});
