// Video links to what the pop-up plays, per book: the embedded player's address for links of
// the configured services, the page's own video element for everything else.
import { describe, expect, it } from "vitest";
import { mainVideoSource } from "../../../overlay/main/media/videoLink";
import { secondVideoSource } from "../../../overlay/second/media/videoLink";
import { audioPath } from "../../../overlay/second/media/audio";

/**
 * Recognised YouTube links are rebuilt on this address from their id, so the host and path written
 * in the link do not reach the frame.
 */
const EMBED = "https://www.youtube-nocookie.com/embed/";
/**
 * The result for links that are not recognised: the text is passed on unchanged.
 */
const file = (src: string) => ({ kind: "file", src });
/**
 * The permissions are compared as one exact string and differ per book, so a change to either list
 * has to be made here as well.
 */
const mainFrame = (src: string) => ({
  kind: "frame", src,
  allow: "accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share",
});
const secondFrame = (src: string) => ({ kind: "frame", src, allow: "autoplay; encrypted-media" });

describe("main book", () => {
  // This book keeps the id and the start time and drops other parameters, such as rel=0, then adds
  // autoplay=1. The start is the run of digits straight after the first t= in the link: t=42s
  // gives 42, t=x42 gives none, and at=7&t=42 gives 7 because the t= inside at= comes first.
  it.each([
    ["a local file", "video/32.mp4", file("video/32.mp4")],
    ["a short link", "https://youtu.be/abc_DEF-12", mainFrame(`${EMBED}abc_DEF-12?autoplay=1`)],
    ["a short link with a query keeps only the id", "https://youtu.be/abc123?t=42&si=x", mainFrame(`${EMBED}abc123?autoplay=1`)],
    ["a watch link", "https://www.youtube.com/watch?v=abc123", mainFrame(`${EMBED}abc123?autoplay=1`)],
    ["a start of 42 with its unit", "https://www.youtube.com/watch?v=abc123&t=42s", mainFrame(`${EMBED}abc123?autoplay=1&start=42`)],
    ["a start that is no number", "https://www.youtube.com/watch?v=abc123&t=x42", mainFrame(`${EMBED}abc123?autoplay=1`)],
    ["the first t= counts, inside another name", "https://www.youtube.com/watch?v=abc123&at=7&t=42", mainFrame(`${EMBED}abc123?autoplay=1&start=7`)],
    ["a start of script text keeps only its digits", "https://www.youtube.com/watch?v=abc123&t=5\"><script>", mainFrame(`${EMBED}abc123?autoplay=1&start=5`)],
    ["an embed link", "https://www.youtube.com/embed/abc123?rel=0", mainFrame(`${EMBED}abc123?autoplay=1`)],
    ["a long host without www", "https://youtube.com/watch?v=abc123", mainFrame(`${EMBED}abc123?autoplay=1`)],
    ["a second-service link, as it stands", "https://vimeo.com/123456", mainFrame("https://vimeo.com/123456")],
    ["a service link without an id", "https://www.youtube.com/feed/trending", file("https://www.youtube.com/feed/trending")],
  ])("%s", (_name, link, expected) => {
    expect(mainVideoSource(link)).toEqual(expected);
  });
});

describe("second book", () => {
  // This book takes v out of a watch link to form the path and keeps the remaining parameters,
  // without adding autoplay. They are written out again in form encoding, so a quote becomes %22,
  // angle brackets become %3C and %3E, and a space becomes a plus sign. The embed form, which the
  // main book accepts, is treated as a file here.
  it.each([
    ["a local file", "video/5.mp4", file("video/5.mp4")],
    ["a short link", "https://youtu.be/abc123", secondFrame(`${EMBED}abc123`)],
    ["a short link keeps its parameters", "https://youtu.be/abc123?t=42&si=q", secondFrame(`${EMBED}abc123?t=42&si=q`)],
    ["a watch link keeps its further parameters", "https://www.youtube.com/watch?v=abc123&t=42&list=L1", secondFrame(`${EMBED}abc123?t=42&list=L1`)],
    ["parameters are encoded", "https://www.youtube.com/watch?v=abc123&x=\"><b>&y=a b", secondFrame(`${EMBED}abc123?x=%22%3E%3Cb%3E&y=a+b`)],
    ["a second-service link, as it stands", "https://vimeo.com/123456", secondFrame("https://vimeo.com/123456")],
    ["an embed link (not one of this book's forms)", "https://www.youtube.com/embed/abc123", file("https://www.youtube.com/embed/abc123")],
  ])("%s", (_name, link, expected) => {
    expect(secondVideoSource(link)).toEqual(expected);
  });
});

describe("hostile links never become a frame", () => {
  it.each([
    ["script scheme", "javascript:alert(1)//youtu.be/abc"],
    ["data address", "data:text/html,<script>alert(1)</script>youtu.be/abc"],
    ["plain http", "http://youtu.be/abc123"],
    ["plain http watch link", "http://www.youtube.com/watch?v=abc123"],
    ["a listed host in another host's path", "https://evil.example/youtu.be/abc123"],
    ["a listed host in another host's query", "https://evil.example/?u=https://www.youtube.com/watch?v=abc123"],
    ["a listed host as a subdomain of another", "https://youtu.be.evil.example/abc123"],
    ["another host ending like a listed one", "https://notyoutube.com/watch?v=abc123"],
    ["credentials before another host", "https://youtu.be@evil.example/abc123"],
    ["a listed host with a port", "https://youtu.be:8443/abc123"],
    ["an id holding /", "https://youtu.be/abc/../../evil"],
    ["an id holding #", "https://www.youtube.com/watch?v=abc#123"],
    ["an id holding %", "https://www.youtube.com/watch?v=abc%2F123"],
    ["an id holding <", "https://youtu.be/abc<script>"],
    ["an empty id", "https://www.youtube.com/watch?v=&t=4"],
  ])("%s", (_name, link) => {
    // A refused link is neither dropped nor reported by an error. Both books return it as a file
    // source with its text unchanged.
    expect(mainVideoSource(link)).toEqual(file(link));
    expect(secondVideoSource(link)).toEqual(file(link));
  });
});

describe("second book audio path", () => {
  // The ses/ prefix is added when the name holds no slash of either kind. A backslash is
  // recognised as a separator but is not turned into a forward slash.
  it.each([
    ["a bare name comes from the sound folder", "ding.mp3", "ses/ding.mp3"],
    ["a name with a folder is used as written", "video/5.mp3", "video/5.mp3"],
    ["a backslash counts as a folder", "video\\5.mp3", "video\\5.mp3"],
  ])("%s", (_name, url, expected) => {
    expect(audioPath(url)).toBe(expected);
  });
});
