// The platform-detection part of the launcher script: the record behind the global `BR`.
// The edition choice reads only `isMobile` (true on phones and tablets); inside the application
// window both values lead to the HTML5 edition, so the test below only needs to be sensible.

export interface Platform {
  /** Phones and tablets. */
  isMobile: boolean;
}

const phoneOrTablet = /android|iphone|ipad|ipod|iemobile|windows phone|blackberry|bb10|opera mini|kindle|silk|webos|mobile/;

/**
 * Decides the platform from the user-agent text and the number of touch points the device
 * reports. An iPad that reports itself as a Mac (iPadOS) is told apart by its touch points.
 */
export function detectPlatform(userAgent: string, maxTouchPoints = 0): Platform {
  const ua = userAgent.toLowerCase();
  const iPadAsMac = ua.indexOf("macintosh") >= 0 && maxTouchPoints > 1;
  return { isMobile: phoneOrTablet.test(ua) || iPadAsMac };
}
