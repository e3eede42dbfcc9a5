/*
 * Checks that detectPlatform tells mobile devices from desktops by the user agent text together
 * with the number of touch points.
 */
import { describe, expect, it } from "vitest";
import { detectPlatform } from "../../../shell/launcher/platform";

// The platform-detection part behind the global BR: only isMobile is read by the choice.
describe("BR.isMobile", () => {
  // The two Macintosh rows share one user agent and differ only in touch points, 0 or 5: an iPad
  // asking for desktop sites names itself a Macintosh. Touch alone proves nothing, as the Windows
  // row with 10 points stays a desktop, and an Android tablet counts although its text lacks
  // "Mobile".
  it.each([
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36", 0, false],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36", 10, false],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15", 0, false],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15", 5, true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148", 5, true],
    ["Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148", 5, true],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36", 5, true],
    ["Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36", 5, true],
    ["Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0)", 0, true],
    ["Mozilla/4.0 (compatible; MSIE 7.0; Windows NT 6.0)", 0, false],
  ])("%s (%d touch points): %s", (ua, touch, mobile) => {
    expect(detectPlatform(ua, touch).isMobile).toBe(mobile);
  });
});
