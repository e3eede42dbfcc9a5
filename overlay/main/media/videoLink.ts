// The main book's video link rule: a short link, a watch link ("v=", with a start time read
// from the first "t=" of the whole link) or an embed link of the first service becomes that
// service's embedded player, started at once; a link of the second service is framed as it
// stands; every other link, and a link whose id is not a plain id, plays as a file.
import {
  embedAddress, isVideoId, textAfter, videoSourceOf, type VideoSource,
} from "../../common/media/links";
import { VIDEO_SERVICES } from "../../common/media/services";

const ALLOW = "accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share";

/** The whole number heading the text after the link's first "t=" ("42s" gives 42). */
function startOf(link: string): string | null {
  const at = link.indexOf("t=");
  const digits = at === -1 ? null : /^\d+/.exec(link.slice(at + 2));
  return digits ? digits[0] : null;
}

function firstServicePlayer(link: string): { id: string | null; start: string | null } {
  const short = VIDEO_SERVICES.first.shortHost + "/";
  if (link.includes(short)) return { id: textAfter(link, short, "?"), start: null };
  if (link.includes("v=")) return { id: textAfter(link, "v=", "&"), start: startOf(link) };
  return { id: textAfter(link, "embed/", "?"), start: null };
}

function firstServiceFrame(link: string): string | null {
  const { id, start } = firstServicePlayer(link);
  if (!isVideoId(id)) return null;
  const params: Array<[string, string]> = [["autoplay", "1"]];
  if (start !== null) params.push(["start", start]);
  return embedAddress(id, params);
}

export const mainVideoSource = (link: string): VideoSource => videoSourceOf(link, ALLOW, firstServiceFrame);
