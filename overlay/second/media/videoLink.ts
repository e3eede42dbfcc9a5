// The second book's video link rule: a short link or a watch link ("watch?v=") of the first
// service becomes that service's embedded player, keeping the link's further parameters after
// the id as the player's query parameters; a link of the second service is framed as it
// stands; every other link, and a link whose id is not a plain id, plays as a file.
import {
  embedAddress, isVideoId, videoSourceOf, type VideoSource,
} from "../../common/media/links";
import { VIDEO_SERVICES } from "../../common/media/services";

const ALLOW = "autoplay; encrypted-media";

/** The text after the first `marker` split at the first `separator` that follows it: the id
 *  before it and the parameters' text after it. */
function idAndRest(link: string, marker: string, separator: string): { id: string | null; rest: string } {
  const after = link.slice(link.indexOf(marker) + marker.length);
  const stop = after.indexOf(separator);
  return stop === -1 ? { id: after, rest: "" } : { id: after.slice(0, stop), rest: after.slice(stop + 1) };
}

function firstServicePlayer(link: string): { id: string | null; rest: string } {
  const short = VIDEO_SERVICES.first.shortHost + "/";
  if (link.includes(short)) return idAndRest(link, short, "?");
  if (link.includes("watch?v=")) return idAndRest(link, "watch?v=", "&");
  return { id: null, rest: "" };
}

function firstServiceFrame(link: string): string | null {
  const { id, rest } = firstServicePlayer(link);
  return isVideoId(id) ? embedAddress(id, new URLSearchParams(rest)) : null;
}

export const secondVideoSource = (link: string): VideoSource => videoSourceOf(link, ALLOW, firstServiceFrame);
