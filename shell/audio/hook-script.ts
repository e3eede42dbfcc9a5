// Entry of the audio hook, bundled as a classic script at the very end of the second book's
// configuration file, so it is in place before the player and the overlay make a sound.
import { installAudioHook, type HookScope } from "./hook";

installAudioHook(globalThis as unknown as HookScope);
