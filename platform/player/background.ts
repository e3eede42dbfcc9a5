// The window's background behind the book: the configuration's two-colour gradient, with its
// picture over it where it names one. It is written on the body alone, as plain style values, so
// that a page which forces its own background over the body (the second book does) wins.
// A picture that cannot be read leaves the gradient: a failed background address draws nothing.
import { tint } from "./links/areas";
import type { Background } from "./settings";

export interface BackgroundStyle {
  backgroundImage: string;
  backgroundRepeat: string;
  backgroundSize: string;
  backgroundPosition: string;
}

const LAYOUT: Record<Background["placement"], Omit<BackgroundStyle, "backgroundImage">> = {
  tile: { backgroundRepeat: "repeat", backgroundSize: "auto", backgroundPosition: "0 0" },
  center: { backgroundRepeat: "no-repeat", backgroundSize: "auto", backgroundPosition: "center" },
  stretch: { backgroundRepeat: "no-repeat", backgroundSize: "100% 100%", backgroundPosition: "0 0" },
  fit: { backgroundRepeat: "no-repeat", backgroundSize: "contain", backgroundPosition: "center" },
};

export function backgroundStyle(bg: Background): BackgroundStyle {
  const gradient = (alpha: number) => `linear-gradient(${bg.angle + 90}deg, ${tint(bg.from, alpha)}, ${tint(bg.to, alpha)})`;
  const layers = [gradient(1)];
  if (bg.picture !== null) {
    layers.unshift(`url("${bg.picture}")`);
    // A picture at partial opacity: the gradient again over it, at the rest of the opacity.
    if (bg.opacity < 1) layers.unshift(gradient(1 - bg.opacity));
  }
  return { backgroundImage: layers.join(", "), ...LAYOUT[bg.placement] };
}
