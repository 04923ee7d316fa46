/*
 * Checks which address spellings count as this machine: other 127 addresses and IPv4-mapped ones
 * do, wildcard addresses and a missing address do not.
 */
import { isLoopback } from "../developerTools";

describe("this machine's own addresses", () => {
  it.each([
    ["127.0.0.1", true],
    ["127.8.9.10", true],
    ["::1", true],
    ["[::1]", true],
    ["::ffff:127.0.0.1", true],
    ["localhost", true],
    ["0.0.0.0", false],
    ["::", false],
    ["192.168.1.20", false],
    ["::ffff:10.0.0.2", false],
    ["127.example.com", false],
    [undefined, false],
  ])("%s is loopback: %s", (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });
});
