/*
 * Starts the local platform once, requests a one-time code from it over HTTP, and checks that the
 * code reaches the log callback handed over at the start while the console stays silent.
 */
import { startLocalPlatform, type LocalPlatform } from '../localPlatform';

describe('the local platform of a journey worker', () => {
  let local: LocalPlatform;
  const lines: string[] = [];

  beforeAll(async () => {
    local = await startLocalPlatform({ platform: 0, firebase: 0, log: (l) => lines.push(l) });
  });
  afterAll(() => local.close());

  it("sends the one-time codes it logs to the caller's log, not to the output", async () => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const res = await fetch(`${local.platform.url}/api/v5/velkaro-food/otp/request`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone_code: 62, phone: 81377776666, is_register: true, type: 'wa' }),
      });
      expect(res.status).toBe(200);
      const { data } = (await res.json()) as { data: { otp_id: number } };
      // The whole array is compared, so a second logged line, even one from the start, would fail
      // the test.
      expect(lines).toEqual([
        expect.stringMatching(`one-time code \\d{5} \\(otp_id ${data.otp_id}\\)`),
      ]);
      expect(printed).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or the console would stay muted for whatever runs
      // next.
      printed.mockRestore();
    }
  });
});
