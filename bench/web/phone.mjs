// The phone profile: a mid-range phone's CPU and a slow mobile network, set
// on one page through the DevTools protocol before it loads anything.

export const PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
};

export const PHONE_ABOUT =
  `CPU slowed ${PHONE.cpuSlowdown}× (Emulation.setCPUThrottlingRate), ` +
  `network ${PHONE.latencyMs} ms round trip, ${PHONE.downloadBitsPerSecond / 1e6} Mbit/s down, ` +
  `${PHONE.uploadBitsPerSecond / 1e3} kbit/s up (Network.emulateNetworkConditions)`;

/** Slows the page's CPU and network as a phone's are. */
export async function emulatePhone(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    // Bytes per second.
    downloadThroughput: PHONE.downloadBitsPerSecond / 8,
    uploadThroughput: PHONE.uploadBitsPerSecond / 8,
  });
}
