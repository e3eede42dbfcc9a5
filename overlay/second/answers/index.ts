// The second book's answer zones, handed to the bindings by name.
import { secondHooks } from "../registry";
import { letterRelease, showImage } from "./letters";
import { circleRelease, squareRelease } from "./marks";
import { tickRelease } from "./ticks";

secondHooks.provide({ tickRelease, circleRelease, squareRelease, letterRelease, showImage });
