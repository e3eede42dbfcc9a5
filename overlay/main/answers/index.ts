// The main book's answer zones, handed to the bindings by name.
import { mainHooks } from "../registry";
import { toggleImage } from "./pictures";
import { handleSeqClick } from "./sequence";
import { handleClick } from "./ticks";
import { toggleZoneState } from "./toggles";

mainHooks.provide({ handleClick, handleSeqClick, toggleZoneState, toggleImage });
