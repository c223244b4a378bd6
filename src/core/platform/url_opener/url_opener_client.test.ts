/*
 * Puts the device and web link openers through the same lists of links, since both rely on one
 * shared filter. Refused links must stop before either platform call, accepted ones must reach
 * both, and a platform that declines must give false instead of an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const openURL = vi.fn(async (_url: string) => true);
// The arrow looks up the mock when a link is opened, not when the factory runs, because vi.mock is
// hoisted above the constant.
vi.mock('expo-linking', () => ({ openURL: (url: string) => openURL(url) }));

const { SystemUrlOpenerClient: DeviceOpener } = await import('./system_url_opener_client.native');
const { SystemUrlOpenerClient: WebOpener } = await import('./system_url_opener_client');

/**
 * URL parsing lowercases the scheme and trims the leading space, so those variants still read as
 * "javascript:"; the relative path, the plain text and the empty string fail to parse.
 */
const refused = [
  'javascript:alert(document.cookie)',
  'JavaScript:fetch("//x")',
  ' javascript:void(0)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'mailto:someone@example.com',
  'https://',
  '/assets/Documentos/Manual.pdf',
  'no es un enlace',
  '',
];
const accepted = ['https://manuales.example/assets/Documentos/Manual%20general.pdf', 'http://127.0.0.1:8080/a.pdf'];

afterEach(() => {
  // Clears the recorded calls but keeps the implementation; otherwise an earlier accepted link
  // would break the "not called" checks.
  openURL.mockClear();
  vi.unstubAllGlobals();
});

describe('the link openers', () => {
  it.each(refused)('refuse %j without handing it to the platform', async (url) => {
    const open = vi.fn(() => ({ opener: {} }));
    vi.stubGlobal('window', { open });
    expect(await new DeviceOpener().openUrl(url)).toBe(false);
    expect(await new WebOpener().openUrl(url)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it.each(accepted)('open %s, on the web in a new tab without a handle back', async (url) => {
    // Starts with a non-null opener, so the final null proves that the client cleared it.
    const tab = { opener: {} as unknown };
    const open = vi.fn(() => tab);
    vi.stubGlobal('window', { open });
    expect(await new DeviceOpener().openUrl(url)).toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(await new WebOpener().openUrl(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank');
    expect(tab.opener).toBeNull();
  });

  it('report a refusal of the platform as false', async () => {
    openURL.mockRejectedValueOnce(new Error('no app for the link'));
    vi.stubGlobal('window', { open: () => null });
    expect(await new DeviceOpener().openUrl(accepted[0]!)).toBe(false);
    expect(await new WebOpener().openUrl(accepted[0]!)).toBe(false);
  });
});
