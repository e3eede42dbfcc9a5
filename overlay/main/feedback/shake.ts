// The main book's page shake, called after a wrong answer: the book shakes only the zone
// itself, so it does nothing.

export function triggerScreenShake(): void {}
