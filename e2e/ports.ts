// Loopback ports for the browser tests, apart from the demo's 878x. E2E_PORT_BASE moves the
// whole set, so that two checkouts can run their browser tests at the same time.
const base = Number(process.env.E2E_PORT_BASE ?? 8790);

export const E2E_PORTS = {
  app: base,
  prayer: base + 1,
  province: base + 2,
  quran: base + 3,
  site: base + 4,
  /** The same app built with the default settings: no site, no videos. */
  appDefault: base + 5,
} as const;

const url = (port: number) => `http://127.0.0.1:${port}`;

export const E2E_URLS = {
  prayer: url(E2E_PORTS.prayer),
  province: url(E2E_PORTS.province),
  quran: url(E2E_PORTS.quran),
  site: url(E2E_PORTS.site),
  app: url(E2E_PORTS.app),
  appDefault: url(E2E_PORTS.appDefault),
} as const;
