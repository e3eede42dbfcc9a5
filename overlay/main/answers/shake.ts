// The sideways shake of a single zone: once to refuse a step out of turn, twice for a wrong
// answer.

export function shakeZone(el: HTMLElement, firstStep: 5 | -5, runs: number): void {
  if (typeof el.animate !== "function") return;
  el.animate(
    [{ transform: "translateX(0)" }, { transform: `translateX(${firstStep}px)` }, { transform: `translateX(${-firstStep}px)` }, { transform: "translateX(0)" }],
    { duration: 200, iterations: runs },
  );
}
