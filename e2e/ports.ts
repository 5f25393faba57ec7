// Fixed loopback ports for the browser tests, apart from the demo's 878x.
export const E2E_PORTS = {
  prayer: 8791,
  province: 8792,
  quran: 8793,
  site: 8794,
  app: 8790,
} as const;

export const E2E_URLS = {
  prayer: `http://127.0.0.1:${E2E_PORTS.prayer}`,
  province: `http://127.0.0.1:${E2E_PORTS.province}`,
  quran: `http://127.0.0.1:${E2E_PORTS.quran}`,
  site: `http://127.0.0.1:${E2E_PORTS.site}`,
  app: `http://127.0.0.1:${E2E_PORTS.app}`,
} as const;
