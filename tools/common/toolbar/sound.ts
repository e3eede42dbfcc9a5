// The sound box: a mute button and a volume slider that write the global sound settings and
// apply them at once to every tracked sound object and every audio element of the page.
import { setStyles } from "../../../overlay/common/dom";
import { pageGlobals } from "../../../overlay/common/globals";

interface SoundSettable { volume: number; muted: boolean }

/** `getAllAudios`: the tracked sounds, then every audio element not among them (each sound
 *  once; video elements never). A new list at each use. */
export function getAllAudios(): SoundSettable[] {
  const captured = pageGlobals().capturedAudioInstances;
  const all: unknown[] = Array.isArray(captured) ? [...captured] : [];
  for (const el of Array.from(document.getElementsByTagName("audio"))) if (!all.includes(el)) all.push(el);
  return all as SoundSettable[];
}

export interface SoundBox { box: HTMLDivElement; muteBtn: HTMLDivElement; volSlider: HTMLInputElement }

export function buildSoundBox(): SoundBox {
  const g = pageGlobals();
  const box = document.createElement("div");
  setStyles(box, { display: "flex", flexDirection: "column", alignItems: "center", width: "90%" });
  const muteBtn = document.createElement("div");
  setStyles(muteBtn, { fontSize: "24px", lineHeight: "1", cursor: "pointer", userSelect: "none" });
  muteBtn.title = "Ses";
  const volSlider = document.createElement("input");
  volSlider.type = "range";
  volSlider.min = "0";
  volSlider.max = "100";
  // A missing or zero volume shows as the default's 50.
  volSlider.value = String((g.globalAudioVolume || 0.5) * 100);
  setStyles(volSlider, { width: "100%", height: "4px", accentColor: "#E91E63", cursor: "pointer" });
  volSlider.title = "Ses düzeyi";

  const updateIcon = (): void => { muteBtn.textContent = g.globalAudioMuted === true ? "🔇" : "🔊"; };
  muteBtn.addEventListener("click", () => {
    g.globalAudioMuted = !g.globalAudioMuted;
    for (const sound of getAllAudios()) sound.muted = g.globalAudioMuted;
    updateIcon();
  });
  volSlider.addEventListener("input", () => {
    const volume = Number(volSlider.value) / 100;
    g.globalAudioVolume = volume;
    // Zero silences by volume alone; any other volume also lifts the mute.
    if (volume > 0) g.globalAudioMuted = false;
    const muted = g.globalAudioMuted === true;
    for (const sound of getAllAudios()) {
      sound.volume = volume;
      sound.muted = muted;
    }
    updateIcon();
  });
  givesFocusBackOnRelease(volSlider);
  updateIcon();
  box.append(muteBtn, volSlider);
  return { box, muteBtn, volSlider };
}

/** While the reader holds the slider its keys move it; once let go it hands the focus back to
 *  the page, so the arrow and page keys turn pages again instead of changing the volume. */
function givesFocusBackOnRelease(slider: HTMLInputElement): void {
  let held = false;
  slider.addEventListener("pointerdown", () => { held = true; });
  const letGo = (): void => {
    if (!held) return;
    held = false;
    // After the slider's own handling of the release (its last input and change).
    setTimeout(() => { if (document.activeElement === slider) slider.blur(); }, 0);
  };
  window.addEventListener("pointerup", letGo, true);
  window.addEventListener("pointercancel", letGo, true);
}
