// The video-sharing services whose links a video zone may hold. Only a secure link whose host
// is exactly one of these names plays in an embedded frame; every other link plays in the
// page's own video element.
export const VIDEO_SERVICES = {
  /** The first service: watch pages under its long host names, short links under its
   *  short-link host, and the host of its embedded player (the privacy-enhanced one). */
  first: {
    hosts: ["www.youtube.com", "youtube.com", "m.youtube.com"],
    shortHost: "youtu.be",
    embedHost: "www.youtube-nocookie.com",
  },
  /** The second service, whose links are framed as they stand. */
  second: {
    hosts: ["vimeo.com", "www.vimeo.com", "player.vimeo.com"],
  },
} as const;
